/*
 * Opens the labels of order 1005 through the order list and its detail, then checks what that
 * screen shows and prints. All four tests share openLabelsOf, which returns once the label title
 * is visible. Whatever a test wants to observe or disturb, such as PDF capture, a template setting
 * or a fault, is set up before that call.
 */
import type { Page } from '@playwright/test';
import { expect, orderStatusTab, shellTab, test } from './support/fixtures';
import { capturePdfs, pageCount } from './support/pdf-capture';

async function openLabelsOf(page: Page, orderNo: RegExp) {
  await shellTab(page, 'Siparişler').click();
  // The short list of its status: a long list draws only the cards near the screen.
  await orderStatusTab(page, 'Onaylandı').click();
  // Several elements may end in the order number, and a click on more than one match fails in
  // Playwright, hence first().
  await page.getByText(orderNo).first().click();
  await page.getByRole('button', { name: 'Etiketler' }).click();
  await expect(page.locator('ion-title', { hasText: 'Etiketler' }).last()).toBeVisible();
}

test('from an order detail, "Etiketler" shows the header, summary and packages, and prints one page each (made in the label worker)', async ({
  page,
  service,
  signIn,
}) => {
  // The capture and the worker listener come before sign-in, because Playwright reports only
  // workers started after the listener was attached.
  const pdfs = await capturePdfs(page);
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await signIn();
  await openLabelsOf(page, /1005$/);

  await expect(page.getByText('Sipariş Özeti')).toBeVisible();
  await expect(page.getByText(/^Şablon: .+ · 57×60 mm$/)).toBeVisible();
  const heading = page.getByText(/^Paket Etiketleri \(\d+\)$/);
  await expect(heading).toBeVisible();
  // A heading "Paket Etiketleri (4)" gives 4. Without a match the value is NaN, which fails the
  // check for more than zero.
  const packages = Number(/\((\d+)\)/.exec((await heading.textContent()) ?? '')?.[1]);
  expect(packages).toBeGreaterThan(0);

  const labelRequests = await service.requests({ path: /\/siparisler\/ord-1005\/etiket$/ });
  expect(labelRequests).toHaveLength(1);

  await page.getByRole('button', { name: `${packages} etiket yazdır` }).click();
  await expect.poll(async () => (await pdfs.jobs()).length, { timeout: 20_000 }).toBe(1);
  const [job] = await pdfs.jobs();
  expect(job.kind).toBe('print');
  await expect.poll(() => pdfs.prints()).toBe(1);
  expect(job.name).toMatch(/^Etiket_SP-\d{4}-1005$/);
  // The standard template of the demo kitchen prints a summary sheet before the packages.
  expect(pageCount(job.bytes)).toBe(packages + 1);
  expect(workers.filter((url) => /\/label-pdf-worker-[\w-]+\.js$/.test(url))).toHaveLength(1);
});

test('the general default template is marked as such', async ({ page, service, signIn }) => {
  await service.setLabelTemplate('default');
  await signIn();
  await openLabelsOf(page, /1005$/);
  await expect(page.getByText(/\(genel varsayılan\)$/)).toBeVisible();
});

test('a failing label record shows the error and no print button', async ({ page, service, signIn }) => {
  await signIn();
  await service.fault({ path: '/api/kanvo/tedarikci/siparisler/ord-1005/etiket', status: 404, times: 5 });
  await openLabelsOf(page, /1005$/);
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Yazdır', exact: true })).toHaveCount(0);
});

test('while the template loads, the packages show without the template lines and no print button', async ({
  page,
  service,
  signIn,
}) => {
  await signIn();
  // The delay holds the template back while its absence is checked. The packages heading is
  // awaited first, since a count of zero would also pass on a screen that has not drawn yet.
  await service.fault({ path: '/api/kanvo/mutfak/etiket-sablonu', delayMs: 2500 });
  await openLabelsOf(page, /1005$/);
  await expect(page.getByText(/^Paket Etiketleri/)).toBeVisible();
  await expect(page.getByText(/^Şablon: /)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Yazdır', exact: true })).toHaveCount(0);
  // Once it has arrived, both appear.
  await expect(page.getByText(/^Şablon: /)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Yazdır', exact: true })).toBeVisible();
});
