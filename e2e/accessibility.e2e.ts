import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { animationsSettled } from './support/axe';
import { expect, shellTab, test } from './support/fixtures';

// axe-core on every screen, in both looks. The default look keeps the brand's own colour pairs
// (white on the green bar is 2.5 : 1), so there colour contrast is left out; under the system's
// "more contrast" preference every pair must pass too.

type Opener = (page: Page, helpers: { otp: (phone: string) => Promise<string> }) => Promise<void>;

interface Screen {
  readonly name: string;
  /** Opened after signing in with the demo login. */
  readonly signedIn: boolean;
  /**
   * Where `signedIn` is false the opener loads `/` itself; the others start from the tab bar that
   * signing in leads to. It must not return before its screen has been reached.
   */
  readonly open: Opener;
}

/**
 * Used both to request the reset code and to look it up, so the two must stay the same number.
 */
const PHONE = '5321234567';
/**
 * Ionic keeps pages left behind in the DOM and marks them `ion-page-hidden`. Of those still shown,
 * the last in document order is taken, which is the innermost or most recently added.
 */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const title = (page: Page, text: string | RegExp) =>
  page.locator('ion-title').filter({ hasText: text }).last();
/**
 * Ionic's input handling can place a `cloned-input` copy beside a field. Without the filter a
 * label could match both, and Playwright refuses to fill an ambiguous locator.
 */
const realInput = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input)'));

/**
 * Waits for the selection to change, so that a following step does not act while the old tab is
 * still selected.
 */
async function openTab(page: Page, label: string): Promise<void> {
  await shellTab(page, label).click();
  await expect(shellTab(page, label)).toHaveAttribute('aria-selected', 'true');
}

/**
 * `entry` has to occur both in the menu row and in the title of the page it opens, since the same
 * text finds the one and confirms the other.
 */
async function openMoreEntry(page: Page, entry: string): Promise<void> {
  await openTab(page, 'Diğer');
  await page.locator('.more__entry').filter({ hasText: entry }).click();
  await expect(title(page, entry)).toBeVisible();
}

/**
 * The middle four digits may be anything, so `SP-2031-1005` matches as well as `SP-2030-1005`. In
 * the title the `$` also rules out a longer number such as `SP-2031-10051`.
 */
async function openOrder(page: Page): Promise<void> {
  await openTab(page, 'Siparişler');
  await page
    .locator('.order-card')
    .filter({ hasText: /SP-\d{4}-1005/ })
    .click();
  await expect(title(page, /SP-\d{4}-1005$/)).toBeVisible();
}

async function openResetPhone(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  await expect(page.getByRole('heading', { name: 'Şifre Sıfırlama' })).toBeVisible();
}

async function openResetCode(page: Page): Promise<void> {
  await openResetPhone(page);
  await realInput(page, 'Telefon Numarası').fill(PHONE);
  await page.getByRole('button', { name: 'Doğrulama Kodu Gönder' }).click();
  await expect(page.getByRole('heading', { name: 'Doğrulama Kodu' })).toBeVisible();
}

const SCREENS: readonly Screen[] = [
  {
    name: 'login',
    signedIn: false,
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    },
  },
  { name: 'password reset: phone', signedIn: false, open: openResetPhone },
  { name: 'password reset: code', signedIn: false, open: openResetCode },
  {
    name: 'password reset: new password',
    signedIn: false,
    open: async (page, { otp }) => {
      await openResetCode(page);
      // The code is looked up only after `openResetCode` has requested one and seen the code
      // screen.
      await realInput(page, 'Doğrulama Kodu').fill(await otp(PHONE));
      await page.getByRole('button', { name: 'Devam Et' }).click();
      await expect(page.getByRole('heading', { name: 'Yeni Şifre Oluştur' })).toBeVisible();
    },
  },
  { name: 'dashboard', signedIn: true, open: (page) => openTab(page, 'Özet') },
  { name: 'production', signedIn: true, open: (page) => openTab(page, 'Üretim') },
  { name: 'orders list', signedIn: true, open: (page) => openTab(page, 'Siparişler') },
  { name: 'order detail', signedIn: true, open: openOrder },
  {
    name: 'reject dialog',
    signedIn: true,
    open: async (page) => {
      await openOrder(page);
      // The search is limited to the shown page, because a page kept hidden in the DOM may hold a
      // button with the same caption.
      await shownPage(page).getByRole('button', { name: 'Reddet' }).click();
      await expect(page.locator('ion-modal.reject-order-dialog')).toBeVisible();
    },
  },
  {
    name: 'labels',
    signedIn: true,
    open: async (page) => {
      await openOrder(page);
      await shownPage(page).getByRole('button', { name: 'Etiketler' }).click();
      await expect(page.getByText(/Paket Etiketleri/)).toBeVisible();
    },
  },
  { name: 'dishes', signedIn: true, open: (page) => openTab(page, 'Yemekler') },
  {
    name: 'dish detail',
    signedIn: true,
    open: async (page) => {
      await openTab(page, 'Yemekler');
      await page.locator('.product-card').first().click();
      await expect(page.locator('.product-detail-screen:not(.ion-page-hidden)')).toBeVisible();
    },
  },
  { name: 'more menu', signedIn: true, open: (page) => openTab(page, 'Diğer') },
  { name: 'menu requests', signedIn: true, open: (page) => openMoreEntry(page, 'Değişiklik Taleplerim') },
  { name: 'supplier menus', signedIn: true, open: (page) => openMoreEntry(page, 'Menülerim') },
  { name: 'catalogue products', signedIn: true, open: (page) => openMoreEntry(page, 'Ürünlerim') },
  { name: 'catalogue categories', signedIn: true, open: (page) => openMoreEntry(page, 'Kategorilerim') },
  { name: 'analytics', signedIn: true, open: (page) => openMoreEntry(page, 'Analiz') },
  { name: 'profile', signedIn: true, open: (page) => openMoreEntry(page, 'Profil') },
  {
    name: 'profile editor',
    signedIn: true,
    open: async (page) => {
      await openMoreEntry(page, 'Profil');
      await shownPage(page).getByRole('button', { name: 'Bilgilerimi düzenle' }).click();
      await expect(page.locator('.edit-profile-screen:not(.ion-page-hidden)')).toBeVisible();
    },
  },
  {
    name: 'password dialog',
    signedIn: true,
    open: async (page) => {
      await openMoreEntry(page, 'Profil');
      await shownPage(page).getByText('Şifre Değiştir', { exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Şifre Değiştir' })).toBeVisible();
    },
  },
];

/** Rules that count whatever their weight: contrast, and every part of the page in a landmark. */
const ALWAYS = ['color-contrast', 'region'];

/** Serious and critical findings, one line each: rule, then the elements it names. */
async function seriousFindings(page: Page, options: { contrast: boolean }): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  // With the rule switched off axe reports no contrast findings at all, so its place in `ALWAYS`
  // matters only in the "more" runs.
  if (!options.contrast) builder.disableRules(['color-contrast']);
  const { violations } = await builder.analyze();
  // axe rates `region` as moderate, so filtering by impact alone would drop it. A finding reads
  // like `region: .intro, .footer`, which lets a failed test name the elements at fault.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || ALWAYS.includes(v.id))
    .map((v) => `${v.id}: ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

for (const contrast of ['no-preference', 'more'] as const) {
  test.describe(`axe, contrast ${contrast}`, () => {
    for (const screen of SCREENS) {
      test(screen.name, async ({ page, service, signIn }) => {
        await page.emulateMedia({ contrast });
        if (screen.signedIn) await signIn();
        await screen.open(page, { otp: (phone) => service.otp(phone) });
        await page.waitForLoadState('networkidle');
        await animationsSettled(page);
        expect(await seriousFindings(page, { contrast: contrast === 'more' })).toEqual([]);
      });
    }
  });
}
