/*
 * Runs the same screens at three window sizes and measures the result: where the navigation sits,
 * whether list and detail share the window, how wide content grows and what axe reports. Tests set
 * the viewport before signing in, so the shell is first drawn at that size; the turning tests
 * change it again in mid-use. Positions are read through box, on which inViewport builds; both
 * measure once, so a test first waits for the content it measures. The loops over sizes, screens
 * and sheets run while the tests are being declared and give each combination its own test, except
 * the width check, which walks its screens in one session.
 */
import type { Locator, Page } from '@playwright/test';
import { seriousFindings } from './support/axe';
import { setBrowserClock } from './support/browser-clock';
import { expect, shellTab, test } from './support/fixtures';
import { openMoreEntry } from './support/steps';

// The same app on a phone, a tablet upright and a tablet on its side (or a small laptop): where the
// tabs go, list and detail side by side, the month beside its day, readable widths, turning.

const PHONE = { width: 412, height: 915 };
/**
 * Wide enough for the rail, yet a tapped order still opens as a page of its own, so this size
 * sides with LANDSCAPE in some tests and with PHONE in others.
 */
const UPRIGHT = { width: 800, height: 1280 };
/**
 * UPRIGHT with its sides exchanged: switching between the two is what turning the tablet does to
 * the window.
 */
const LANDSCAPE = { width: 1280, height: 800 };
/**
 * The tests compare `viewport === PHONE` by identity, so entries must hold the constants
 * themselves. A fresh { width: 412, height: 915 } would be treated as a tablet.
 */
const SIZES = [
  { name: 'phone', viewport: PHONE },
  { name: 'tablet upright', viewport: UPRIGHT },
  { name: 'tablet on its side', viewport: LANDSCAPE },
] as const;

/**
 * In the order shown on screen: the first test compares each label with the tab at the same index.
 * The labels also feed the screen lists further down.
 */
const TABS = ['Özet', 'Üretim', 'Siparişler', 'Yemekler', 'Diğer'];
const orderNo = (n: number) => new RegExp(`^SP-\\d{4}-${n}$`);
/**
 * Not anchored, unlike orderNo, because a card's text holds more than the order number.
 */
const card = (page: Page, n: number) =>
  page.locator('.order-card').filter({ hasText: new RegExp(`SP-\\d{4}-${n}`) });
/**
 * A lookup by role skips hidden elements, so a covered navigation counts as absent.
 */
const navigation = (page: Page) => page.getByRole('navigation', { name: 'Ana menü' });
/** The orders tab's detail beside (or in place of) its list. */
const orderPane = (page: Page) =>
  page
    .locator('.list-detail__detail')
    .filter({ has: page.locator('.order-action-bar, .order-detail-content') });
/**
 * Searched from the page, so the same locator works whether the order is open beside the list or
 * on its own page.
 */
const rejectField = (page: Page) =>
  page.locator('ion-modal.reject-order-dialog').getByLabel('Red sebebi (isteğe bağlı)');

/**
 * Playwright gives null for an element that is not visible; throwing here spares the callers a
 * null check and stops a test from comparing nothing. Coordinates are relative to the window, in
 * CSS pixels.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** Wholly inside the window, not merely in the page below the fold. */
async function inViewport(page: Page, locator: Locator): Promise<boolean> {
  const { x, y, width, height } = await box(locator);
  const viewport = page.viewportSize()!;
  // The right and bottom edges get half a pixel for fractional layout: in a window 800 high, a box
  // ending at 800.4 passes and one ending at 800.6 does not. The left and top edges get no such
  // margin.
  return x >= 0 && y >= 0 && x + width <= viewport.width + 0.5 && y + height <= viewport.height + 0.5;
}

/**
 * Does not wait for the detail, because where it appears depends on the window's size; callers
 * check for it in the place they expect.
 */
async function openOrder(page: Page, n: number): Promise<void> {
  await shellTab(page, 'Siparişler').click();
  await card(page, n).click();
}

test.describe('the five tabs', () => {
  for (const { name, viewport } of SIZES) {
    test(`${name}: ${viewport === PHONE ? 'a bar along the bottom' : 'a rail at the start edge'}, each entry named and working`, async ({
      page,
      signIn,
    }) => {
      await page.setViewportSize(viewport);
      await signIn();
      const bar = await box(navigation(page));
      if (viewport === PHONE) {
        expect(bar).toMatchObject({ x: 0, width: viewport.width });
        // With 0 digits toBeCloseTo accepts a difference below 0.5, which absorbs fractional
        // heights.
        expect(bar.y + bar.height).toBeCloseTo(viewport.height, 0);
        // An upper limit, so that a navigation filling the window could not pass as a bar. The
        // rail's width below is bounded for the same reason.
        expect(bar.height).toBeLessThan(100);
      } else {
        expect(bar).toMatchObject({ x: 0, y: 0, height: viewport.height });
        expect(bar.width).toBeLessThan(120);
      }
      const tabs = navigation(page).getByRole('tab');
      await expect(tabs).toHaveCount(TABS.length);
      // The count above comes first: this loop alone would not notice a sixth tab.
      for (const [index, label] of TABS.entries()) await expect(tabs.nth(index)).toHaveAccessibleName(label);
      // The orders tab's count of waiting orders, drawn by its icon and read as its description.
      const orders = shellTab(page, 'Siparişler');
      await expect(orders).toHaveAccessibleDescription(/^\d+ yeni sipariş$/);
      const count = await box(orders.locator('.tab-count-badge'));
      const tab = await box(orders);
      expect(count.x).toBeGreaterThanOrEqual(tab.x);
      expect(count.x + count.width).toBeLessThanOrEqual(tab.x + tab.width);
      // The badge may rise above the navigation's top edge by at most half its own height: one 16
      // px high may start 8 px above it. Its other three sides must stay within the tab.
      expect(count.y).toBeGreaterThanOrEqual(bar.y - count.height / 2);
      expect(count.y + count.height).toBeLessThanOrEqual(tab.y + tab.height);
      for (const label of TABS) {
        await shellTab(page, label).click();
        await expect(shellTab(page, label)).toHaveAttribute('aria-selected', 'true');
        // The page takes the room the bar or rail leaves, none of it under them.
        const pane = await box(page.locator('.main-screen__pane:not([hidden])'));
        // On a phone the pane ends where the bar begins: with the bar's top at 859, the pane is
        // 859 high.
        if (viewport === PHONE) {
          expect(pane).toMatchObject({ x: 0, y: 0, width: viewport.width });
          expect(pane.height).toBeCloseTo(bar.y, 0);
        } else {
          // Beside a rail 80 px wide the pane starts at x 80 and reaches the window's right edge,
          // at full height.
          expect(pane).toMatchObject({ x: bar.width, y: 0, height: viewport.height });
          expect(pane.x + pane.width).toBeCloseTo(viewport.width, 0);
        }
      }
    });
  }
});

test.describe('orders: list and detail', () => {
  test('on its side, a tapped order opens beside the list, with its address; reload and back keep it', async ({
    page,
    signIn,
  }) => {
    await page.setViewportSize(LANDSCAPE);
    await signIn();
    await openOrder(page, 1005);
    // Side by side, the order is a query on the shell's address, not a page under /orders/.
    await expect(page).toHaveURL(/\/main\?order=[^&]+$/);
    const address = page.url();
    await expect(orderPane(page).locator('ion-title')).toHaveText(orderNo(1005));
    // List, detail and the detail's actions all in view at once.
    for (const shown of [
      card(page, 1007),
      orderPane(page).getByText('Toplam', { exact: true }),
      orderPane(page).getByRole('button', { name: 'Üretime Al' }),
    ]) {
      // Measured once without retrying, which is why the detail's title is awaited above.
      expect(await inViewport(page, shown)).toBe(true);
    }
    await expect(card(page, 1005)).toHaveAttribute('aria-current', 'true');
    const list = await box(card(page, 1005));
    const detail = await box(orderPane(page));
    // The detail starts at or past the card's right edge, so the two do not overlap.
    expect(detail.x).toBeGreaterThanOrEqual(list.x + list.width);

    await page.reload();
    await expect(orderPane(page).locator('ion-title')).toHaveText(orderNo(1005));
    expect(page.url()).toBe(address);
    // Opened in another browser tab of the session (no tab remembered there), the same order.
    const other = await page.context().newPage();
    // A new page takes the context's viewport, not the size set on the first page, so it has to be
    // set again.
    await other.setViewportSize(LANDSCAPE);
    await other.goto(address);
    await expect(orderPane(other).locator('ion-title')).toHaveText(orderNo(1005));
    await expect(shellTab(other, 'Siparişler')).toHaveAttribute('aria-selected', 'true');
    await other.close();

    await orderPane(page).getByRole('button', { name: 'Etiketler' }).click();
    await expect(page.getByText(/Paket Etiketleri/)).toBeVisible();
    await page.goBack();
    // The labels open as a page above the shell; back must restore the full address, including
    // which order was open.
    await expect(page).toHaveURL(address);
    await expect(orderPane(page).locator('ion-title')).toHaveText(orderNo(1005));

    // Another order replaces the first in the address, so back leaves the shell instead.
    await card(page, 1007).click();
    await expect(orderPane(page).locator('ion-title')).toHaveText(orderNo(1007));
    await expect(card(page, 1005)).not.toHaveAttribute('aria-current', 'true');
  });

  // Leaves the phone and the upright tablet, the sizes without room for both panes.
  for (const { name, viewport } of SIZES.filter((size) => size.viewport !== LANDSCAPE)) {
    test(`${name}: a tapped order opens its own page above the shell`, async ({ page, signIn }) => {
      await page.setViewportSize(viewport);
      await signIn();
      await openOrder(page, 1005);
      // The pattern allows neither a further path segment nor a query after the order.
      await expect(page).toHaveURL(/\/orders\/[^/?]+$/);
      await expect(page.locator('.order-detail-screen:not(.ion-page-hidden) ion-title')).toHaveText(
        orderNo(1005),
      );
      await expect(navigation(page)).toBeHidden();
    });
  }

  test('turning the tablet keeps the order, the open dialog and the reason typed into it', async ({
    page,
    signIn,
  }) => {
    await page.setViewportSize(LANDSCAPE);
    await signIn();
    await openOrder(page, 1007);
    await orderPane(page).getByRole('button', { name: 'Reddet' }).click();
    await rejectField(page).fill('Malzeme yetişmedi');
    const address = page.url();

    // Upright the detail takes the list's place; back on its side both show again.
    await page.setViewportSize(UPRIGHT);
    // The typed text is the witness that the dialog came through the turn along with the order
    // behind it.
    await expect(rejectField(page)).toHaveValue('Malzeme yetişmedi');
    await expect(orderPane(page).locator('ion-title')).toHaveText(orderNo(1007));
    await expect(card(page, 1007)).toBeHidden();
    await page.setViewportSize(LANDSCAPE);
    await expect(rejectField(page)).toHaveValue('Malzeme yetişmedi');
    await expect(card(page, 1007)).toBeVisible();
    // An order opened beside the list keeps its /main?order= address even after the window was
    // upright, where a fresh tap would lead to /orders/.
    expect(page.url()).toBe(address);

    // Upright again, with the dialog closed: the arrow brings the list back and lets the order go.
    await page.getByRole('button', { name: 'Vazgeç' }).click();
    await page.setViewportSize(UPRIGHT);
    await orderPane(page).getByRole('button', { name: 'Geri' }).click();
    await expect(card(page, 1007)).toBeVisible();
    // No query is left, so the order is no longer part of the address.
    await expect(page).toHaveURL(/\/main$/);
  });

  test('upright, an order opened as a page stays open with its dialog when the tablet is turned', async ({
    page,
    signIn,
  }) => {
    await page.setViewportSize(UPRIGHT);
    await signIn();
    await openOrder(page, 1007);
    await expect(page).toHaveURL(/\/orders\/[^/?]+$/);
    const address = page.url();
    const detail = page.locator('.order-detail-screen:not(.ion-page-hidden)');
    await detail.getByRole('button', { name: 'Reddet' }).click();
    await rejectField(page).fill('Malzeme yetişmedi');
    // The reverse of the test above: an order opened as a page keeps its /orders/ address on its
    // side too, instead of moving beside the list.
    for (const viewport of [LANDSCAPE, UPRIGHT]) {
      await page.setViewportSize(viewport);
      await expect(rejectField(page)).toHaveValue('Malzeme yetişmedi');
      await expect(detail.locator('ion-title')).toHaveText(orderNo(1007));
      expect(page.url()).toBe(address);
    }
  });
});

test('dishes: on its side a tapped dish opens beside the list, with its address, and a reload keeps it', async ({
  page,
  signIn,
}) => {
  await page.setViewportSize(LANDSCAPE);
  await signIn();
  await shellTab(page, 'Yemekler').click();
  const first = page.locator('.product-card').first();
  // Read before the tap, so the test depends on no particular dish: whatever the first card is
  // called must become the detail's title.
  const name = (await first.locator('.product-card__name').textContent()) ?? '';
  await first.click();
  await expect(page).toHaveURL(/\/main\?dish=[^&]+$/);
  // Recognised by one of the detail's own rows, so a pane without a dish in it does not match.
  const pane = page.locator('.list-detail__detail').filter({ hasText: 'Günlük Üretim Kapasitesi' });
  await expect(pane.locator('ion-title')).toHaveText(name);
  expect(await inViewport(page, first)).toBe(true);
  expect(await inViewport(page, pane.getByText('Satış Fiyatı'))).toBe(true);
  await page.reload();
  await expect(pane.locator('ion-title')).toHaveText(name);
  await expect(page.locator('.product-card').first()).toHaveAttribute('aria-current', 'true');
});

test.describe('production: the month and its day', () => {
  // August 2026 begins on a Saturday: its calendar has six weeks, the tallest a month gets.
  const AUGUST_14 = '2026-08-14T07:00:00Z';
  for (const { name, viewport } of SIZES) {
    test(`${name}: the month's last week and the day's figures in view without scrolling`, async ({
      page,
      service,
      signIn,
    }) => {
      // The service and the browser get the same instant, before sign-in, so both agree on the
      // current month from the first request on.
      await service.setClock(AUGUST_14);
      await setBrowserClock(page, AUGUST_14);
      await page.setViewportSize(viewport);
      await signIn();
      await shellTab(page, 'Üretim').click();
      // With Monday as the first day, five cells precede Saturday the 1st, and 5 + 31 = 36 is one
      // more than five full weeks hold. The 31st therefore stands alone in the sixth row, the one
      // most easily pushed out of view.
      const lastDay = page.locator('button.production-day-cell[data-day="31"]');
      const figures = page.locator('.day-breakdown__metrics');
      await expect(figures.getByText('Onaylı')).toBeVisible();
      expect(await inViewport(page, lastDay)).toBe(true);
      expect(await inViewport(page, figures)).toBe(true);
      // Day cells stay a tap target, not a tile.
      const cell = await box(lastDay);
      // The lower limit keeps the cell wide enough for a finger, the upper one below stops it from
      // stretching to fill a large window.
      expect(cell.width).toBeGreaterThanOrEqual(44);
      expect(cell.height).toBeLessThanOrEqual(130);
      if (viewport === LANDSCAPE) {
        // Only on its side do the figures stand to the right of the month.
        expect((await box(figures)).x).toBeGreaterThan(cell.x + cell.width);
      }
    });
  }
});

test.describe('readable widths and centred sheets', () => {
  // Each entry starts from the shell and leaves its screen open; the caller has to bring the shell
  // back before the next one.
  const SCREENS: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
    ...TABS.map((label) => ({ name: label, open: (page: Page) => shellTab(page, label).click() })),
    { name: 'order detail', open: (page) => openOrder(page, 1005) },
    {
      name: 'dish detail',
      open: async (page) => {
        await shellTab(page, 'Yemekler').click();
        await page.locator('.product-card').first().click();
      },
    },
    ...['Değişiklik Taleplerim', 'Menülerim', 'Ürünlerim', 'Kategorilerim', 'Analiz', 'Profil'].map(
      (entry) => ({
        name: entry,
        open: async (page: Page) => {
          await openMoreEntry(page, entry);
          // An earlier page can stay in the document with the same text in its bar; the last match
          // is the page just opened.
          await expect(page.locator('ion-title').filter({ hasText: entry }).last()).toBeVisible();
        },
      }),
    ),
    {
      name: 'profile editor',
      open: async (page) => {
        await openMoreEntry(page, 'Profil');
        await page.getByRole('button', { name: 'Bilgilerimi düzenle' }).click();
        await expect(
          page.locator('.edit-profile-screen:not(.ion-page-hidden) ion-input').first(),
        ).toBeVisible();
      },
    },
  ];

  test('on its side, no card, field or form is wider than 840 px on any screen', async ({ page, signIn }) => {
    // Five tabs, two details, six entries of "Diğer" and the profile editor make fourteen screens
    // in a single test, hence a time limit of its own.
    test.setTimeout(90_000);
    await page.setViewportSize(LANDSCAPE);
    await signIn();
    for (const screen of SCREENS) {
      // Several screens open above the shell and cover its tabs; loading /main again gives each
      // one the same starting point.
      await page.goto('/main');
      await expect(shellTab(page, 'Diğer')).toBeVisible();
      await screen.open(page);
      await page.waitForLoadState('networkidle');
      const widest = () =>
        page.evaluate(() => {
          // Boxes without area, and those wholly to the left or right of the window, are dropped,
          // so hidden panes do not count. Content below the fold does count, since only the
          // horizontal position is checked.
          const boxes = [
            ...document.querySelectorAll(
              'ion-card, article, section, ion-list, ion-item, [role="listitem"], ion-input, ion-textarea, ion-select, form, .more__group',
            ),
          ]
            .map((element) => element.getBoundingClientRect())
            .filter((rect) => rect.width > 0 && rect.height > 0 && rect.right > 0 && rect.left < innerWidth);
          // The leading 0 covers a screen with nothing drawn yet: Math.max of an empty list would
          // be -Infinity. The poll below waits for this 0 to change.
          return Math.max(0, ...boxes.map((rect) => rect.width));
        });
      // Once the screen has drawn its content, nothing of it is wider than the limit.
      await expect.poll(widest, { message: screen.name }).toBeGreaterThan(0);
      // Measured afresh after the poll, with the screen's name as the message, since one test
      // covers them all.
      expect(await widest(), screen.name).toBeLessThanOrEqual(840);
    }
  });

  // A sheet with scrolling content of its own, and one as high as its content.
  const SHEETS: readonly { title: string; open: (page: Page) => Promise<void> }[] = [
    {
      title: 'Ürün Ekle',
      open: async (page) => {
        await openMoreEntry(page, 'Ürünlerim');
        await page.getByRole('button', { name: 'Ürün Ekle' }).last().click();
      },
    },
    {
      title: 'Değişiklik Talebi',
      open: async (page) => {
        await openMoreEntry(page, 'Değişiklik Taleplerim');
        await page.getByRole('button', { name: 'Yeni Talep' }).click();
        await page.locator('button.kitchen-menu-card__slot').first().click();
      },
    },
  ];
  // The phone is left out: centring at a bounded width is expected of the two tablet sizes only.
  for (const { name, viewport } of SIZES.filter((size) => size.viewport !== PHONE)) {
    for (const { title, open } of SHEETS) {
      test(`${name}: the sheet "${title}" opens centred at a bounded width`, async ({ page, signIn }) => {
        await page.setViewportSize(viewport);
        await signIn();
        await open(page);
        const sheet = page.getByRole('dialog', { name: title });
        await expect(sheet).toBeVisible();
        // Measured once it has come to rest (it slides in).
        const centre = async () => {
          const { x, y, width, height } = await box(sheet);
          return { x: Math.round(x + width / 2), y: Math.round(y + height / 2) };
        };
        // Polling rides out the slide-in: the centre has to reach 640, 400 on its side and 400,
        // 640 upright. Rounding absorbs half pixels from odd widths or heights.
        await expect.poll(centre).toEqual({ x: viewport.width / 2, y: viewport.height / 2 });
        const { y, width } = await box(sheet);
        expect(width).toBeLessThanOrEqual(600);
        // Being centred, a sheet with room above it has the same room below, so this also rules
        // out one that fills the height.
        expect(y).toBeGreaterThan(0);
      });
    }
  }
});

test.describe('axe at each size', () => {
  // Unlike the list used for the widths, these entries wait for their screen, as the check that
  // follows looks only once.
  const SCREENS: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
    ...TABS.map((label) => ({
      name: label,
      open: async (page: Page) => {
        await shellTab(page, label).click();
        await expect(shellTab(page, label)).toHaveAttribute('aria-selected', 'true');
      },
    })),
    {
      name: 'order detail',
      open: async (page) => {
        await openOrder(page, 1005);
        // Matches the title in either layout, beside the list or on a page of its own, so one
        // entry serves all three sizes.
        await expect(
          page
            .locator('ion-title')
            .filter({ hasText: orderNo(1005) })
            .last(),
        ).toBeVisible();
      },
    },
  ];
  // Three sizes by six screens give eighteen tests, so a finding names its size and screen in the
  // test's title.
  for (const { name, viewport } of SIZES) {
    for (const screen of SCREENS) {
      test(`${name}: ${screen.name}`, async ({ page, signIn }) => {
        await page.setViewportSize(viewport);
        await signIn();
        await screen.open(page);
        // axe sees only what is in the document at that moment; content still loading would go
        // unchecked.
        await page.waitForLoadState('networkidle');
        // Colours do not change with the window's size: they are the accessibility check's, per look.
        expect(await seriousFindings(page, 'body', { contrast: false })).toEqual([]);
      });
    }
  }
});
