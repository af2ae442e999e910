/*
 * Measures rendered geometry and computed styles in the browser instead of comparing screenshots.
 * The helpers narrow each lookup to the page on top, because Ionic keeps earlier pages of the
 * stack in the DOM, where they would match too. The last two groups are tables: a row says how to
 * reach a screen and where to look, and one shared body does the measuring. Positions that may
 * still be settling are polled, not read once.
 */
import type { Locator, Page } from '@playwright/test';
import { clippedTexts } from './support/clipping';
import { expect, shellTab, test } from './support/fixtures';
import { openMoreEntry } from './support/steps';

// Measured layout: where titles, fields and floating buttons end up at phone size.

const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Ionic's keyboard handling can place a copy of an input, classed cloned-input, beside the real
 * one. Leaving the copy out keeps the locator to a single match.
 */
const realInput = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).and(page.locator('input:not(.cloned-input)'));

/**
 * Playwright gives null for an element that is not visible. Throwing here lets callers compute
 * with the box without null checks; its coordinates are relative to the viewport.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** The title text's own centre, not its box's (the box may span the bar). */
async function titleTextCentre(page: Page): Promise<number> {
  return shownPage(page)
    .locator('ion-title')
    .evaluate((element) => {
      // The range wraps the contents of the title and not the element, so its rectangle follows
      // the text. Text starting at 170 and 72 wide has its centre at 170 + 36 = 206.
      const range = document.createRange();
      range.selectNodeContents(element);
      const rect = range.getBoundingClientRect();
      return rect.left + rect.width / 2;
    });
}

/**
 * Waits for the code screen's heading, so a caller can measure or type there straight away.
 */
async function openResetCode(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Şifremi Unuttum' }).click();
  await realInput(page, 'Telefon Numarası').fill('5321234567');
  await page.getByRole('button', { name: 'Doğrulama Kodu Gönder' }).click();
  await expect(page.getByRole('heading', { name: 'Doğrulama Kodu' })).toBeVisible();
}

test.describe('titles of pages with only a back arrow sit on the screen centre', () => {
  test('the reset screens, and the arrow still takes the tap', async ({ page, service }) => {
    // Playwright sets up a fixture only when a test names it in its parameters. This test needs
    // the service running but calls nothing on it, and void marks the value as deliberately
    // unused.
    void service;
    const centre = page.viewportSize()!.width / 2;
    await openResetCode(page);
    // Precision 0 accepts a difference below half a pixel: with a centre of 206, a title centred
    // at 206.3 passes and one at 207 does not. Polling gives the page time to come to rest.
    await expect.poll(() => titleTextCentre(page)).toBeCloseTo(centre, 0);
    await shownPage(page).getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByRole('heading', { name: 'Şifre Sıfırlama' })).toBeVisible();
    await expect.poll(() => titleTextCentre(page)).toBeCloseTo(centre, 0);
  });

  test('a page of the more menu', async ({ page, signIn }) => {
    const centre = page.viewportSize()!.width / 2;
    await signIn();
    await openMoreEntry(page, 'Profil');
    await expect(shownPage(page).locator('ion-title')).toHaveText('Profil');
    await expect.poll(() => titleTextCentre(page)).toBeCloseTo(centre, 0);
  });
});

test('the one-time code is typed large, bold, centred and spaced', async ({ page, service }) => {
  void service;
  await openResetCode(page);
  const input = realInput(page, 'Doğrulama Kodu');
  // Computed lengths come back as text such as "24px", which parseFloat turns into 24. A letter
  // spacing of "normal" becomes NaN and so fails its minimum.
  const style = await input.evaluate((element) => {
    const css = getComputedStyle(element);
    return {
      textAlign: css.textAlign,
      fontSize: parseFloat(css.fontSize),
      fontWeight: Number(css.fontWeight),
      letterSpacing: parseFloat(css.letterSpacing),
    };
  });
  expect(style.textAlign).toBe('center');
  expect(style.fontSize).toBeGreaterThanOrEqual(24);
  expect(style.fontWeight).toBeGreaterThanOrEqual(700);
  expect(style.letterSpacing).toBeGreaterThanOrEqual(6);
});

test('the password eye is a 48 by 48 target', async ({ page, service }) => {
  void service;
  await page.goto('/');
  const eye = box(page.getByRole('button', { name: 'Şifreyi göster' }));
  expect(await eye).toMatchObject({ width: 48, height: 48 });
});

test('the floating print button leaves the last package QR free at the end of the list', async ({
  page,
  signIn,
}) => {
  await signIn();
  await shellTab(page, 'Siparişler').click();
  await page
    .locator('.order-card')
    .filter({ hasText: /SP-\d{4}-1005/ })
    .click();
  await shownPage(page).getByRole('button', { name: 'Etiketler' }).click();
  await expect(page.getByText(/Paket Etiketleri/)).toBeVisible();
  // A duration of 0 jumps without animation, and evaluate waits for the returned promise, so both
  // boxes below are read after the scroll.
  await shownPage(page)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  const lastQr = await box(shownPage(page).locator('.label-qr').last());
  const fab = await box(page.getByRole('button', { name: /etiket yazdır$/ }));
  // Two boxes overlap only if they do so on both axes, so one false comparison is enough to clear
  // them. A QR from x 20 to 140 and a button starting at x 230 fail the second comparison. Edges
  // that merely touch do not count.
  const overlaps =
    lastQr.x < fab.x + fab.width &&
    fab.x < lastQr.x + lastQr.width &&
    lastQr.y < fab.y + fab.height &&
    fab.y < lastQr.y + lastQr.height;
  expect(overlaps).toBe(false);
});

test.describe('with the on-screen keyboard up, a form keeps its buttons in view', () => {
  // The WebView shrinks to the room above the keyboard; so does the page here.
  const KEYBOARD_UP = { width: 412, height: 420 };
  // A row's open function must leave its dialog on screen; modal then finds it, and field and
  // buttons are looked up inside it.
  const cases: {
    name: string;
    open: (page: Page, signIn: () => Promise<void>) => Promise<void>;
    modal: (page: Page) => Locator;
    /** The field the user types in, which brings the keyboard up. */
    field: (modal: Locator) => Locator;
    buttons: string[];
  }[] = [
    {
      name: 'the reject dialog',
      open: async (page, signIn) => {
        await signIn();
        await shellTab(page, 'Siparişler').click();
        await page.locator('.order-card').filter({ hasText: '-1005' }).click();
        await shownPage(page).locator('.order-action-bar ion-button').filter({ hasText: 'Reddet' }).click();
      },
      modal: (page) => page.locator('ion-modal.reject-order-dialog'),
      field: (modal) => modal.locator('textarea'),
      buttons: ['Vazgeç', 'Reddet (geri alınamaz)'],
    },
    {
      name: 'the product editor sheet',
      open: async (page, signIn) => {
        await signIn();
        await openMoreEntry(page, 'Ürünlerim');
        await page.getByRole('button', { name: 'Ürün Ekle', exact: true }).click();
      },
      // A dismissed overlay can stay in the DOM with the class overlay-hidden, so it is excluded
      // to match only the open sheet.
      modal: (page) => page.locator('ion-modal.catalog-sheet:not(.overlay-hidden)'),
      field: (modal) =>
        modal.getByLabel('Ürün adı', { exact: true }).and(modal.locator('input:not(.cloned-input)')),
      buttons: ['Ekle'],
    },
  ];
  for (const { name, open, modal, field, buttons } of cases) {
    test(name, async ({ page, signIn }) => {
      // The dialog opens at full height and the field takes focus before the page shrinks, the
      // order in which a real keyboard appears. Shrinking first would test a dialog laid out for
      // the small size from the start.
      await open(page, signIn);
      await field(modal(page)).click();
      await page.setViewportSize(KEYBOARD_UP);
      for (const label of buttons) {
        const button = modal(page).getByRole('button', { name: label, exact: true });
        // The whole button has to lie inside the 420 px: one at y 364 and 48 high ends at 412 and
        // passes, while one at y 380 ends at 428 and fails. The label is passed as the message so
        // that a failure names its button.
        await expect
          .poll(
            async () => {
              const found = await box(button);
              return found.y >= 0 && found.y + found.height <= KEYBOARD_UP.height;
            },
            { message: label },
          )
          .toBe(true);
      }
    });
  }
});

test.describe('at 360 px no text of a detail or card is cut without an ellipsis', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  // The scope is the element searched for cut texts once open has finished, so open must wait for
  // content that proves the screen is filled. An empty screen would have nothing to cut and would
  // pass.
  const screens: { name: string; open: (page: Page) => Promise<void>; scope: string }[] = [
    {
      name: 'the order list and an order',
      scope: '.order-detail-screen',
      open: async (page) => {
        await shellTab(page, 'Siparişler').click();
        // The list is checked here, on the way, because the row's scope covers only the order
        // detail reached afterwards.
        expect(await clippedTexts(page.locator('.order-list'))).toEqual([]);
        await page
          .locator('.order-card')
          .filter({ hasText: /SP-\d{4}-1007/ })
          .click();
        await expect(shownPage(page).getByText('Toplam', { exact: true })).toBeVisible();
      },
    },
    {
      name: 'the dish list',
      scope: '.product-list-screen__content',
      open: async (page) => {
        await shellTab(page, 'Yemekler').click();
        await expect(page.locator('.product-card').first()).toBeVisible();
      },
    },
    {
      name: 'a company of the day',
      scope: '.production-company-screen',
      open: async (page) => {
        await shellTab(page, 'Üretim').click();
        await page
          .locator('.day-breakdown')
          .getByRole('tab', { name: /^Firma/ })
          .click();
        await page.locator('.day-breakdown').getByRole('tabpanel').getByRole('button').first().click();
        await expect(shownPage(page).locator('.company-metric__value').first()).toBeVisible();
      },
    },
    {
      name: 'the catalogue cards',
      scope: '.catalog-screen',
      open: async (page) => {
        await openMoreEntry(page, 'Ürünlerim');
        await expect(page.locator('.own-product-card').first()).toBeVisible();
      },
    },
    {
      name: 'the change requests',
      scope: '.change-requests-screen',
      open: async (page) => {
        await openMoreEntry(page, 'Değişiklik Taleplerim');
        await expect(page.locator('.change-request-card').first()).toBeVisible();
      },
    },
  ];
  for (const { name, open, scope } of screens) {
    test(name, async ({ page, signIn }) => {
      await signIn();
      await open(page);
      // Comparing with an empty list, not a count, makes a failure print the texts that were cut.
      expect(await clippedTexts(page.locator(`${scope}:not(.ion-page-hidden)`).last())).toEqual([]);
    });
  }
});
