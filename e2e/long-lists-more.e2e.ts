/*
 * Runs one set of checks against several long lists of the app, taking its cases from the LISTS
 * table. Before each test, serveLong reads a genuine reply of the list's path, stretches it to
 * COUNT entries and sets it as the service's answer; then the page signs in and opens the list.
 * The tests find rows by their ARIA position, so a row that is not drawn simply has no match. That
 * makes it possible to check how many rows are in the page, which ones, and how scrolling and Tab
 * bring in the others.
 */
import type { Page } from '@playwright/test';
import { DEMO_LOGIN } from '../service/world/seed';
import { manyEntriesReply, paddedNumber } from '../service/world/many-lists';
import { expect, shellTab, test } from './support/fixtures';
import type { ServiceControls } from './support/service-controls';

/**
 * The scroll test uses the fixed positions 100 and 217 and the dishes test uses COUNT / 2 + 1, so
 * this must stay even and no smaller than 217.
 */
const COUNT = 300;
/** Drawn at most at once: a screenful and the rows kept ready on each side. */
const MOST_DRAWN = 45;

type Entry = Readonly<Record<string, unknown>>;

/**
 * One case of the table: where the list's data comes from, how to reach it, and how to recognise
 * its rows.
 */
interface LongList {
  readonly name: string;
  readonly path: string;
  /** The list's accessible name, which also finds its scrolling content. */
  readonly label: string;
  /** Its one focusable control per row, when it has one. */
  readonly rowControl?: string;
  /**
   * Must put nth(n) into a text that the row shows, because the tests check a row's position
   * against that text, and must give each entry its own id.
   */
  readonly renumber: (sample: Entry, n: number) => Entry;
  readonly open: (page: Page) => Promise<void>;
}

/**
 * Both the served entries and the expected texts are built here, so they cannot drift apart.
 */
const nth = (n: number) => paddedNumber(n, COUNT);

async function fromMore(page: Page, entry: string | RegExp): Promise<void> {
  await shellTab(page, 'Diğer').click();
  await page.getByRole('button', { name: entry }).click();
}

/**
 * The names end up in the test titles and so must differ; one of them is also compared literally
 * further down to add a test.
 */
const LISTS: readonly LongList[] = [
  {
    name: 'the dishes',
    path: '/api/kanvo/tedarikci/urunler',
    label: 'Yemekler',
    rowControl: '.product-card',
    renumber: (s, n) => ({ ...s, productVisibilityId: `uzun-${n}`, productName: `Uzun Yemek ${nth(n)}` }),
    open: (page) => shellTab(page, 'Yemekler').click(),
  },
  {
    name: 'the own products',
    path: '/api/kanvo/tedarikci/katalog',
    label: 'Ürünlerim',
    rowControl: 'ion-button',
    renumber: (s, n) => ({ ...s, id: `uzun-${n}`, name: `Uzun Ürün ${nth(n)}` }),
    open: (page) => fromMore(page, /Ürünlerim/),
  },
  {
    name: 'the own menus',
    path: '/api/kanvo/tedarikci/menuler',
    label: 'Menülerim',
    rowControl: 'ion-button',
    renumber: (s, n) => ({ ...s, id: `uzun-${n}`, templateName: `Uzun Menü ${nth(n)}` }),
    open: (page) => fromMore(page, /Menülerim/),
  },
  {
    name: 'the own categories',
    path: '/api/kanvo/tedarikci/kategoriler',
    label: 'Kategorilerim',
    // This list has no rowControl, so no Tab test is made for it.
    renumber: (s, n) => ({ ...s, id: `uzun-${n}`, name: `Uzun Kategori ${nth(n)}` }),
    open: (page) => fromMore(page, /Kategorilerim/),
  },
  {
    name: 'the change requests',
    path: '/api/kanvo/mutfak/degisiklik-talepleri',
    label: 'Değişiklik talepleri',
    rowControl: 'ion-button',
    // Every one open, so that every card carries its "Talebi geri çek".
    renumber: (s, n) => ({ ...s, id: `uzun-${n}`, status: 0, statusText: `Beklemede ${nth(n)}` }),
    open: (page) => fromMore(page, /Değişiklik Taleplerim/),
  },
];

/** The service's own reply to a list, as the signed-in demo kitchen gets it. */
async function serviceList(baseURL: string, path: string): Promise<Entry[]> {
  // Signs in by itself, apart from the browser page, just to get a token for reading the list.
  const login = (await (
    await fetch(`${baseURL}/api/kanvo/tedarikci/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ emailOrPhone: DEMO_LOGIN.identifier, password: DEMO_LOGIN.password }),
    })
  ).json()) as { data: { token: string } };
  const reply = (await (
    await fetch(`${baseURL}${path}`, { headers: { authorization: `Bearer ${login.data.token}` } })
  ).json()) as { data: Entry[] };
  return reply.data;
}

/** Every call of the list answers with COUNT entries from now on (the first `slow` late). */
async function serveLong(
  service: ServiceControls,
  baseURL: string,
  list: LongList,
  slow?: { readonly delayMs: number },
): Promise<void> {
  // The sample is read before the new faults are set, so it is not the reply they are about to put
  // in place.
  const body = manyEntriesReply(await serviceList(baseURL, list.path), COUNT, list.renumber);
  const plan = { path: list.path, method: 'GET', status: 200, body };
  // Set before the lasting fault, so that the delay falls on the first call and later ones answer
  // at once.
  if (slow) await service.fault({ ...plan, times: 1, delayMs: slow.delayMs });
  await service.fault({ ...plan, times: 1000 });
}

for (const list of LISTS) {
  test.describe(`a list of ${COUNT} in ${list.name}`, () => {
    const rows = (page: Page) =>
      page.getByRole('list', { name: list.label, exact: true }).getByRole('listitem');
    // Positions count from 1 over the whole list, not over the drawn rows.
    const row = (page: Page, n: number) =>
      page.locator(`[role="list"][aria-label="${list.label}"] [aria-posinset="${n}"]`);
    const scrollTo = (page: Page, share: number) =>
      page
        .locator(`ion-content:has([role="list"][aria-label="${list.label}"])`)
        .evaluate(async (content, to) => {
          // Ionic scrolls an element inside ion-content, not ion-content itself, so that element
          // has to be asked for.
          const element = await (content as HTMLIonContentElement).getScrollElement();
          element.scrollTop = to * element.scrollHeight;
        }, share);

    test.beforeEach(async ({ page, service, signIn, baseURL }) => {
      // The long reply has to be in place before sign-in, so that even an early load of the list
      // gets it.
      await serveLong(service, baseURL!, list);
      await signIn();
      await list.open(page);
      // count() does not wait, so without this line a test could count the rows of a list not yet
      // drawn.
      await expect(row(page, 1)).toBeVisible();
    });

    test('draws a bounded number of rows, in the order served, and every one comes in by scrolling', async ({
      page,
    }) => {
      expect(await rows(page).count()).toBeLessThanOrEqual(MOST_DRAWN);
      await expect(rows(page).first()).toHaveAttribute('aria-setsize', String(COUNT));
      await expect(row(page, 1)).toContainText(nth(1));
      for (const n of [100, 217, COUNT]) {
        // For row 217 the share is 216 / 300 = 0.72, the part of the list that lies above it.
        await scrollTo(page, (n - 1) / COUNT);
        await expect(row(page, n)).toBeVisible();
        await expect(row(page, n)).toContainText(nth(n));
        expect(await rows(page).count()).toBeLessThanOrEqual(MOST_DRAWN);
      }
    });

    if (list.name === 'the dishes') {
      test('coming back from a dish finds the list where it was', async ({ page, service, baseURL }) => {
        await scrollTo(page, 0.5);
        // Half of 300 rows lie above the middle, so row 151 is the one expected there.
        const target = row(page, COUNT / 2 + 1);
        await expect(target).toBeVisible();
        // The reload answers after the list's page is shown again: it starts from the top.
        await service.clearFaults();
        await serveLong(service, baseURL!, list, { delayMs: 1500 });
        // Emptied after serveLong, which itself fetches this path, so that the poll for exactly
        // one call counts from the tap on.
        await service.clearRequests();
        await target.locator('.product-card').click();
        await expect(page.locator('.product-detail-screen:not(.ion-page-hidden)')).toBeVisible();
        await page.locator('.product-detail-screen:not(.ion-page-hidden) ion-back-button').click();
        // Asked again (the list gives way to the spinner), then drawn again.
        await expect.poll(async () => (await service.requests({ path: list.path })).length).toBe(1);
        await expect(target).toBeVisible();
        await expect(target).toContainText(nth(COUNT / 2 + 1));
        // Row 1 being absent from the page shows that the list is not back at its top.
        await expect(row(page, 1)).toHaveCount(0);
      });
    }

    if (list.rowControl !== undefined) {
      const control = list.rowControl;
      test('Tab walks the rows in order past the drawn ones', async ({ page }) => {
        // Focus inside a shadow root is reported as its host element, which closest() can follow
        // up to the row.
        const focusedRow = () =>
          page.evaluate(() =>
            document.activeElement?.closest('[aria-posinset]')?.getAttribute('aria-posinset'),
          );
        await row(page, 1).locator(control).first().locator('button').focus();
        await expect.poll(focusedRow).toBe('1');
        // Goes to row 50, past the 45 that may be drawn at once. Waiting for the focus after each
        // Tab gives the list time to draw the next rows.
        for (let n = 2; n <= MOST_DRAWN + 5; n++) {
          await page.keyboard.press('Tab');
          await expect.poll(focusedRow).toBe(String(n));
        }
        expect(await rows(page).count()).toBeLessThanOrEqual(MOST_DRAWN + 1);
        await page.keyboard.press('Shift+Tab');
        await expect.poll(focusedRow).toBe(String(MOST_DRAWN + 4));
      });
    }
  });
}
