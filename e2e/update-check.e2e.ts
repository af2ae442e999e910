import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const VERSION_PATH = '/api/kanvo/uygulama/surum';
const NO_ADDRESS = 'İndirme adresi tanımlı değil, yöneticinize bildirin.';

/** The modal named by its title; its content sits in the modal element, outside the shadow wrapper. */
const dialog = (page: Page, title: string) =>
  page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name: title }) });
const noAddressToast = (page: Page) => page.locator('ion-toast', { hasText: NO_ADDRESS });

const versionAnswered = (page: Page) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === VERSION_PATH);

/**
 * After the answer has arrived, a few frames for the app to act on it: a dialog that is coming
 * would be on screen by then, so "no dialog" means something.
 */
async function settle(page: Page) {
  await page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );
}

/**
 * Ionic ignores a tap outside or Escape while a modal is still sliding in, so before trying to
 * dismiss one the tests wait until this many have finished presenting since the page loaded.
 */
async function presented(page: Page, count: number) {
  await expect(page.locator('html')).toHaveAttribute('data-dialogs-presented', String(count));
}

/** Opens the login screen and waits until the version answer has reached the app. */
async function openLogin(page: Page) {
  const answered = versionAnswered(page);
  await page.goto('/');
  // The dialog may already cover the form (which it hides from assistive tech), so look for
  // the button itself rather than by its role.
  await expect(page.locator('ion-button', { hasText: 'Giriş Yap' })).toBeVisible();
  await answered;
  await settle(page);
}

test.describe('update check on the login screen', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      document.addEventListener('ionModalDidPresent', () => {
        const root = document.documentElement;
        root.dataset.dialogsPresented = String(Number(root.dataset.dialogsPresented ?? '0') + 1);
      });
    });
  });

  test('a required update cannot be dismissed and without an address says so on every press', async ({
    page,
    service,
  }) => {
    await service.setVersion({
      latestVersion: '2.0.0',
      latestBuild: 5,
      updateAvailable: true,
      updateRequired: true,
      releaseNotes: '  Etiketler daha hızlı yazdırılıyor.  ',
    });
    await openLogin(page);

    const required = dialog(page, 'Güncelleme zorunlu');
    await expect(required).toBeVisible();
    await expect(required.getByText('Sürüm 2.0.0 yayınlandı.')).toBeVisible();
    await expect(required.getByText('Etiketler daha hızlı yazdırılıyor.', { exact: true })).toBeVisible();
    await expect(required.getByText('Devam edebilmek için güncellemeniz gerekiyor.')).toBeVisible();
    await expect(required.getByRole('button', { name: 'Sonra' })).toHaveCount(0);

    const [asked] = await service.requests({ path: VERSION_PATH });
    expect(asked.query).toEqual({
      app: 'kitchen',
      platform: 'android',
      build: expect.stringMatching(/^\d+$/),
    });
    expect(asked.headers.authorization).toBeUndefined();

    await presented(page, 1);
    await page.touchscreen.tap(8, 8); // the backdrop, outside the dialog
    await page.keyboard.press('Escape');
    await expect(required).toBeVisible();

    await required.getByRole('button', { name: 'Güncelle' }).click();
    await expect(noAddressToast(page)).toBeVisible();
    await expect(required).toBeVisible();
    await expect(noAddressToast(page)).toHaveCount(0, { timeout: 8000 }); // shown for 4 seconds
    await required.getByRole('button', { name: 'Güncelle' }).click();
    await expect(noAddressToast(page)).toBeVisible();
    await expect(required).toBeVisible();
  });

  test('an optional update opens its address and closes with "Sonra", a tap outside or Escape', async ({
    page,
    service,
  }) => {
    // A production build opens https only; the store page is answered here instead of the web.
    const storeUrl = 'https://magaza.example.test/velotri-mutfak';
    await page.context().route('https://magaza.example.test/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<title>Mağaza</title>' }),
    );
    await service.setVersion({
      latestVersion: '1.4.0',
      updateAvailable: true,
      updateRequired: false,
      storeUrl,
      fileUrl: 'https://indir.example.test/app.apk',
      releaseNotes: '   ',
    });
    await openLogin(page);

    const optional = dialog(page, 'Yeni sürüm var');
    await expect(optional.getByText('Sürüm 1.4.0 yayınlandı.')).toBeVisible();
    await expect(optional.getByText('Devam edebilmek için güncellemeniz gerekiyor.')).toHaveCount(0);
    await expect(optional.locator('.update-dialog__notes')).toHaveCount(0);

    // The stand-in answers the store address with the app itself, which soon moves on to its
    // login page: the popup's first request is what shows the address was opened.
    const opened = page.context().waitForEvent('request', (request) => request.url() === storeUrl);
    const popup = page.waitForEvent('popup');
    await optional.getByRole('button', { name: 'Güncelle' }).click();
    await popup;
    await opened;
    await expect(optional).toBeVisible(); // "Güncelle" does not close it

    await optional.getByRole('button', { name: 'Sonra' }).click();
    await expect(optional).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();

    await openLogin(page);
    await presented(page, 1);
    await page.touchscreen.tap(8, 8);
    await expect(optional).toHaveCount(0);

    await openLogin(page);
    await presented(page, 1);
    await page.keyboard.press('Escape');
    await expect(optional).toHaveCount(0);
  });

  test('an address the device will not open is shown for copying', async ({ page, service }) => {
    await page.addInitScript(() => {
      window.open = () => null; // as a blocked pop-up
    });
    await service.setVersion({
      latestVersion: '1.4.0',
      updateAvailable: true,
      installPageUrl: 'https://kur.example.test/mutfak',
    });
    await openLogin(page);
    await dialog(page, 'Yeni sürüm var').getByRole('button', { name: 'Güncelle' }).click();
    const fallback = dialog(page, 'Güncelleme adresi');
    await expect(fallback.getByText('https://kur.example.test/mutfak')).toBeVisible();
    await fallback.getByRole('button', { name: 'Kapat' }).click();
    await expect(fallback).toHaveCount(0);
    await expect(dialog(page, 'Yeni sürüm var')).toBeVisible();
  });

  for (const [name, addresses] of [
    [
      'an empty store address wins over a valid file address',
      { storeUrl: '', fileUrl: 'https://indir.example.test/app.apk' },
    ],
    ['a plain http address elsewhere', { storeUrl: 'http://indir.example.test/app.apk' }],
    ['another scheme', { storeUrl: 'market://details?id=test.velotri.mutfak' }],
  ] as const) {
    test(`no address: ${name}`, async ({ page, service }) => {
      await service.setVersion({ latestVersion: '1.4.0', updateAvailable: true, ...addresses });
      let popups = 0;
      page.on('popup', () => (popups += 1));
      await openLogin(page);
      await dialog(page, 'Yeni sürüm var').getByRole('button', { name: 'Güncelle' }).click();
      await expect(noAddressToast(page)).toBeVisible();
      expect(popups).toBe(0);
    });
  }

  for (const [name, data] of [
    ['no "data" in the reply', { __absent: true }],
    [
      '"updateAvailable" as the text "true"',
      { latestVersion: '2.0.0', updateAvailable: 'true', updateRequired: true },
    ],
    ['required but not available', { latestVersion: '2.0.0', updateAvailable: false, updateRequired: true }],
    ['a non-text address', { latestVersion: '2.0.0', updateAvailable: true, storeUrl: 42 }],
    ['a non-number "latestBuild"', { latestVersion: '2.0.0', updateAvailable: true, latestBuild: 'yeni' }],
  ] as const) {
    test(`no dialog: ${name}`, async ({ page, service }) => {
      await service.setVersion(data);
      await openLogin(page);
      await page.getByLabel('E-posta veya Telefon').fill('x'); // the form keeps working
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('no dialog once the login screen is covered by the reset flow', async ({ page, service }) => {
    await service.setVersion({ latestVersion: '2.0.0', updateAvailable: true, updateRequired: true });
    await service.fault({ path: VERSION_PATH, delayMs: 1500 });
    const answered = versionAnswered(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
    await expect(page.getByRole('heading', { name: 'Şifre Sıfırlama' })).toBeVisible();
    await answered;
    await settle(page);
    await expect(page.getByRole('heading', { name: 'Şifre Sıfırlama' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Giriş Ekranına Dön' }).click();
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
