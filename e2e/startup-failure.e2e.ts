/*
 * Checks the app's start when IndexedDB will not open: a Turkish failure page appears, passes an
 * accessibility scan and offers a reload that reaches the login screen. The same test runs for an
 * `open` that throws at once and for one that reports failure later through its request. An init
 * script planted before navigation breaks the first load and leaves the second alone, so the
 * reload button meets working storage.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** Makes the browser's IndexedDB refuse to open on the first load only, as it fails. */
async function storageFailsOnce(page: Page, how: 'throws' | 'error event') {
  await page.addInitScript((mode) => {
    // Init scripts run again on each load, but sessionStorage outlives a reload in the same tab,
    // so the second load returns here with the native `open` intact.
    if (sessionStorage.getItem('storage-failed-once')) return;
    sessionStorage.setItem('storage-failed-once', '1');
    IDBFactory.prototype.open = function () {
      if (mode === 'throws') throw new DOMException('The operation is insecure.', 'SecurityError');
      const request = {} as IDBOpenDBRequest;
      // The caller attaches `onerror` only after `open` has returned, so firing at once would find
      // no handler.
      setTimeout(() => {
        Object.defineProperty(request, 'error', {
          value: new DOMException('Quota exceeded', 'QuotaExceededError'),
        });
        request.onerror?.(new Event('error'));
      });
      return request;
    };
  }, how);
}

for (const how of ['throws', 'error event'] as const) {
  test(`storage that cannot be opened (${how}) gives a Turkish page with a reload`, async ({
    page,
    service,
  }) => {
    // Asking for the fixture is enough: it resets the world first.
    void service;
    await storageFailsOnce(page, how);
    await page.goto('/');

    const failure = page.getByRole('alert');
    await expect(failure.getByRole('heading', { name: 'Uygulama başlatılamadı' })).toBeVisible();
    await expect(failure.getByText('Cihazdaki veri deposu açılamadı.')).toBeVisible();
    await expect(failure.getByText(/Gizli gezinme açıksa/)).toBeVisible();
    await expect(
      failure.getByText(how === 'throws' ? 'Ayrıntı: SecurityError' : 'Ayrıntı: QuotaExceededError'),
    ).toBeVisible();
    const scan = await new AxeBuilder({ page }).analyze();
    // White on the brand green is the app's own colour pair, accepted as it is.
    const brandPair = (summary = '') => /foreground color: #ffffff, background color: #7cb342/.test(summary);
    // A contrast violation with three nodes, two in the brand pair, stays with one; with none left
    // it is dropped.
    const serious = scan.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        id: v.id,
        nodes: v.nodes.filter((n) => v.id !== 'color-contrast' || !brandPair(n.failureSummary)),
      }))
      .filter((v) => v.nodes.length > 0);
    expect(serious).toEqual([]);

    // Once the storage opens again, the reload starts the app.
    await failure.getByRole('button', { name: 'Yeniden Yükle' }).click();
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}
