/*
 * Checks in a browser what survives a reload, an ended session, a failed request or a press of
 * back. Tests that need an order go through openOrder, or straight to its address, and then act on
 * what detailScreen finds. The locator helpers are functions of the page and look the element up
 * at each use, so they keep working after a navigation. The service fixture sets the scene: a
 * fault or a token revocation has to be in place before the tap or page load that is meant to run
 * into it.
 */
import type { Page } from '@playwright/test';
import { DEMO_LOGIN, expect, fillLogin, shellTab, test } from './support/fixtures';
import { shellStartedUp } from './support/steps';

// What a kitchen worker trips over: reloads, toasts over buttons, silent sign-outs, blank
// errors, a lost reject reason, back that leaves the page under a dialog.

const OTP_PATH = '/api/kanvo/tedarikci/sifre-sifirlama/otp-gonder';
/**
 * actionPath(1005, 'reddet') gives /api/kanvo/tedarikci/siparis/ord-1005/reddet. The segment is
 * "siparis" here, while reading a single order goes through "siparisler".
 */
const actionPath = (id: number, action: string) => `/api/kanvo/tedarikci/siparis/ord-${id}/${action}`;
/**
 * Ionic keeps earlier pages in the document and marks them hidden; without the :not() a covered
 * detail could match too.
 */
const detailScreen = (page: Page) => page.locator('.order-detail-screen:not(.ion-page-hidden)');
const detailTitle = (page: Page) => detailScreen(page).locator('ion-title');
/**
 * Searched from the page rather than inside the detail, because Ionic moves a presented modal out
 * of the page that declares it.
 */
const rejectDialog = (page: Page) => page.locator('ion-modal.reject-order-dialog');
/**
 * Anchored at both ends for titles: orderNoOf(1005) accepts SP-2026-1005 but not SP-2026-10051.
 */
const orderNoOf = (n: number) => new RegExp(`^SP-\\d{4}-${n}$`);

/** From the confirmed orders, as a user taps through. */
async function openOrder(page: Page, n: number): Promise<void> {
  // Starts from a tab, so the shell must already be on screen.
  await shellTab(page, 'Siparişler').click();
  await page
    .locator('.order-card')
    .filter({ hasText: new RegExp(`SP-\\d{4}-${n}`) })
    .click();
  // Returns only once the title has changed, so callers can press the detail's buttons straight
  // away.
  await expect(detailTitle(page)).toHaveText(orderNoOf(n));
}

test.describe('a reload or an opened address comes back to its page', () => {
  test('reloading the order detail and the label page stays there', async ({ page, signIn }) => {
    await signIn();
    await openOrder(page, 1005);
    await page.reload();
    await expect(detailTitle(page)).toHaveText(orderNoOf(1005));

    await detailScreen(page).getByRole('button', { name: 'Etiketler' }).click();
    await expect(page).toHaveURL(/\/orders\/ord-1005\/labels$/);
    await page.reload();
    // The address shows there was no redirect; the text below shows the page was really drawn
    // again.
    await expect(page).toHaveURL(/\/orders\/ord-1005\/labels$/);
    await expect(page.getByText(/Paket Etiketleri/)).toBeVisible();
  });

  test('the orders tab is kept across a reload', async ({ page, signIn }) => {
    await signIn();
    await shellTab(page, 'Siparişler').click();
    await page.reload();
    await expect(shellTab(page, 'Siparişler')).toHaveAttribute('aria-selected', 'true');
  });

  test('a signed-out user opening an order signs in and lands on it', async ({ page, service }) => {
    // Asking for the fixture is what sets it up; void only marks the name as used.
    void service;
    await page.goto('/orders/ord-1007');
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    await fillLogin(page, DEMO_LOGIN.identifier, DEMO_LOGIN.password);
    await expect(detailTitle(page)).toHaveText(orderNoOf(1007));
  });
});

test('a success toast sits above the action bar: "Hazır" can be tapped at once', async ({ page, signIn }) => {
  await signIn();
  await openOrder(page, 1005);
  await detailScreen(page).getByRole('button', { name: 'Üretime Al' }).click();
  // Seen first, so that the next tap happens while the toast is up.
  await expect(page.locator('ion-toast.toast-success', { hasText: 'Sipariş üretime alındı' })).toBeVisible();
  // A plain click: it would land on the toast if the toast covered the button.
  await detailScreen(page).getByRole('button', { name: 'Hazır' }).click();
  await expect(
    page.locator('ion-toast.toast-success', { hasText: 'Sipariş hazır olarak işaretlendi' }),
  ).toBeVisible();
});

test('a second refusal while the first toast shows replaces it', async ({ page, service }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  // Ionic may put a copy of an input in the page, marked cloned-input; without this filter the
  // label could match two fields and fill() would refuse.
  const phone = page
    .getByLabel('Telefon Numarası', { exact: true })
    .and(page.locator('input:not(.cloned-input)'));
  await phone.fill('555 000 00 00');
  await page.getByRole('button', { name: 'Doğrulama Kodu Gönder' }).click();
  await expect(
    page.locator('ion-toast.toast-failure', { hasText: 'kayıtlı kullanıcı bulunamadı' }),
  ).toBeVisible();
  // Planted only after the first refusal, so the two toasts carry different texts and can be told
  // apart.
  await service.fault({
    path: OTP_PATH,
    status: 500,
    body: { message: 'SMS servisi şu an yanıt vermiyor.' },
  });
  await page.getByRole('button', { name: 'Doğrulama Kodu Gönder' }).click();
  await expect(
    page.locator('ion-toast.toast-failure', { hasText: 'SMS servisi şu an yanıt vermiyor.' }),
  ).toBeVisible();
  // The old toast has to be gone, not stacked under the new one.
  await expect(page.locator('ion-toast.toast-failure', { hasText: 'kayıtlı kullanıcı' })).toHaveCount(0);
});

test('a session that ends by itself says so once on the login screen', async ({ page, signIn, service }) => {
  await signIn();
  await shellTab(page, 'Siparişler').click();
  // The start-up's requests are behind us: the tap below is what meets the refusal.
  await shellStartedUp(page, service);
  await service.revokeTokens();
  // Changing the status filter is the first action after the revocation. The pattern is anchored
  // so that only a segment reading exactly "Hazır" matches.
  await page
    .locator('.order-status-tabs ion-segment-button')
    .filter({ hasText: /^Hazır$/ })
    .click();
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  const notice = page.locator('ion-toast', { hasText: 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.' });
  await expect(notice).toHaveCount(1);
  // The refused request must not add an error of its own beside the notice.
  await expect(page.locator('ion-toast.toast-failure')).toHaveCount(0);
});

test("an error whose message is empty shows its kind's text, never a blank", async ({
  page,
  signIn,
  service,
}) => {
  await service.fault({
    path: '/api/kanvo/tedarikci/siparisler/ord-1005',
    method: 'GET',
    status: 500,
    body: { message: '' },
  });
  await signIn();
  await page.goto('/orders/ord-1005');
  // The 500 in the text comes from the status, as the reply's message is empty.
  await expect(detailScreen(page).getByRole('alert')).toContainText('Sunucu hatası: 500');
  await expect(detailScreen(page).getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
});

test('a failed rejection keeps the reason for the next opening; "Vazgeç" clears it', async ({
  page,
  signIn,
  service,
}) => {
  await signIn();
  await openOrder(page, 1005);
  // Looked up at each use, so the same constant serves all three openings of the dialog.
  const reason = rejectDialog(page).locator('textarea');
  await detailScreen(page).getByRole('button', { name: 'Reddet' }).click();
  await reason.fill('Malzeme yetişmedi');
  await service.fault({ path: actionPath(1005, 'reddet'), method: 'POST', status: 500 });
  await rejectDialog(page).getByRole('button', { name: 'Reddet (geri alınamaz)' }).click();
  // Waits for the failure to be reported before the dialog is opened again.
  await expect(page.locator('ion-toast.toast-failure')).toBeVisible();

  await detailScreen(page).getByRole('button', { name: 'Reddet' }).click();
  await expect(reason).toHaveValue('Malzeme yetişmedi');
  await rejectDialog(page).getByRole('button', { name: 'Vazgeç' }).click();
  await expect(rejectDialog(page)).toBeHidden();

  await detailScreen(page).getByRole('button', { name: 'Reddet' }).click();
  await expect(reason).toHaveValue('');
});

test("the browser's back closes the open dialog, not the page beneath", async ({ page, signIn }) => {
  await signIn();
  await openOrder(page, 1005);
  await detailScreen(page).getByRole('button', { name: 'Reddet' }).click();
  await expect(rejectDialog(page)).toBeVisible();
  // The dialog's history entry comes with its end of opening, which a busy machine delays.
  await expect
    .poll(() =>
      page.evaluate(() => Boolean((history.state as { velotriLayer?: unknown } | null)?.velotriLayer)),
    )
    .toBe(true);
  await page.goBack();
  await expect(rejectDialog(page)).toBeHidden();
  await expect(detailTitle(page)).toHaveText(orderNoOf(1005));
  // The dialog's history entry shares the order's address, so the URL alone would not show which
  // of the two was closed.
  await expect(page).toHaveURL(/\/orders\/ord-1005$/);

  // Closed by its own button, the dialog leaves no entry behind: back now leaves the page.
  await detailScreen(page).getByRole('button', { name: 'Reddet' }).click();
  await rejectDialog(page).getByRole('button', { name: 'Vazgeç' }).click();
  await expect(rejectDialog(page)).toBeHidden();
  await page.goBack();
  await expect(page).not.toHaveURL(/\/orders\/ord-1005$/);
});
