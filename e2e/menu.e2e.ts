/*
 * Browser tests that drive the kitchen's change-request flow: the request list with its withdraw
 * button, the picker for a day's menu slot, the sheet that files a request, and the page that adds
 * a dish. Each test signs in through the fixtures, walks the screens with the locator helpers, and
 * then compares what is shown with the calls the service logged. The open helpers build on each
 * other, openRequests inside openPicker inside openAdd, so a test starts with those earlier calls
 * already in the log. Expected dates are computed from today's date in Turkey, which keeps them in
 * step with the seeded menus.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { tr } from 'date-fns/locale';
import { animationsSettled } from './support/axe';
import { expect, shellTab, test } from './support/fixtures';
import type { ServiceControls } from './support/service-controls';
import { openMoreEntry, pageCodeFetched } from './support/steps';
import { expectToastOnScreen } from './support/toast-box';

// The seeded kitchen menu, as the stand-in builds it from today's Turkish date:
//   tomorrow: Klasik Öğle Menüsü (default, #F4511E; Çorbalar: Ezogelin, Ana Yemekler: Tavuk Sote
//             with an open request + an empty slot, Tatlılar empty), Fit Menü (#1e88e5; its second
//             salad slot empty and without a planning record), Ekonomik Menü (no id, #FB8C00)
//   in two days: Klasik (#7cb342), Ekonomik (#FB8C0), Vejetaryen (8E24AA); in three days: none
//   requests, newest first: dt-106 open, dt-105 open without names, dt-104 state 5, dt-103
//   approved, dt-102 rejected, dt-101 withdrawn
//   offers: soups Ezogelin on, Mercimek and Yayla off; salads Çoban on; no dessert switched on,
//   Kazandibi and Revani are candidates

const KITCHEN = '/api/kanvo/mutfak';
/**
 * REQUESTS is the list read with GET, while FILE takes the POST that opens a new request and is
 * also the base of the withdraw path.
 */
const REQUESTS = `${KITCHEN}/degisiklik-talepleri`;
const FILE = `${KITCHEN}/degisiklik-talebi`;
const DAILY_MENU = `${KITCHEN}/gunluk-menu`;
const CANDIDATES = '/api/kanvo/tedarikci/urun-yetenegi/adaylar';
const ADD = '/api/kanvo/tedarikci/urun-yetenegi';
const withdrawPath = (id: string) => `${FILE}/${id}/geri-cek`;

/** Today in Turkey, as a local calendar day, shifted by whole days. */
function turkishDay(offset = 0): Date {
  // Shifts the instant by three hours and then reads the UTC fields, which gives Turkey's calendar
  // date whatever time zone the machine runs in. At 22:30 UTC on 31 May the shifted value reads
  // 01:30 on 1 June, so offset 0 is 1 June.
  const now = new Date(Date.now() + 3 * 3600_000);
  // The date is rebuilt as local midnight because format reads local fields. The Date constructor
  // rolls over month ends, so 31 January with offset 1 asks for day 32 and yields 1 February;
  // negative offsets roll back the same way.
  return new Date(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset);
}
/**
 * The Turkish locale supplies the month and weekday names the screens show. Numeric patterns such
 * as yyyy-MM-dd come out the same in any case, so this also builds the query and body dates.
 */
const day = (offset: number, pattern: string) => format(turkishDay(offset), pattern, { locale: tr });

/**
 * Ionic keeps a page that was navigated away from in the document with ion-page-hidden. Without
 * the exclusion a locator could match a covered page, and a count of 0 would not mean that the
 * screen was left.
 */
const requestsScreen = (page: Page) => page.locator('.change-requests-screen:not(.ion-page-hidden)');
/**
 * Looks a card up by its id, so a test keeps working on the same request when a reload changes the
 * order.
 */
const card = (page: Page, id: string) => requestsScreen(page).locator(`[data-request-id="${id}"]`);
const pickScreen = (page: Page) => page.locator('.pick-menu-slot-screen:not(.ion-page-hidden)');
/**
 * The heading has to match exactly, because a plain text filter would also accept a card that
 * merely mentions the name somewhere else.
 */
const menuCard = (page: Page, name: string) =>
  pickScreen(page)
    .locator('.kitchen-menu-card')
    .filter({ has: page.getByRole('heading', { name, exact: true }) });
/**
 * Category names such as Salatalar repeat across menus, so the search is narrowed to one menu card
 * first.
 */
const category = (page: Page, menu: string, name: string) =>
  menuCard(page, menu)
    .locator('.kitchen-menu-card__category')
    .filter({
      has: page.getByRole('heading', { name, exact: true }),
    });
// A dismissed inline modal stays in the document, hidden.
const sheet = (page: Page) => page.locator('ion-modal.change-request-sheet:not(.overlay-hidden)');
/** The native button inside the Ionic one: it carries the disabled state. */
const submitButton = (page: Page) => sheet(page).locator('#change-request-submit button');
/**
 * Matches the add page wherever it was opened from, the request sheet or the dishes tab.
 */
const addScreen = (page: Page) => page.locator('.add-capability-screen:not(.ion-page-hidden)');

/**
 * Reads the logged calls for one path and method. The default is GET, so checks on posts must name
 * the method or they would look at the wrong calls.
 */
const requestsOf = (service: ServiceControls, path: string | RegExp, method = 'GET') =>
  service.requests({ path, method });

/**
 * Signs in and opens the list through the "Diğer" entry. Waiting for dt-106 means the first load
 * has been drawn, so tests can read the cards at once and count later loads from one.
 */
async function openRequests(page: Page, signIn: () => Promise<void>): Promise<void> {
  await signIn();
  await openMoreEntry(page, 'Değişiklik Taleplerim');
  await expect(card(page, 'dt-106')).toBeVisible();
}

/**
 * Goes through the request list, so that list has already been asked for once when the picker
 * appears. Klasik Öğle Menüsü being visible means the day's menus have arrived.
 */
async function openPicker(page: Page, signIn: () => Promise<void>): Promise<void> {
  await openRequests(page, signIn);
  await requestsScreen(page).getByRole('button', { name: 'Yeni Talep' }).click();
  await expect(menuCard(page, 'Klasik Öğle Menüsü')).toBeVisible();
}

/** Chooses a dish in the sheet's drop-down. */
async function chooseDish(page: Page, name: string): Promise<void> {
  // The options open in a popover outside the sheet, which is why they are searched on the whole
  // page. The text filter matches substrings, so the name passed in must fit a single option or
  // the click fails as ambiguous.
  await sheet(page).locator('ion-select').click();
  await page.locator('ion-popover ion-item').filter({ hasText: name }).click();
  // The popover covers the sheet while it closes; waiting for it to be gone lets the next step
  // reach the field or button below.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Runs axe on one part of the page and returns a line per violation, with the rule id and the
 * selectors. Comparing the result with an empty array therefore prints the offending elements when
 * a test fails.
 */
async function seriousIssues(page: Page, include: string): Promise<string[]> {
  // Limits the scan to the given selector, so pages that Ionic keeps underneath do not add their
  // own findings.
  const results = await new AxeBuilder({ page }).include(include).analyze();
  return (
    results.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      // The state chips and captions use the palette's own colour pairs.
      .filter((v) => v.id !== 'color-contrast')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
  );
}

/**
 * Turns the rendered text into trimmed, non-empty lines, so a comparison covers the order of the
 * texts and any extra line. It reads once without retrying, so the content must already be on
 * screen.
 */
const lines = async (locator: Locator) =>
  (await locator.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

test.describe('change requests', () => {
  test('the more entry opens the list, asked for once without a query', async ({ page, service, signIn }) => {
    await openRequests(page, signIn);
    // One expected entry checks two things together: a single load happened, and it carried no
    // query parameters.
    expect((await requestsOf(service, REQUESTS)).map((r) => r.query)).toEqual([{}]);
    expect(await seriousIssues(page, '.change-requests-screen')).toEqual([]);
  });

  test('cards: chips, notes, buttons and fallbacks', async ({ page, signIn }) => {
    await openRequests(page, signIn);
    const approved =
      'Onaylandı — bu slotun reçetesi sıfırlandı, yönetici yeni reçete atayana kadar üretim ekranında "reçetesiz" görünür.';
    // The rows stand in the order the screen must show, newest first, since their ids are compared
    // with the cards' order below. Each lines array is the card's whole text: a card without a
    // reason or a manager's note must have no line for it. dt-105 shows the fallbacks, "Menü" and
    // "Kategori" for the names and a dash for each dish. dt-104 shares the orange of the pending
    // cards but has no withdraw button.
    const cases: { id: string; lines: string[]; colour: string; withdraw: boolean }[] = [
      {
        id: 'dt-106',
        lines: [
          day(1, 'd MMMM EEEE'),
          'Beklemede',
          'Klasik Öğle Menüsü · Ana Yemekler · Slot 1',
          'Tavuk Sote',
          'Izgara Köfte',
          'Sebep: Tavuk göğsü tedarik edilemedi',
          'Talebi geri çek',
        ],
        colour: 'rgb(211, 84, 0)',
        withdraw: true,
      },
      {
        id: 'dt-105',
        lines: [day(2, 'd MMMM EEEE'), 'Beklemede', 'Menü · Kategori · Slot 1', '—', '—', 'Talebi geri çek'],
        colour: 'rgb(211, 84, 0)',
        withdraw: true,
      },
      {
        id: 'dt-104',
        lines: [
          day(4, 'd MMMM EEEE'),
          'Ek bilgi bekleniyor',
          'Fit Menü · Ana Yemekler · Slot 1',
          'Tavuk Sote',
          'Karnıyarık',
          'Sebep: Tavuk göğsü bu hafta gelmiyor',
          'Yönetici notu: Tedarik tarihini bildirir misiniz?',
        ],
        colour: 'rgb(211, 84, 0)',
        withdraw: false,
      },
      {
        id: 'dt-103',
        lines: [
          day(-2, 'd MMMM EEEE'),
          'Onaylandı',
          'Klasik Öğle Menüsü · Ana Yemekler · Slot 1',
          'Izgara Köfte',
          'Karnıyarık',
          'Sebep: Kıyma fiyatları çok yükseldi',
          'Yönetici notu: Uygun görüldü, yeni reçete atanacak.',
          approved,
        ],
        colour: 'rgb(124, 179, 66)',
        withdraw: false,
      },
      {
        id: 'dt-102',
        lines: [
          day(-3, 'd MMMM EEEE'),
          'Reddedildi',
          'Fit Menü · Ana Yemekler · Slot 1',
          'Izgara Köfte',
          'Karnıyarık',
          'Yönetici notu: Menü dengesi bozulacağı için uygun değil.',
        ],
        colour: 'rgb(244, 67, 54)',
        withdraw: false,
      },
      {
        id: 'dt-101',
        lines: [
          day(-5, 'd MMMM EEEE'),
          'Geri çekildi',
          'Klasik Öğle Menüsü · Salatalar · Slot 1',
          '—',
          'Çoban Salata',
          'Sebep: Yanlışlıkla açıldı',
        ],
        colour: 'rgb(158, 158, 158)',
        withdraw: false,
      },
    ];
    // evaluateAll does not wait for elements; it relies on openRequests having seen a card first.
    const ids = await requestsScreen(page)
      .locator('[data-request-id]')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-request-id')));
    expect(ids).toEqual(cases.map((c) => c.id));
    for (const { id, lines: expected, colour, withdraw } of cases) {
      // The id is passed as the assertion message, so a failure in the loop tells which card
      // differs.
      expect(await lines(card(page, id)), id).toEqual(expected);
      await expect(card(page, id).locator('.change-request-card__chip')).toHaveCSS('color', colour);
      // Checks absence as well as presence: only the two cards in state "Beklemede" may offer the
      // button.
      await expect(card(page, id).getByRole('button', { name: 'Talebi geri çek' })).toHaveCount(
        withdraw ? 1 : 0,
      );
    }
    // The dish to be replaced is struck through. The line comparison above sees text alone, so the
    // element is checked separately.
    await expect(card(page, 'dt-106').locator('s')).toHaveText('Tavuk Sote');
  });

  test('withdrawing posts {}, confirms and loads the list again', async ({ page, service, signIn }) => {
    await openRequests(page, signIn);
    await card(page, 'dt-105').getByRole('button', { name: 'Talebi geri çek' }).click();
    await expect(page.locator('ion-toast.toast-success')).toHaveText('Talep geri çekildi');
    await expect(card(page, 'dt-105').locator('.change-request-card__chip')).toHaveText('Geri çekildi');
    await expect(card(page, 'dt-105').getByRole('button', { name: 'Talebi geri çek' })).toHaveCount(0);
    // The log is read after the toast and the changed chip were seen, so the post and the reload
    // that redrew the card are both in it.
    const posts = await requestsOf(service, withdrawPath('dt-105'), 'POST');
    expect(posts.map((r) => r.body)).toEqual([{}]);
    // Two loads: the one from openRequests and the one that follows the withdrawal.
    expect(await requestsOf(service, REQUESTS)).toHaveLength(2);
  });

  test('a sheet opened right after a withdrawal takes its toast to the top, off its field and button', async ({
    page,
    signIn,
  }) => {
    await openRequests(page, signIn);
    await card(page, 'dt-105').getByRole('button', { name: 'Talebi geri çek' }).click();
    const toast = page.locator('ion-toast.toast-success').filter({ hasText: 'Talep geri çekildi' });
    await expect(toast).toBeVisible();
    // Goes on without waiting for the toast to leave. The steps from here to the sheet have to fit
    // in the toast's lifetime, or there would be nothing left to measure.
    await requestsScreen(page).getByRole('button', { name: 'Yeni Talep' }).click();
    await category(page, 'Klasik Öğle Menüsü', 'Tatlılar').getByRole('button', { name: 'Boş slot' }).click();
    // The position check below compares the toast with the sheet's controls, so the sheet must be
    // showing first.
    await expect(sheet(page).locator('textarea')).toBeVisible();
    // Its 4 s are not over yet: it still shows, above the sheet's controls.
    await expectToastOnScreen(page, toast, [sheet(page).locator('textarea'), submitButton(page)], 2000);
  });

  test("a refused withdrawal shows the service's message and keeps the card", async ({
    page,
    service,
    signIn,
  }) => {
    await openRequests(page, signIn);
    // The refusal travels in the envelope: the HTTP status is 200, while resultStatus 0 marks the
    // failure and message holds the text for the toast.
    await service.fault({
      path: withdrawPath('dt-106'),
      status: 200,
      body: { data: null, message: 'Talep karara bağlandığı için geri çekilemez.', resultStatus: 0 },
    });
    await card(page, 'dt-106').getByRole('button', { name: 'Talebi geri çek' }).click();
    await expect(page.locator('ion-toast.toast-failure')).toHaveText(
      'Talep karara bağlandığı için geri çekilemez.',
    );
    // The button must be usable again, so the user can retry after a refusal.
    await expect(card(page, 'dt-106').getByRole('button', { name: 'Talebi geri çek' })).toBeEnabled();
    // Still the first load alone: a refused withdrawal does not reload the list.
    expect(await requestsOf(service, REQUESTS)).toHaveLength(1);
  });

  test('a double tap withdraws once', async ({ page, service, signIn }) => {
    await openRequests(page, signIn);
    // Only a delay is given, so the usual answer still arrives, 1.5 s late. That leaves time for
    // the second tap while the first post is under way.
    await service.fault({ path: withdrawPath('dt-106'), delayMs: 1500 });
    const button = card(page, 'dt-106').getByRole('button', { name: 'Talebi geri çek' });
    await button.click();
    await expect(button).toBeDisabled();
    // A normal click would wait for the disabled button to become enabled; force skips that check
    // and delivers the tap right away.
    await button.click({ force: true });
    await expect(page.locator('ion-toast.toast-success')).toHaveText('Talep geri çekildi');
    // Counted after the success toast, when the first post has been answered and a second one
    // would already be in the log.
    expect(await requestsOf(service, withdrawPath('dt-106'), 'POST')).toHaveLength(1);
  });

  test('offline shows "İnternet bağlantısı yok" and nothing to pull', async ({ page, service, signIn }) => {
    await signIn();
    await shellTab(page, 'Diğer').click();
    // The screen's code has to be loaded before the network goes, otherwise the page itself could
    // not open and its offline message would never be reached.
    await pageCodeFetched(page, 'menu-change-requests-screen');
    await page.context().setOffline(true);
    await page.getByRole('button', { name: /Değişiklik Taleplerim/ }).click();
    await expect(requestsScreen(page).getByRole('alert')).toHaveText('İnternet bağlantısı yok');
    await expect(requestsScreen(page).locator('ion-refresher')).toHaveCount(0);
    // Being offline is noticed before any call is made, so the list request does not appear in the
    // log at all.
    expect(await requestsOf(service, REQUESTS)).toEqual([]);
    await page.context().setOffline(false);
  });
});

test.describe('picking a slot', () => {
  test('starts at tomorrow in Turkey and loads each day it shows', async ({ page, service, signIn }) => {
    await openRequests(page, signIn);
    // The home tab asks for tomorrow's menus on its own; only the picker's calls count here.
    await service.clearRequests();
    await requestsScreen(page).getByRole('button', { name: 'Yeni Talep' }).click();
    await expect(menuCard(page, 'Klasik Öğle Menüsü')).toBeVisible();
    const dayBar = pickScreen(page).locator('.menu-day-bar__day');
    await expect(dayBar).toHaveText(day(1, 'd MMMM yyyy EEEE'));
    const next = pickScreen(page).getByRole('button', { name: 'Sonraki gün' });
    const previous = pickScreen(page).getByRole('button', { name: 'Önceki gün' });
    await next.click();
    await expect(dayBar).toHaveText(day(2, 'd MMMM yyyy EEEE'));
    await expect(menuCard(page, 'Vejetaryen Menü')).toBeVisible();
    await next.click();
    await expect(pickScreen(page).getByText('Bu gün için menü kurulmamış.')).toBeVisible();
    await expect(pickScreen(page).getByText('Menüler yöneticiniz tarafından planlanır.')).toBeVisible();
    // Two steps back in a row, from day 3 to day 1. Day 2 is passed without being checked on
    // screen, yet its load is expected in the log below.
    await previous.click();
    await previous.click();
    await expect(dayBar).toHaveText(day(1, 'd MMMM yyyy EEEE'));
    await expect(menuCard(page, 'Fit Menü')).toBeVisible();
    // A day that was left is dropped: coming back asks for it again.
    // The home tab's own request for tomorrow may still land after the log was cleared: the
    // picker's are the last five.
    const days = (await requestsOf(service, DAILY_MENU)).map((r) => r.query.date);
    // The walk is 1, 2, 3, 2, 1, so days 1 and 2 appear twice; a picker that kept the days it had
    // left would log only three loads.
    expect(days.slice(-5)).toEqual([1, 2, 3, 2, 1].map((offset) => day(offset, 'yyyy-MM-dd')));
    // Five loads from the picker plus at most one late load from the home tab.
    expect(days.length).toBeLessThanOrEqual(6);
    expect(await seriousIssues(page, '.pick-menu-slot-screen')).toEqual([]);
  });

  test('colour bars only for "#" and six hex digits, and the slot counts', async ({ page, signIn }) => {
    await openPicker(page, signIn);
    const bar = (name: string) => menuCard(page, name).locator('.kitchen-menu-card__bar');
    const summary = (name: string) => menuCard(page, name).locator('.kitchen-menu-card__summary');
    // The browser reports colours as decimal rgb, so the hex pairs are converted: F4 is 244, 51 is
    // 81 and 1E is 30.
    await expect(bar('Klasik Öğle Menüsü')).toHaveCSS('background-color', 'rgb(244, 81, 30)'); // #F4511E
    // Lower-case hex digits count as valid too.
    await expect(bar('Fit Menü')).toHaveCSS('background-color', 'rgb(30, 136, 229)'); // #1e88e5
    await expect(summary('Klasik Öğle Menüsü')).toHaveText('3/6 slot dolu · Varsayılan');
    await pickScreen(page).getByRole('button', { name: 'Sonraki gün' }).click();
    // The fallback bar colour, 7cb342 in hex, used when a menu's own colour does not have the
    // accepted form.
    const green = 'rgb(124, 179, 66)';
    await expect(bar('Vejetaryen Menü')).toHaveCSS('background-color', green); // 8E24AA, no "#"
    await expect(bar('Ekonomik Menü')).toHaveCSS('background-color', green); // #FB8C0, five digits
    // A string passed to toHaveText must match the whole text, so this also shows that a menu that
    // is not the default gets no "Varsayılan" suffix.
    await expect(summary('Vejetaryen Menü')).toHaveText('2/3 slot dolu');
  });

  test('a filled slot shows its dish; only switched-on dishes of the group are offered', async ({
    page,
    signIn,
  }) => {
    await openPicker(page, signIn);
    await category(page, 'Klasik Öğle Menüsü', 'Çorbalar')
      .getByRole('button', { name: 'Ezogelin Çorbası' })
      .click();
    await expect(sheet(page).getByText('Klasik Öğle Menüsü · Çorbalar · Slot 1')).toBeVisible();
    await expect(sheet(page).getByText('Mevcut: Ezogelin Çorbası')).toBeVisible();
    // The slot's present dish does not count as a choice; a dish must be picked before the request
    // can be sent.
    await expect(submitButton(page)).toBeDisabled();
    await sheet(page).locator('ion-select').click();
    // An array demands the same number of items in the same order, so the switched-off soups
    // Mercimek and Yayla would fail this check if they were offered.
    await expect(page.locator('ion-popover ion-item')).toHaveText(['Ezogelin Çorbası']);
    // Ionic takes the key only once the popover has finished opening.
    await animationsSettled(page);
    await page.keyboard.press('Escape');
    // Escape must close the drop-down alone; the scan below still needs the sheet open.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    expect(await seriousIssues(page, 'ion-modal.change-request-sheet')).toEqual([]);
  });

  test('an empty slot opens the sheet without "Mevcut: "', async ({ page, signIn }) => {
    await openPicker(page, signIn);
    await category(page, 'Fit Menü', 'Salatalar').getByRole('button', { name: 'Boş slot' }).click();
    // The first salad slot of this menu is filled, so the empty one is labelled Slot 2; labels
    // count from one.
    await expect(sheet(page).getByText('Fit Menü · Salatalar · Slot 2')).toBeVisible();
    // The pattern is anchored at the start to look for the caption itself, which has no dish to
    // name on an empty slot.
    await expect(sheet(page).getByText(/^Mevcut: /)).toHaveCount(0);
  });
});

test.describe('filing a request', () => {
  test('the exact body; sheet and picker close and the list shows the new request', async ({
    page,
    service,
    signIn,
  }) => {
    await openPicker(page, signIn);
    await category(page, 'Fit Menü', 'Salatalar').getByRole('button', { name: 'Boş slot' }).click();
    await chooseDish(page, 'Çoban Salata');
    // A reason made of spaces counts as none: the body expected below has no reason field.
    await sheet(page).locator('textarea').fill('   ');
    await submitButton(page).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(pickScreen(page)).toHaveCount(0);
    await expect(requestsScreen(page)).toBeVisible();
    const posts = await requestsOf(service, FILE, 'POST');
    // The plan date is tomorrow's Turkish date with midnight UTC appended as text, not a converted
    // instant, so the day cannot shift. slotIndex counts from zero, so the slot shown as "Slot 2"
    // is sent as 1.
    expect(posts.map((r) => r.body)).toEqual([
      {
        planDate: `${day(1, 'yyyy-MM-dd')}T00:00:00Z`,
        foodMenuId: 'm-2',
        menuCategoryId: 'mc-m-2-salata',
        slotIndex: 1,
        requestedProductId: 'p-5',
      },
    ]);
    // The list is sorted newest first, so the request just filed has to be the first card.
    const first = requestsScreen(page).locator('[data-request-id]').first();
    await expect(first).toContainText('Fit Menü · Salatalar · Slot 2');
    await expect(first.locator('.change-request-card__chip')).toHaveText('Beklemede');
    // The sheet and the list each ask for the reload that shows it.
    expect((await requestsOf(service, REQUESTS)).length).toBeGreaterThan(1);
  });

  test('a refused request keeps the dish and the reason', async ({ page, service, signIn }) => {
    await openPicker(page, signIn);
    // Tavuk Sote already has the open request dt-106, so the service refuses a second one for the
    // same slot without any fault being set up.
    await category(page, 'Klasik Öğle Menüsü', 'Ana Yemekler')
      .getByRole('button', { name: 'Tavuk Sote' })
      .click();
    await chooseDish(page, 'Izgara Köfte');
    await sheet(page).locator('textarea').fill('Tavuk gelmedi');
    await submitButton(page).click();
    await expect(page.locator('ion-toast.toast-failure')).toHaveText(
      'Bu slot için bekleyen bir talebiniz zaten var.',
    );
    await expect(sheet(page).locator('textarea')).toHaveValue('Tavuk gelmedi');
    // The select's value is the product id, not the label, so this checks what a second attempt
    // would send.
    await expect(sheet(page).locator('ion-select')).toHaveJSProperty('value', 'p-1');
    await expect(submitButton(page)).toBeEnabled();
    expect(await requestsOf(service, FILE, 'POST')).toHaveLength(1);
  });

  test('closing the sheet files nothing and keeps the picker', async ({ page, service, signIn }) => {
    await openPicker(page, signIn);
    await category(page, 'Fit Menü', 'Salatalar').getByRole('button', { name: 'Boş slot' }).click();
    // A dish is chosen on purpose: closing must discard a request that was ready to be sent.
    await chooseDish(page, 'Çoban Salata');
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await expect(pickScreen(page)).toBeVisible();
    expect(await requestsOf(service, FILE, 'POST')).toEqual([]);
    // Going back without filing leaves the list as it was.
    await pickScreen(page).locator('ion-back-button').click();
    await expect(card(page, 'dt-106')).toBeVisible();
    // The only load is the one from openRequests, so returning without filing does not trigger
    // another.
    expect(await requestsOf(service, REQUESTS)).toHaveLength(1);
  });

  test('"Listeme yemek ekle" adds a dish and comes back with it chosen and the reason kept', async ({
    page,
    service,
    signIn,
  }) => {
    await openPicker(page, signIn);
    await category(page, 'Klasik Öğle Menüsü', 'Tatlılar').getByRole('button', { name: 'Boş slot' }).click();
    await expect(
      sheet(page).getByText(/"Tatlılar" kategorisinde yapabildiğiniz kayıtlı bir yemek yok\./),
    ).toBeVisible();
    await expect(submitButton(page)).toBeDisabled();
    // Typed before leaving for the add page, so its survival can be checked after the return.
    await sheet(page).locator('textarea').fill('Sütlaç yerine');
    await sheet(page).getByRole('button', { name: 'Listeme yemek ekle' }).click();
    await expect(addScreen(page).getByText('Tatlılar kategorisindeki yemekler')).toBeVisible();
    await expect(addScreen(page).locator('.add-capability__name')).toHaveText(['Kazandibi', 'Revani']);
    // Opened from a slot, the page asks only for candidates of the category's product group;
    // opened from the dishes tab it sends no query.
    expect((await requestsOf(service, CANDIDATES)).map((r) => r.query)).toEqual([
      { productGroupId: 'pg-tatli' },
    ]);
    expect(await seriousIssues(page, '.add-capability-screen')).toEqual([]);
    await addScreen(page).getByRole('button', { name: 'Kazandibi ekle' }).click();
    await expect(page.locator('ion-toast.toast-success')).toContainText('Kazandibi listenize eklendi.');
    await expect(sheet(page).locator('textarea')).toHaveValue('Sütlaç yerine');
    // The new dish is preselected by its product id, which allows the request to be sent straight
    // away.
    await expect(sheet(page).locator('ion-select')).toHaveJSProperty('value', 'p-20');
    await expect(sheet(page).locator('ion-select')).toContainText('Kazandibi');
    await submitButton(page).click();
    await expect(requestsScreen(page)).toBeVisible();
    const posts = await requestsOf(service, FILE, 'POST');
    // objectContaining ignores the remaining fields; the full body is compared in the first test
    // of this group.
    expect(posts.map((r) => r.body)).toEqual([
      expect.objectContaining({
        menuCategoryId: 'mc-m-1-tatli',
        requestedProductId: 'p-20',
        reason: 'Sütlaç yerine',
      }),
    ]);
  });

  test('leaving the add page with back keeps the sheet as it was', async ({ page, signIn }) => {
    await openPicker(page, signIn);
    await category(page, 'Klasik Öğle Menüsü', 'Tatlılar').getByRole('button', { name: 'Boş slot' }).click();
    await sheet(page).locator('textarea').fill('Tatlı yok');
    await sheet(page).getByRole('button', { name: 'Listeme yemek ekle' }).click();
    // Waits until the add page has its candidates, so going back happens from a loaded page.
    await expect(addScreen(page).locator('.add-capability__name').first()).toBeVisible();
    await addScreen(page).locator('ion-back-button').click();
    await expect(sheet(page).locator('textarea')).toHaveValue('Tatlı yok');
    // Nothing was added and no dish was chosen, so the kept reason alone does not enable the
    // button.
    await expect(submitButton(page)).toBeDisabled();
  });
});

test.describe('adding a dish', () => {
  /** The add page opened from the sheet of tomorrow's Klasik dessert slot. */
  async function openAdd(page: Page, signIn: () => Promise<void>): Promise<void> {
    await openPicker(page, signIn);
    await category(page, 'Klasik Öğle Menüsü', 'Tatlılar').getByRole('button', { name: 'Boş slot' }).click();
    await sheet(page).getByRole('button', { name: 'Listeme yemek ekle' }).click();
    // Both candidates must be listed before a test acts. This also means one candidates call is in
    // the log when openAdd returns.
    await expect(addScreen(page).locator('.add-capability__name')).toHaveText(['Kazandibi', 'Revani']);
  }

  test('the exact body, the toast, the lists loaded again, the dish chosen', async ({
    page,
    service,
    signIn,
  }) => {
    await openAdd(page, signIn);
    await addScreen(page).getByRole('button', { name: 'Revani ekle' }).click();
    await expect(page.locator('ion-toast.toast-success')).toHaveText(
      'Revani listenize eklendi. Kapasite ve fiyatı yemek detayından güncelleyin.',
    );
    const posts = await requestsOf(service, ADD, 'POST');
    // Compared as serialised text, which also fixes the order of the keys and that salePrice is
    // sent as null instead of being left out.
    expect(posts.map((r) => JSON.stringify(r.body))).toEqual([
      '{"productId":"p-21","supplierPrice":0,"salePrice":null,"stockQuantity":0,"isAvailable":true}',
    ]);
    await expect(sheet(page).locator('ion-select')).toContainText('Revani');
    // Both copies of the kitchen's list load again.
    await expect
      .poll(async () => (await requestsOf(service, '/api/kanvo/tedarikci/urunler')).length)
      .toBeGreaterThan(1);
  });

  test("the toast names the dish as the service's reply does", async ({ page, service, signIn }) => {
    await openAdd(page, signIn);
    // The reply gives the dish a longer name than the candidate list does, so the toast can show
    // it only if it takes the name from the reply.
    await service.fault({
      path: ADD,
      method: 'POST',
      status: 200,
      body: {
        data: {
          productVisibilityId: 'pv-99',
          productId: 'p-21',
          productName: 'Revani (Şerbetli)',
          isAvailable: true,
        },
        message: '',
        resultStatus: 1,
      },
    });
    await addScreen(page).getByRole('button', { name: 'Revani ekle' }).click();
    await expect(page.locator('ion-toast.toast-success')).toHaveText(
      'Revani (Şerbetli) listenize eklendi. Kapasite ve fiyatı yemek detayından güncelleyin.',
    );
  });

  test('a failed add shows the message, keeps the page, and a second tap on the row posts once', async ({
    page,
    service,
    signIn,
  }) => {
    await openAdd(page, signIn);
    // The one-second delay keeps the row busy long enough to see its spinner. With an empty
    // message in the reply, the toast falls back to the app's own text.
    await service.fault({
      path: ADD,
      method: 'POST',
      status: 200,
      delayMs: 1000,
      body: { data: null, message: '', resultStatus: 0 },
    });
    // Found by the dish name and not by its button, so the same locator still fits while the row
    // shows a spinner.
    const row = addScreen(page).locator('.add-capability__row').filter({ hasText: 'Kazandibi' });
    await row.getByRole('button', { name: 'Kazandibi ekle' }).click();
    await expect(row.locator('ion-spinner')).toBeVisible();
    // The other rows stay tappable while this one is on its way.
    await expect(addScreen(page).getByRole('button', { name: 'Revani ekle' })).toBeEnabled();
    await expect(page.locator('ion-toast.toast-failure')).toHaveText('Ürün listenize eklenemedi');
    await expect(addScreen(page)).toBeVisible();
    await expect(row.getByRole('button', { name: 'Kazandibi ekle' })).toBeVisible();
    expect(await requestsOf(service, ADD, 'POST')).toHaveLength(1);
  });

  test('the search narrows the candidates; nothing found says so', async ({ page, service, signIn }) => {
    await openAdd(page, signIn);
    const search = addScreen(page).locator('ion-searchbar input');
    // Typed in capitals to show that the search ignores case: "REVA" finds "Revani".
    await search.fill('REVA');
    await expect(addScreen(page).locator('.add-capability__name')).toHaveText(['Revani']);
    await search.fill('baklava');
    await expect(addScreen(page).getByText('Eklenebilecek yemek bulunamadı.')).toBeVisible();
    // Leaving and opening again asks the service afresh.
    await addScreen(page).locator('ion-back-button').click();
    await sheet(page).getByRole('button', { name: 'Listeme yemek ekle' }).click();
    await expect(addScreen(page).locator('.add-capability__name')).toHaveText(['Kazandibi', 'Revani']);
    // The search text is not kept between visits, so all candidates are listed again.
    await expect(addScreen(page).locator('ion-searchbar input')).toHaveValue('');
    // One call per opening; the two searches in between narrowed the loaded list without asking
    // the service.
    expect(await requestsOf(service, CANDIDATES)).toHaveLength(2);
  });

  test('from the dishes tab: every candidate, a failed and a good add, the list and the candidates loaded again', async ({
    page,
    service,
    signIn,
  }) => {
    await signIn();
    await shellTab(page, 'Yemekler').click();
    const addButton = page.getByRole('button', { name: 'Yemek Ekle' });
    await addButton.click();
    await expect(addScreen(page).locator('.add-capability__name').first()).toBeVisible();
    // No category led here, so its caption is absent, just as the query below is empty.
    await expect(addScreen(page).locator('.add-capability__category')).toHaveCount(0);
    expect((await requestsOf(service, CANDIDATES)).map((r) => r.query)).toEqual([{}]);

    // The fault is used up by the first post, which is why the same button succeeds on the next
    // tap.
    await service.fault({
      path: ADD,
      method: 'POST',
      status: 200,
      body: { data: null, message: '', resultStatus: 0 },
    });
    await addScreen(page).getByRole('button', { name: 'Bulgur Pilavı ekle' }).click();
    await expect(page.locator('ion-toast.toast-failure')).toHaveText('Ürün listenize eklenemedi');
    // Taken after the failed add, so a higher count later can be put down to the successful one.
    const listLoads = (await requestsOf(service, '/api/kanvo/tedarikci/urunler')).length;

    await addScreen(page).getByRole('button', { name: 'Bulgur Pilavı ekle' }).click();
    await expect(page.locator('ion-toast.toast-success').last()).toHaveText(
      'Bulgur Pilavı listenize eklendi. Kapasite ve fiyatı yemek detayından güncelleyin.',
    );
    // Opened from the tab, the add page closes by itself after a successful add, unlike after the
    // failed one above.
    await expect(addScreen(page)).toHaveCount(0);
    // Takes the last post because the failed attempt is in the log as well.
    expect(JSON.stringify((await requestsOf(service, ADD, 'POST')).at(-1)?.body)).toBe(
      '{"productId":"p-14","supplierPrice":0,"salePrice":null,"stockQuantity":0,"isAvailable":true}',
    );
    // The reload may finish after the page has closed, so the count is polled instead of read
    // once.
    await expect
      .poll(async () => (await requestsOf(service, '/api/kanvo/tedarikci/urunler')).length)
      .toBeGreaterThan(listLoads);

    await addButton.click();
    await expect(addScreen(page).locator('.add-capability__name').first()).toBeVisible();
    // The dish now belongs to the kitchen's list, so it must no longer be offered; the wait above
    // makes sure the list is drawn before its absence is checked.
    await expect(addScreen(page).getByRole('button', { name: 'Bulgur Pilavı ekle' })).toHaveCount(0);
    expect((await requestsOf(service, CANDIDATES)).length).toBeGreaterThan(1);
  });
});
