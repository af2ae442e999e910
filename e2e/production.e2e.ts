import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { setBrowserClock } from './support/browser-clock';
import { expect, shellTab, test } from './support/fixtures';
import type { ServiceControls } from './support/service-controls';
import { pullToRefresh } from './support/steps';

// The stand-in's clock and the browser's both stand at 10:00 on Thursday 14 May 2026 in Turkey
// unless a test sets another instant. Its world is seeded from that day: tomorrow (15 May) has
// 14 confirmed and 8 planned portions for four companies, "c+&6" among them.
const MAY_14 = '2026-05-14T07:00:00Z';
/**
 * The three paths nest: the company path continues the day path. Faults and queries name one of
 * them in full, and the pattern /uretim/ in the loading test covers them all.
 */
const MONTH = '/api/kanvo/mutfak/uretim/ay-sayilari';
const DAY = '/api/kanvo/mutfak/uretim/gun';
const COMPANY = '/api/kanvo/mutfak/uretim/gun/firma';
/**
 * Colours are in the form getComputedStyle returns, since they are compared as strings.
 */
const GREEN = 'rgb(124, 179, 66)';
const ORANGE = 'rgb(211, 84, 0)';
const LIGHT_GREY = 'rgb(245, 245, 245)';

/**
 * Wraps data in the service's success form, resultStatus 1. A failing reply is written out by hand
 * where needed, with resultStatus 2.
 */
const envelope = (data: unknown) => ({ data, message: '', resultStatus: 1 });

/** Both clocks at the instant; the world is seeded again from its Turkish day. */
async function setClocks(page: Page, service: ServiceControls, instant: string): Promise<void> {
  // Has to run before sign-in: the month and day requested then depend on the clock, and a later
  // change would leave page and service on different days.
  await service.setClock(instant);
  await setBrowserClock(page, instant);
}

/**
 * Returns once the calendar's title is visible, which doesn't mean that the grid or the breakdown
 * has loaded. Tests that need those wait for a day cell or a tab themselves.
 */
async function openProduction(
  page: Page,
  service: ServiceControls,
  signIn: () => Promise<void>,
  instant = MAY_14,
) {
  await setClocks(page, service, instant);
  await signIn();
  await shellTab(page, 'Üretim').click();
  await expect(calendarTitle(page)).toBeVisible();
}

const calendarTitle = (page: Page) => page.locator('.production-calendar-card__title');
const legendTotal = (page: Page) => page.locator('.production-calendar-card__total');
/**
 * Counts the blank cells before the first and after the last day as well, so the number is a
 * multiple of seven.
 */
const cells = (page: Page) => page.locator('.production-calendar__grid > .production-day-cell');
/**
 * Matches only real days, since blanks are no buttons, and the whole value of data-day, so 1
 * doesn't find 15. The same number exists in other months; check the calendar's title first when
 * the month has just changed.
 */
const dayCell = (page: Page, day: number) => page.locator(`button.production-day-cell[data-day="${day}"]`);
const breakdown = (page: Page) => page.locator('.day-breakdown');
const dayTitle = (page: Page) => page.locator('.day-breakdown__date');
const weekday = (page: Page) => page.locator('.day-breakdown__weekday');
/**
 * Takes a pattern because a tab's name carries its row count, as in "Firma (0)".
 */
const dayTab = (page: Page, title: RegExp) => breakdown(page).getByRole('tab', { name: title });
/**
 * Role queries leave out hidden elements, so this is the panel of the selected tab.
 */
const tablePage = (page: Page) => breakdown(page).getByRole('tabpanel');
/**
 * The header counts as a row: a table with two entries has three, and the entries start at index
 * 1.
 */
const rowsOf = (table: Locator) => table.getByRole('row');
const queries = async (service: ServiceControls, path: string) =>
  (await service.requests({ path, method: 'GET' })).map((r) => r.query);

/**
 * Reads the colour once, without retrying. Check the element's text first, so that it is drawn in
 * its final state.
 */
async function colourOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).color);
}

/** Drags the page down from the top of the calendar, as a thumb pulls to refresh. */
async function pullDown(page: Page): Promise<void> {
  await pullToRefresh(page, calendarTitle(page), 0);
}

test.describe('loading', () => {
  test('the shell asks for the month and tomorrow at sign-in; opening the tab asks nothing more', async ({
    page,
    service,
    signIn,
  }) => {
    await setClocks(page, service, MAY_14);
    await signIn();
    // Looks for the query among all recorded ones, since other requests may stand before or after
    // it.
    await expect.poll(() => queries(service, MONTH)).toContainEqual({ year: '2026', month: '5' });
    await expect.poll(() => queries(service, DAY)).toContainEqual({ date: '2026-05-15' });
    // Counts month, day and company requests together, so any further production request after the
    // tab opens changes the number.
    const before = (await service.requests({ path: /\/uretim\// })).length;
    await shellTab(page, 'Üretim').click();
    await expect(dayCell(page, 15)).toBeVisible();
    await expect(dayTitle(page)).toHaveText('15 Mayıs 2026');
    expect(await service.requests({ path: /\/uretim\// })).toHaveLength(before);
    // The figures are the seeded month's totals, shown although no new request was made.
    await expect(legendTotal(page)).toHaveText('218 porsiyon · 6 firma');
  });

  test('the tab looks as it should on a phone and passes axe', async ({ page, service, signIn }) => {
    await openProduction(page, service, signIn);
    // Waits for the breakdown to load; the screenshot and the accessibility check would otherwise
    // catch the card with its spinner.
    await expect(dayTab(page, /^Üretim Kırılımı/)).toBeVisible();
    // The picture goes to the test's own output folder for people to look at; it isn't compared
    // with anything.
    await page.screenshot({ path: test.info().outputPath('production-tab.png'), fullPage: true });
    const results = await new AxeBuilder({ page }).include('ion-content.production-screen').analyze();
    // The palette's green and orange figures on white are the design's own colour pairs.
    const serious = results.violations.filter(
      (v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast',
    );
    // Each finding becomes a line with its rule and elements, so a failure names what is wrong
    // instead of printing a number.
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
});

test.describe('clocks and zones', () => {
  // The zone is the browser's; the expected values follow Turkey, three hours ahead of UTC. 22:30
  // UTC on 31 May is 01:30 on 1 June there, so today is 1 and the chosen day 2 June. 16:30 UTC is
  // 19:30 on 31 May, so the chosen day is 1 June while the calendar shows May.
  const cases = [
    {
      zone: 'Europe/Istanbul',
      instant: MAY_14,
      month: 'Mayıs 2026',
      today: 14,
      selected: 15 as number | undefined,
      day: '15 Mayıs 2026',
      weekday: 'Cuma',
    },
    // 18:30 on 31 May in New York: Turkey is already in June.
    {
      zone: 'America/New_York',
      instant: '2026-05-31T22:30:00Z',
      month: 'Haziran 2026',
      today: 1,
      selected: 2,
      day: '2 Haziran 2026',
      weekday: 'Salı',
    },
    // 01:30 on 1 June in Tokyo: still May in Turkey, and tomorrow lies outside the grid.
    {
      zone: 'Asia/Tokyo',
      instant: '2026-05-31T16:30:00Z',
      month: 'Mayıs 2026',
      today: 31,
      selected: undefined,
      day: '1 Haziran 2026',
      weekday: 'Pazartesi',
    },
  ];
  for (const c of cases) {
    test.describe(c.zone, () => {
      // Set inside a describe block of its own, so each zone applies to one case and doesn't reach
      // the others.
      test.use({ timezoneId: c.zone });
      test(`at ${c.instant}: ${c.month}, today ${c.today}, ${c.day}`, async ({ page, service, signIn }) => {
        await openProduction(page, service, signIn, c.instant);
        await expect(calendarTitle(page)).toHaveText(c.month);
        await expect(page.locator('button.production-day-cell[aria-current="date"]')).toHaveAttribute(
          'data-day',
          String(c.today),
        );
        const pressed = page.locator('button.production-day-cell[aria-pressed="true"]');
        // With tomorrow in the next month no cell may be pressed, yet the breakdown below still
        // shows that day.
        if (c.selected === undefined) await expect(pressed).toHaveCount(0);
        else await expect(pressed).toHaveAttribute('data-day', String(c.selected));
        await expect(dayTitle(page)).toHaveText(c.day);
        await expect(weekday(page)).toHaveText(c.weekday);
      });
    });
  }

  test.describe('America/New_York across the end of its summer time', () => {
    test.use({ timezoneId: 'America/New_York' });
    test('"Sonraki gün" from 1 November goes to 2 November', async ({ page, service, signIn }) => {
      // 15:00 UTC is 18:00 on 31 October in Turkey, so the breakdown starts on 1 November. In New
      // York that day has 25 hours: 24 hours after its midnight it is still 1 November, and only a
      // step by calendar day reaches the 2nd.
      await openProduction(page, service, signIn, '2026-10-31T15:00:00Z');
      await expect(calendarTitle(page)).toHaveText('Ekim 2026');
      await expect(dayTitle(page)).toHaveText('1 Kasım 2026');
      await breakdown(page).getByRole('button', { name: 'Sonraki gün' }).click();
      await expect(dayTitle(page)).toHaveText('2 Kasım 2026');
      await expect(weekday(page)).toHaveText('Pazartesi');
      // The calendar stood on October although the day shown was already in November; the step
      // brings both to the same month.
      await expect(calendarTitle(page)).toHaveText('Kasım 2026');
      expect(await queries(service, DAY)).toContainEqual({ date: '2026-11-02' });
    });
  });
});

test.describe('calendar', () => {
  test('months draw their weeks from Monday; the chevrons step without bounds', async ({
    page,
    service,
    signIn,
  }) => {
    await openProduction(page, service, signIn);
    const next = page.getByRole('button', { name: 'Sonraki ay' });
    const previous = page.getByRole('button', { name: 'Önceki ay' });
    for (let i = 0; i < 3; i++) await next.click();
    await expect(calendarTitle(page)).toHaveText('Ağustos 2026');
    // The title changes before the grid has its data; the last day's cell shows that the grid is
    // drawn and can be counted.
    await expect(dayCell(page, 31)).toBeVisible();
    // 1 August 2026 is a Saturday: 5 blanks, 31 days and 6 blanks make 42 cells, six full weeks.
    await expect(cells(page)).toHaveCount(42);
    await expect(page.locator('.production-calendar__grid > .production-day-cell--blank')).toHaveCount(5 + 6);
    for (let i = 0; i < 6; i++) await next.click();
    await expect(calendarTitle(page)).toHaveText('Şubat 2027');
    await expect(dayCell(page, 28)).toBeVisible();
    // February 2027 starts on a Monday and has 28 days, so four weeks fill the grid with no blank
    // cell, and the first cell is day 1.
    await expect(cells(page)).toHaveCount(28);
    await expect(cells(page).first()).toHaveAttribute('data-day', '1');
    // Thirteen steps back from February 2027 reach January 2026; one more crosses the year's
    // start, which the query for month 12 of 2025 confirms.
    for (let i = 0; i < 13; i++) await previous.click();
    await expect(calendarTitle(page)).toHaveText('Ocak 2026');
    await previous.click();
    await expect(calendarTitle(page)).toHaveText('Aralık 2025');
    await expect.poll(() => queries(service, MONTH)).toContainEqual({ year: '2025', month: '12' });
    // The selected day stayed where it was.
    await expect(dayTitle(page)).toHaveText('15 Mayıs 2026');
  });

  test("a crafted month: figures only above 0, grey days with work, the reply's own totals", async ({
    page,
    service,
    signIn,
  }) => {
    // The days mix good and odd entries. Key '05' counts as day 5, and 12.9 is cut to 12. The key
    // "gün" and the bare number 7 are dropped without breaking the month. The totals don't match
    // the days on purpose: the legend must take them from the reply.
    await service.fault({
      path: MONTH,
      times: 3,
      status: 200,
      body: envelope({
        year: 2026,
        month: 5,
        totalMenus: 1,
        totalConfirmedPortions: 30,
        totalPlannedPortions: '12',
        totalCompanies: 7,
        days: {
          '3': { confirmedPortions: 10 },
          '4': { menuCount: 2 },
          '05': { plannedPortions: '6', confirmedPortions: 12.9 },
          gün: { confirmedPortions: 99 },
          '6': 7,
          '15': { confirmedPortions: 0, plannedPortions: 0 },
        },
      }),
    });
    await openProduction(page, service, signIn);
    await service.clearFaults();
    // 30 confirmed plus the text '12' for planned gives 42, and the 7 companies are taken over as
    // sent. Adding up the days would give a different number.
    await expect(legendTotal(page)).toHaveText('42 porsiyon · 7 firma');
    // A cell's text runs together: day 3 and its 10 confirmed portions read "310".
    await expect(dayCell(page, 3)).toHaveText('310');
    await expect(colourOf(dayCell(page, 3).locator('.production-day-cell__confirmed'))).resolves.toBe(GREEN);
    await expect(dayCell(page, 4)).toHaveText('4');
    // Two menus without any portions: no figure is drawn, but the grey fill still marks work on
    // that day.
    await expect(dayCell(page, 4)).toHaveCSS('background-color', LIGHT_GREY);
    // Day 5, then 12 confirmed and 6 planned, read as "5126".
    await expect(dayCell(page, 5)).toHaveText('5126');
    await expect(colourOf(dayCell(page, 5).locator('.production-day-cell__planned'))).resolves.toBe(ORANGE);
    await expect(dayCell(page, 6)).toHaveText('6');
    // The entry for day 6 wasn't an object, so the cell looks like a day without work.
    await expect(dayCell(page, 6)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // Today without work has no fill; the selected day is tinted green either way.
    await expect(dayCell(page, 14)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    // The tint is the confirmed green at 15 percent, without figures because both counts are 0.
    await expect(dayCell(page, 15)).toHaveCSS('background-color', 'rgba(124, 179, 66, 0.15)');
    // A day absent from the reply still opens.
    await dayCell(page, 20).click();
    await expect(dayTitle(page)).toHaveText('20 Mayıs 2026');
    await expect(breakdown(page)).toContainText('Bu gün için sipariş veya sepet yok.');
    await expect(dayCell(page, 20)).toHaveAttribute('aria-pressed', 'true');
  });

  test('a late reply for a month the user has left never shows', async ({ page, service, signIn }) => {
    await openProduction(page, service, signIn);
    // June's reply is held for 2.5 seconds and carries figures that occur nowhere else, so its
    // text on the page could have only one source.
    await service.fault({
      path: MONTH,
      delayMs: 2500,
      status: 200,
      body: envelope({ year: 2026, month: 6, totalConfirmedPortions: 999, totalCompanies: 1, days: {} }),
    });
    await page.getByRole('button', { name: 'Sonraki ay' }).click();
    // Seeing June's title before the next click makes sure June was really opened, so that its
    // slow request is on the way when the user leaves.
    await expect(calendarTitle(page)).toHaveText('Haziran 2026');
    await page.getByRole('button', { name: 'Sonraki ay' }).click();
    await expect(calendarTitle(page)).toHaveText('Temmuz 2026');
    await expect(legendTotal(page)).toBeVisible();
    // Longer than the 2.5 second delay, so June's reply has arrived before the page is checked.
    // Shortened below it, the check would pass without proving anything.
    await page.waitForTimeout(3000);
    await expect(calendarTitle(page)).toHaveText('Temmuz 2026');
    await expect(page.getByText('999 porsiyon · 1 firma')).toHaveCount(0);
  });

  test('offline, a month fails with the Turkish message and sends nothing; the header still works', async ({
    page,
    service,
    signIn,
  }) => {
    await openProduction(page, service, signIn);
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Sonraki ay' }).click();
    await expect(page.getByText('Takvim alınamadı: İnternet bağlantısı yok')).toBeVisible();
    // The error came without a request: June was never asked for.
    expect(await queries(service, MONTH)).not.toContainEqual({ year: '2026', month: '6' });
    await page.context().setOffline(false);
    // Steps back to May rather than retrying June, to show that the header still works after a
    // failure.
    await page.getByRole('button', { name: 'Önceki ay' }).click();
    await expect(calendarTitle(page)).toHaveText('Mayıs 2026');
    await expect(dayCell(page, 15)).toBeVisible();
  });

  test('pull to refresh asks for the month and the day again, showing the old content meanwhile', async ({
    page,
    service,
    signIn,
  }) => {
    await openProduction(page, service, signIn);
    await expect(dayTab(page, /^Üretim Kırılımı/)).toBeVisible();
    // Counts are taken first because loads from sign-in are already recorded; the pull must add
    // exactly one to each.
    const months = (await queries(service, MONTH)).length;
    const days = (await queries(service, DAY)).length;
    // Two seconds of delay keep both reloads open long enough to look at the page while they wait.
    await service.fault({ path: MONTH, delayMs: 2000 });
    await service.fault({ path: DAY, delayMs: 2000 });
    await pullDown(page);
    await expect.poll(async () => (await queries(service, MONTH)).length).toBe(months + 1);
    await expect.poll(async () => (await queries(service, DAY)).length).toBe(days + 1);
    // While both reloads wait, the grid and the breakdown stay.
    await expect(dayCell(page, 15)).toBeVisible();
    await expect(dayTab(page, /^Üretim Kırılımı/)).toBeVisible();
    // The card's spinner is for a load with nothing to show yet; a refresh must leave the content
    // in place without it.
    await expect(page.locator('.production-screen .production-card__spinner')).toHaveCount(0);
    expect((await queries(service, DAY)).at(-1)).toEqual({ date: '2026-05-15' });
  });
});

/**
 * Builds a breakdown row in the service's form. The given fields are spread last and win over the
 * defaults; groupName and receiptName are absent unless given, which is what makes the
 * missing-recipe line appear.
 */
const ROW = (over: Record<string, unknown>) => ({
  id: 'r',
  name: 'Yemek',
  confirmedQty: 0,
  plannedQty: 0,
  totalQty: 0,
  ...over,
});

test.describe('day breakdown', () => {
  test('a crafted day: lenient numbers, a text "true" that is not, both tables and the warnings', async ({
    page,
    service,
    signIn,
  }) => {
    // The date is midnight of 15 May in Turkey, written in UTC. The other fields test lenient
    // reading: numbers as text, a fraction, a text that is no number, a flag sent as text, and an
    // entry in the product list that is no row.
    await service.fault({
      path: DAY,
      times: 3,
      status: 200,
      body: envelope({
        date: '2026-05-14T21:00:00Z',
        dayName: 'yanlış gün adı',
        confirmedPortions: '25',
        plannedPortions: 3.9,
        companyCount: '2 firma',
        employeeCount: 4,
        cutoffPassed: 'true',
        warnings: ['Birinci uyarı', 'İkinci uyarı', 'Üçüncü uyarı'],
        productBreakdown: [
          ROW({
            name: 'Izgara Köfte',
            groupName: 'Ana Yemekler',
            receiptName: '150 gr',
            confirmedQty: 0,
            plannedQty: 2,
            totalQty: 99,
          }),
          ROW({ name: 'Çoban Salata', groupName: '', confirmedQty: 4, plannedQty: 0, totalQty: 4 }),
          'satır değil',
        ],
        menuBreakdown: [
          ROW({ name: 'Klasik Öğle Menüsü', groupName: 'Menüler', confirmedQty: 5, totalQty: 5 }),
        ],
        companies: [],
      }),
    });
    await openProduction(page, service, signIn);
    await service.clearFaults();
    const metrics = breakdown(page).locator('.day-breakdown__metric-value');
    // '25' becomes 25, 3.9 is cut to 3, '2 firma' can't be read and becomes 0, and 4 stays.
    await expect(metrics).toHaveText(['25', '3', '0', '4']);
    // The weekday follows from the date; the wrong dayName in the reply isn't shown.
    await expect(weekday(page)).toHaveText('Cuma');
    // Only a real true counts as passed, so the text 'true' gives the badge for a cutoff still
    // ahead.
    await expect(breakdown(page).locator('.day-breakdown__badge')).toHaveText('Kesim geçmedi');
    await expect(breakdown(page).getByRole('note')).toHaveText(
      'Kırılıma girmeyen satırlar var:• Birinci uyarı• İkinci uyarı• Üçüncü uyarı',
    );

    // The count is 2, not 3: the text entry in the product list was dropped.
    await expect(dayTab(page, /^Üretim Kırılımı \(2\)$/)).toHaveAttribute('aria-selected', 'true');
    const products = rowsOf(tablePage(page));
    await expect(products).toHaveCount(3);
    await expect(products.nth(0)).toHaveText('YemekOnaylıPlanlananToplam');
    // The total is the 99 sent by the service, not 0 + 2. A confirmed 0 is written as "0", while a
    // planned 0 in the next row becomes a dash.
    await expect(products.nth(1).getByRole('cell')).toHaveText([
      'Ana YemeklerIzgara Köfte150 gr',
      '0',
      '2',
      '99',
    ]);
    // No group line for "", and the recipe is missing.
    await expect(products.nth(2).getByRole('cell')).toHaveText([
      'Çoban Salatareçete atanmamış',
      '4',
      '–',
      '4',
    ]);
    await expect(colourOf(products.nth(2).locator('.breakdown-table__recipe'))).resolves.toBe(ORANGE);

    await dayTab(page, /^Menü Özeti \(1\)$/).click();
    await expect(rowsOf(tablePage(page)).nth(1).getByRole('cell')).toHaveText([
      'MenülerKlasik Öğle Menüsü',
      '5',
      '–',
      '5',
    ]);
    // An empty list keeps its tab, with a count of 0, and the panel shows a sentence in place of a
    // table.
    await dayTab(page, /^Firma \(0\)$/).click();
    await expect(tablePage(page)).toHaveText('Bu gün için firma kaydı yok.');
  });

  test.describe('empty days', () => {
    for (const warnings of [[], ['Sipariş SP-1: firma yok']]) {
      test(`with ${warnings.length} warnings`, async ({ page, service, signIn }) => {
        // Portions, counts and lists are left out altogether, so missing fields must read as an
        // empty day and not as an error.
        await service.fault({
          path: DAY,
          times: 3,
          status: 200,
          body: envelope({ date: '2026-05-14T21:00:00Z', cutoffPassed: true, warnings }),
        });
        await openProduction(page, service, signIn);
        await service.clearFaults();
        await expect(breakdown(page)).toContainText('Bu gün için sipariş veya sepet yok.');
        // The flag is a real boolean here, so the badge reports the cutoff as passed.
        await expect(breakdown(page).locator('.day-breakdown__badge')).toHaveText('Kesinleşti');
        await expect(breakdown(page).getByRole('tab')).toHaveCount(0);
        // A day without rows can still have warnings, for example an order left out of the
        // breakdown; they must stay visible although the tabs are gone.
        if (warnings.length === 0) await expect(breakdown(page).getByRole('note')).toHaveCount(0);
        else await expect(breakdown(page).getByRole('note')).toContainText('• Sipariş SP-1: firma yok');
      });
    }
  });

  test('the chosen tab stays across days; the badge waits for the new day', async ({
    page,
    service,
    signIn,
  }) => {
    await openProduction(page, service, signIn);
    await dayTab(page, /^Firma/).click();
    await expect(tablePage(page)).toContainText('Ekin & Partners Mimarlık');
    // Holds the next day's reply for 1.5 seconds, so that the state between two days can be seen.
    await service.fault({ path: DAY, delayMs: 1500 });
    await breakdown(page).getByRole('button', { name: 'Sonraki gün' }).click();
    await expect(dayTitle(page)).toHaveText('16 Mayıs 2026');
    await expect(breakdown(page).locator('.production-card__spinner')).toBeVisible();
    // The old badge would speak for the wrong day, so it goes away until the new reply is in. The
    // tabs remain, with the choice unchanged.
    await expect(breakdown(page).locator('.day-breakdown__badge')).toHaveCount(0);
    await expect(dayTab(page, /^Firma/)).toHaveAttribute('aria-selected', 'true');
    await expect(dayTab(page, /^Üretim Kırılımı/)).toHaveAttribute('aria-selected', 'false');
    // Two steps back from 16 May lead to 14 May. The second click doesn't wait for the day in
    // between to load.
    await breakdown(page).getByRole('button', { name: 'Önceki gün' }).click();
    await breakdown(page).getByRole('button', { name: 'Önceki gün' }).click();
    await expect(dayTitle(page)).toHaveText('14 Mayıs 2026');
    await expect(dayTab(page, /^Firma/)).toHaveAttribute('aria-selected', 'true');
    await expect(breakdown(page).locator('.day-breakdown__badge')).toHaveText('Kesinleşti');
  });

  test('a day step over the month end moves the calendar', async ({ page, service, signIn }) => {
    // 10:00 on 30 May in Turkey, so the breakdown starts on 31 May and a single step leaves the
    // month.
    await openProduction(page, service, signIn, '2026-05-30T07:00:00Z');
    await expect(dayTitle(page)).toHaveText('31 Mayıs 2026');
    await breakdown(page).getByRole('button', { name: 'Sonraki gün' }).click();
    await expect(calendarTitle(page)).toHaveText('Haziran 2026');
    await expect(dayCell(page, 1)).toHaveAttribute('aria-pressed', 'true');
  });

  test.describe('failures', () => {
    for (const { name, setUp, text } of [
      {
        name: 'a "companies" object',
        // An object where a list belongs can't be read like a missing field: the whole day fails
        // with the general message, although the HTTP status is 200.
        setUp: (service: ServiceControls) =>
          service.fault({ path: DAY, times: 3, status: 200, body: envelope({ companies: {} }) }),
        text: 'Gün kırılımı alınamadı: Bilinmeyen bir hata oluştu',
      },
      {
        name: 'a server error',
        setUp: (service: ServiceControls) => service.fault({ path: DAY, times: 3, status: 500 }),
        text: 'Gün kırılımı alınamadı: Sunucu hatası',
      },
    ]) {
      test(`${name} shows its message; the header still steps`, async ({ page, service, signIn }) => {
        // Set before openProduction because the day is first requested at sign-in; a fault set
        // later would miss that load.
        await setUp(service);
        await openProduction(page, service, signIn);
        // The failed day is already on its way to the page; clearing here lets the next day load
        // from the seeded data.
        await service.clearFaults();
        await expect(breakdown(page).getByText(text)).toBeVisible();
        await breakdown(page).getByRole('button', { name: 'Sonraki gün' }).click();
        await expect(dayTitle(page)).toHaveText('16 Mayıs 2026');
        await expect(dayTab(page, /^Üretim Kırılımı/)).toBeVisible();
      });
    }
  });
});

/**
 * The screen stays in the DOM while Ionic hides or removes it, so only a visible one counts. After
 * going back, a count of 0 means it is no longer shown.
 */
const companyScreen = (page: Page) => page.locator('.production-company-screen:not(.ion-page-hidden)');
/** A section box's header and rows heights, its own height and whether its rows scroll. */
async function boxLayout(box: Locator) {
  // Measures in the page in one go, so all heights belong to the same layout. The first row is the
  // header, the rest are entries, and sizes are rounded to whole pixels. The extra pixel in the
  // scroll check keeps a rounding difference from counting as scrolling.
  return box.evaluate((element) => {
    const [header, ...rows] = [...element.querySelectorAll('[role="row"]')].map((row) =>
      Math.round(row.getBoundingClientRect().height),
    );
    return {
      header,
      rows,
      height: Math.round(element.getBoundingClientRect().height),
      scrolls: element.scrollHeight > element.clientHeight + 1,
    };
  });
}
/**
 * Looks for the exact label of a section. An empty section isn't drawn, so a count of 0 is how
 * tests see that it is hidden.
 */
const section = (page: Page, title: string) => companyScreen(page).locator(`section[aria-label="${title}"]`);

test.describe('company screen', () => {
  test("opens from a company row with its id and the card's day; back keeps month, day and tab", async ({
    page,
    service,
    signIn,
  }) => {
    await openProduction(page, service, signIn);
    // Steps away and back so that the month on show is one the user chose; it has to survive the
    // visit to the company screen.
    await page.getByRole('button', { name: 'Sonraki ay' }).click();
    await page.getByRole('button', { name: 'Önceki ay' }).click();
    await dayTab(page, /^Firma/).click();
    // The delay leaves time to see the screen before its data: the title and the progress bar are
    // checked while the reply is held.
    await service.fault({ path: COMPANY, delayMs: 1500 });
    await tablePage(page)
      .getByRole('button', { name: /Ekin & Partners Mimarlık/ })
      .click();
    // The name the row showed is the title before anything has arrived.
    await expect(companyScreen(page).locator('ion-title')).toHaveText('Ekin & Partners Mimarlık');
    await expect(companyScreen(page).getByRole('progressbar').first()).toBeVisible();
    // The id "c+&6" is encoded in the address, with + as %2B and & as %26. Left raw, these
    // characters could be read as something else; the query below shows the id arrives unchanged.
    await expect(page).toHaveURL(/\/production\/company\/c%2B%266\/2026-05-15$/);
    await expect(companyScreen(page).getByText('15 Mayıs 2026 Cuma')).toBeVisible();
    expect((await queries(service, COMPANY)).at(-1)).toEqual({ date: '2026-05-15', customerId: 'c+&6' });
    // Confirmed, planned and their sum: 0 + 3 = 3. The two employees below, with 1 and 2 portions,
    // add up to the same 3.
    await expect(companyScreen(page).locator('.company-metric__value')).toHaveText(['0', '3', '3']);
    const employees = section(page, 'Çalışanlar');
    await expect(employees.locator('ion-item h3')).toHaveText(['Selim Aktaş', 'Derya Uçar']);
    await expect(employees.locator('ion-item p')).toHaveText(['1 porsiyon', '2 porsiyon']);
    // Pages kept behind this one are left out of the check by the hidden class, so findings belong
    // to the company screen alone.
    const results = await new AxeBuilder({ page })
      .include('.production-company-screen:not(.ion-page-hidden)')
      .analyze();
    const serious = results.violations.filter(
      (v) => (v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast',
    );
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

    // Taken before going back, so that the reload on return can be told from the loads made while
    // stepping through the months.
    const before = (await queries(service, MONTH)).length;
    await companyScreen(page).locator('ion-back-button').click();
    await expect(companyScreen(page)).toHaveCount(0);
    await expect(calendarTitle(page)).toHaveText('Mayıs 2026');
    await expect(dayTitle(page)).toHaveText('15 Mayıs 2026');
    await expect(dayTab(page, /^Firma/)).toHaveAttribute('aria-selected', 'true');
    // Coming back reloads what the tab shows.
    await expect.poll(async () => (await queries(service, MONTH)).length).toBe(before + 1);
  });

  test('sections size their boxes by their rows, hide when empty, and colour the planned items', async ({
    page,
    service,
    signIn,
  }) => {
    const rows = (n: number) =>
      Array.from({ length: n }, (_, i) => ROW({ id: `r${i}`, name: `Yemek ${i + 1}` }));
    await openProduction(page, service, signIn);
    await dayTab(page, /^Firma/).click();
    // Set after the tab is open and before the row is tapped, since the company is requested only
    // then.
    await service.fault({
      path: COMPANY,
      status: 200,
      body: envelope({
        date: '2026-05-14T21:00:00Z',
        customerId: 'c-2',
        companyName: 'Kaya Tekstil',
        confirmedPortions: 1,
        plannedPortions: 2,
        menuBreakdown: rows(3),
        productBreakdown: [],
        employees: [
          {
            personId: 'c-2/1',
            fullName: 'Emre Arslan',
            confirmedPortions: 1,
            plannedPortions: 2,
            items: [
              { name: 'Klasik Öğle Menüsü', quantity: 1, isMenu: true, isPlanned: false },
              { name: 'Ayran', quantity: 2, isMenu: false, isPlanned: true },
            ],
          },
        ],
      }),
    });
    await tablePage(page)
      .getByRole('button', { name: /Kaya Tekstil/ })
      .click();
    await expect(companyScreen(page).locator('.company-metric__value')).toHaveText(['1', '2', '3']);
    // A header of 32 px and three rows of 64 px give 224 px; the box fits its rows exactly and has
    // nothing to scroll.
    expect(await boxLayout(section(page, 'Menü Özeti').locator('.company-section__box'))).toEqual({
      header: 32,
      rows: [64, 64, 64],
      height: 32 + 192,
      scrolls: false,
    });
    await expect(section(page, 'Üretim Kırılımı')).toHaveCount(0);
    const employee = section(page, 'Çalışanlar');
    // The line under the name adds both kinds: 1 confirmed and 2 planned make 3 portions.
    await expect(employee.locator('ion-item p')).toHaveText('3 porsiyon');
    // The employee's items are shown after a tap on the row.
    await employee.locator('ion-item').click();
    const quantities = employee.locator('.company-employee__quantity');
    await expect(quantities).toHaveText(['1', '2 (planlanan)']);
    await expect(colourOf(quantities.nth(0))).resolves.toBe(GREEN);
    await expect(colourOf(quantities.nth(1))).resolves.toBe(ORANGE);
  });

  // The box grows with its rows up to five: one row gives 64 px, while twelve would need 768 px
  // and are held at 5 × 64 = 320 px.
  for (const [count, height] of [
    [1, 64],
    [12, 320],
  ] as const) {
    test(`${count} product rows sit in a box of the header and ${height} px`, async ({
      page,
      service,
      signIn,
    }) => {
      await openProduction(page, service, signIn);
      await dayTab(page, /^Firma/).click();
      await service.fault({
        path: COMPANY,
        status: 200,
        body: envelope({
          customerId: 'c-5',
          companyName: 'Marmara Yapı',
          productBreakdown: Array.from({ length: count }, (_, i) =>
            ROW({ id: `p${i}`, name: `Bileşen ${i + 1}` }),
          ),
        }),
      });
      await tablePage(page)
        .getByRole('button', { name: /Marmara Yapı/ })
        .click();
      const box = section(page, 'Üretim Kırılımı').locator('.company-section__box');
      // The rows out of view are in the DOM as well, so the count is the full number plus the
      // header.
      await expect(box.getByRole('row')).toHaveCount(count + 1);
      // The rows keep their 64 px even when the box is limited; they scroll and aren't squeezed.
      // Twelve rows exceed the limit of five, one doesn't.
      expect(await boxLayout(box)).toEqual({
        header: 32,
        rows: Array.from({ length: count }, () => 64),
        height: 32 + height,
        scrolls: count > 5,
      });
      // The reply has no menu rows and no employees, and missing lists hide their sections just as
      // empty ones do.
      await expect(section(page, 'Menü Özeti')).toHaveCount(0);
      await expect(section(page, 'Çalışanlar')).toHaveCount(0);
    });
  }

  test('rows with a group and a recipe line are shown whole, none cut inside its box', async ({
    page,
    service,
    signIn,
  }) => {
    await openProduction(page, service, signIn);
    await dayTab(page, /^Firma/).click();
    await service.fault({
      path: COMPANY,
      status: 200,
      body: envelope({
        customerId: 'c-5',
        companyName: 'Marmara Yapı',
        productBreakdown: [
          ROW({ id: 'p1', name: 'Mercimek Çorbası', groupName: 'Çorbalar', receiptName: 'Ev usulü' }),
          ROW({ id: 'p2', name: 'Tavuk Sote', groupName: 'Ana Yemekler' }),
          ROW({ id: 'p3', name: 'Pirinç Pilavı Tereyağlı Bol Şehriyeli', groupName: 'Pilavlar' }),
        ],
      }),
    });
    await tablePage(page)
      .getByRole('button', { name: /Marmara Yapı/ })
      .click();
    const box = section(page, 'Üretim Kırılımı').locator('.company-section__box');
    // Two of the three rows were sent without a recipe name, and each shows the line that says so.
    await expect(box.getByText('reçete atanmamış')).toHaveCount(2);
    const layout = await boxLayout(box);
    expect(layout.scrolls).toBe(false);
    // 64 px is a minimum here: a row with a group, a name and a recipe line may grow beyond it,
    // and the box has to grow along.
    expect(layout.rows.every((height) => height >= 64)).toBe(true);
    // The last row's missing-recipe line lies wholly inside the box.
    const boxArea = (await box.boundingBox())!;
    // boundingBox gives null for an element that isn't visible; the count above has already found
    // both lines. Half a pixel is allowed below for fractional positions.
    const last = (await box.getByText('reçete atanmamış').last().boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(boxArea.y + boxArea.height + 0.5);
  });

  test('a company the service sent without an id opens its screen, asking with an empty id', async ({
    page,
    service,
    signIn,
  }) => {
    // The company entry has a name but no customerId field. Without an id the row must still be
    // tappable and lead to a screen.
    await service.fault({
      path: DAY,
      times: 3,
      status: 200,
      body: envelope({
        date: '2026-05-14T21:00:00Z',
        confirmedPortions: 2,
        companies: [{ companyName: 'Adı Var Kimliği Yok', confirmedPortions: 2, employeeCount: 1 }],
      }),
    });
    await openProduction(page, service, signIn);
    await service.clearFaults();
    await service.fault({
      path: COMPANY,
      status: 200,
      body: envelope({ companyName: 'Adı Var Kimliği Yok', confirmedPortions: 2 }),
    });
    await dayTab(page, /^Firma/).click();
    await tablePage(page)
      .getByRole('button', { name: /Adı Var Kimliği Yok/ })
      .click();
    await expect(companyScreen(page).locator('ion-title')).toHaveText('Adı Var Kimliği Yok');
    await expect(companyScreen(page).locator('.company-metric__value')).toHaveText(['2', '0', '2']);
    await expect(page.getByText('Sayfa bulunamadı')).toHaveCount(0);
    // With no id to put in, the address holds only the day, and this shorter form must have a
    // route too; the line above checks that the not-found page stays away.
    await expect(page).toHaveURL(/\/production\/company\/2026-05-15$/);
    expect((await queries(service, COMPANY)).at(-1)).toEqual({ date: '2026-05-15', customerId: '' });
  });

  test('a double tap on a company row opens one page: one back returns to the calendar', async ({
    page,
    service,
    signIn,
  }) => {
    await openProduction(page, service, signIn);
    await dayTab(page, /^Firma/).click();
    // Both taps land before the new page covers the row, so each of them could open a page.
    await tablePage(page)
      .getByRole('button', { name: /Ekin & Partners Mimarlık/ })
      .dblclick();
    await expect(companyScreen(page).locator('.company-metric__value')).toHaveText(['0', '3', '3']);
    await companyScreen(page).locator('ion-back-button').click();
    await expect(companyScreen(page)).toHaveCount(0);
    await expect(calendarTitle(page)).toBeVisible();
    // One step back must end on the main page; with two company pages on the stack it would still
    // be on the other one.
    await expect(page).toHaveURL(/\/main$/);
  });

  test('a failed load shows the red icon and the message; "Tekrar Dene" loads the company again', async ({
    page,
    service,
    signIn,
  }) => {
    await openProduction(page, service, signIn);
    await dayTab(page, /^Firma/).click();
    // The error text comes from the reply itself, so the message on screen has to be this one and
    // not a general text for the status 404.
    await service.fault({
      path: COMPANY,
      status: 404,
      body: { data: null, message: 'Firma bulunamadı.', resultStatus: 2 },
    });
    await tablePage(page)
      .getByRole('button', { name: /Yıldız Yazılım/ })
      .click();
    const alert = companyScreen(page).getByRole('alert');
    await expect(alert).toContainText('Firma bulunamadı.');
    await expect(colourOf(alert.locator('ion-icon'))).resolves.toBe('rgb(244, 67, 54)');
    // The name handed over from the row stays as the title even though the load failed.
    await expect(companyScreen(page).locator('ion-title')).toHaveText('Yıldız Yazılım');
    await service.clearFaults();
    await companyScreen(page).getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(alert).toHaveCount(0);
    // Three values again after the retry: the error view is replaced by the loaded company.
    await expect(companyScreen(page).locator('.company-metric__value')).toHaveCount(3);
  });

  test('a day reply without a date opens the company on the day the card shows', async ({
    page,
    service,
    signIn,
  }) => {
    // The reply leaves out its date, so the row can't take the day from there and must use the one
    // the card was asked to show, 15 May.
    await service.fault({
      path: DAY,
      times: 3,
      status: 200,
      body: envelope({
        confirmedPortions: 2,
        companies: [
          { customerId: 'c-1', companyName: 'Demir Lojistik A.Ş.', confirmedPortions: 2, employeeCount: 1 },
        ],
      }),
    });
    await openProduction(page, service, signIn);
    await service.clearFaults();
    await dayTab(page, /^Firma/).click();
    await tablePage(page)
      .getByRole('button', { name: /Demir Lojistik/ })
      .click();
    await expect(page).toHaveURL(/\/production\/company\/c-1\/2026-05-15$/);
    // Address and query have to agree: both carry the day on the card and the company's id.
    expect((await queries(service, COMPANY)).at(-1)).toEqual({ date: '2026-05-15', customerId: 'c-1' });
  });
});
