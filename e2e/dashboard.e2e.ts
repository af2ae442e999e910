import type { Locator, Page } from '@playwright/test';
import { seriousFindings } from './support/axe';
import { installClock } from './support/clock';
import { DEMO_LOGIN, expect, shellTab, test } from './support/fixtures';
import { capturePdfs, pageCount, pageTexts } from './support/pdf-capture';
import type { FaultPlan, ServiceControls } from './support/service-controls';
import { openMoreEntry, pullToRefresh, shellStartedUp, shellTabsDrawn } from './support/steps';
import type { JsonObject } from '../src/core/json/json-value';
import { LabelPrintService } from '../src/features/labels/data/label-print-service';
import { LabelTemplateModel } from '../src/features/labels/data/label-template-model';
import { OrderLabelModel } from '../src/features/labels/data/order-label-model';
import {
  decodeQr,
  decodeQrWithZbar,
  pdfInfo,
  pdfPageTexts,
  renderPage,
} from '../src/features/labels/test-fixtures/poppler';

const API = '/api/kanvo';
/**
 * The keys double as the names in the result of dashboardRequests, so renaming one here changes
 * the expected objects in the request tests. Paths are compared exactly and without their query,
 * which the service reports separately.
 */
const PATHS = {
  summary: `${API}/tedarikci/dashboard`,
  daily: `${API}/tedarikci/analiz/gunluk`,
  weekly: `${API}/tedarikci/analiz/haftalik`,
  month: `${API}/mutfak/uretim/ay-sayilari`,
  day: `${API}/mutfak/uretim/gun`,
  menu: `${API}/mutfak/gunluk-menu`,
} as const;
const ORDERS = `${API}/tedarikci/siparisler`;
/**
 * What a figure shows while it has no value, whether its call is still running or has failed. A
 * real zero is a value and must never appear as this dash.
 */
const DASH = '\u2014';

/** Both clocks at one instant: the browser's (running on) and the stand-in's (reseeded from its day). */
async function setClocks(page: Page, service: ServiceControls, instant: Date) {
  await installClock(page, instant);
  await service.setClock(instant);
}

/**
 * The home tab is the first pane of the shell; the production tab is the second and the orders tab
 * the third. The helpers below go through this one, so they do not see the same dashboard when it
 * is opened as a page of its own.
 */
function pane(page: Page) {
  return page.locator('.main-screen__pane').first();
}
/**
 * The label is matched as a substring of the tile's text, so it has to stay unique among the
 * tiles: two matches would make the single-element assertions fail.
 */
function tile(page: Page, label: string) {
  return pane(page).locator('.metric-tile').filter({ hasText: label }).locator('.metric-tile__value');
}
function sale(page: Page, label: string) {
  return pane(page).locator('.sales-card__figure').filter({ hasText: label }).locator('.sales-card__value');
}
/**
 * The first three labels are metric tiles and the other four belong to the sales card. Three calls
 * fill them: the summary gives "Aktif Yemek", "Bugün girilen" and "Bugünkü hakediş", the month
 * gives "Bu Ay Menü" and "Firma", the weekly totals give the two "7 gün" figures.
 */
const FIGURES = [
  'Aktif Yemek',
  'Bu Ay Menü',
  'Firma',
  'Bugün girilen',
  'Bugünkü hakediş',
  '7 gün sipariş',
  '7 gün hakediş',
];
/**
 * A label missing from the inline list is looked up in the sales card, so a new tile has to be
 * added both here and in FIGURES.
 */
function figureOf(page: Page, label: string) {
  return ['Aktif Yemek', 'Bu Ay Menü', 'Firma'].includes(label) ? tile(page, label) : sale(page, label);
}
/**
 * Takes a snapshot of the seven texts keyed by label, for comparing before and after an action. It
 * waits for the elements to exist but not for their values, so a call made before signedInWithData
 * has finished could record dashes.
 */
async function figures(page: Page): Promise<Record<string, string>> {
  const entries = await Promise.all(
    FIGURES.map(async (label) => [label, (await figureOf(page, label).textContent()) ?? '']),
  );
  return Object.fromEntries(entries);
}
/**
 * The plan once it has loaded, found by its accessible name. For the spinner and the error the
 * tests use planCard, which finds the surrounding card by its class.
 */
function plan(page: Page) {
  return pane(page).getByRole('region', { name: 'Yarın Pişecekler' });
}
function planCard(page: Page) {
  return pane(page).locator('ion-card.plan-section');
}
function chartCard(page: Page) {
  return pane(page).locator('.production-chart-card');
}

/** Pulls the dashboard's content down from near its top. */
async function pull(page: Page, content: Locator = pane(page).locator('ion-content')) {
  await pullToRefresh(page, content, 40);
}

/**
 * Counts what has reached the service so far, start-up calls included, so callers compare it with
 * an earlier count instead of expecting a fixed number.
 */
async function count(service: ServiceControls, path: string): Promise<number> {
  return (await service.requests({ path, method: 'GET' })).length;
}

/** Every GET the dashboard sends, by path, with its query. */
async function dashboardRequests(service: ServiceControls) {
  // The log is fetched once and then split by path, so the lists all describe the same moment. A
  // path that was not called gives an empty list, which is how a test proves that a call was not
  // made.
  const all = await service.requests({ method: 'GET' });
  return Object.fromEntries(
    Object.entries(PATHS).map(([name, path]) => [
      name,
      all.filter((r) => r.path === path).map((r) => r.query),
    ]),
  );
}

/**
 * Signs in and returns when the dashboard has settled. The three figures waited for stand for the
 * three calls behind them: summary, month and weekly totals. The visible plan covers the
 * production day and the menu. Clocks, faults and page hooks must be set up before this call,
 * because the first load happens inside it.
 */
async function signedInWithData(page: Page, signIn: () => Promise<void>) {
  await signIn();
  await expect(plan(page)).toBeVisible();
  await expect(tile(page, 'Aktif Yemek')).not.toHaveText(DASH);
  await expect(tile(page, 'Bu Ay Menü')).not.toHaveText(DASH);
  await expect(sale(page, '7 gün sipariş')).not.toHaveText(DASH);
  // The other tabs come right after the home tab: drawn before a test holds the clock, and
  // watching what they watch before the test counts requests.
  await shellTabsDrawn(page);
}

test.describe('on a device in New York, at 17:30 on 28 February (01:30 on 1 March in Turkey)', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('the shell sends each dashboard call once: the Turkish month as 3, the plan for Turkish tomorrow', async ({
    page,
    service,
    signIn,
  }) => {
    // 22:30 UTC is 17:30 in New York and 01:30 the next day in Turkey. Had the app used the
    // device's own date, the month would be 2 and the plan's day 2027-03-01 instead of month 3 and
    // 2027-03-02.
    await setClocks(page, service, new Date('2027-02-28T22:30:00Z'));
    await signedInWithData(page, signIn);
    await expect(plan(page).getByText('2 Mart 2027 Salı')).toBeVisible();
    // Nothing more comes later.
    await page.waitForTimeout(1000);
    // One entry per request, so the lists check both the number of calls and their queries. The
    // empty daily list matters too: today's totals belong to the analytics page and must not be
    // loaded here.
    expect(await dashboardRequests(service)).toEqual({
      summary: [{}],
      daily: [],
      weekly: [{}],
      month: [{ year: '2027', month: '3' }],
      day: [{ date: '2027-03-02' }],
      menu: [{ date: '2027-03-02' }],
    });
  });
});

test.describe('each section loads on its own', () => {
  // In each case dashes is the complete list of figures without a value; the loop below requires
  // the others to show one. A case therefore checks both that its own section reports the trouble
  // and that the trouble does not spread.
  const cases: {
    name: string;
    faults: FaultPlan[];
    expectSection: (page: Page) => Promise<void>;
    dashes: string[];
  }[] = [
    {
      name: 'the plan delayed: its 180 px card with a spinner',
      faults: [{ path: PATHS.day, delayMs: 6000, times: 5 }],
      // The reply is held for six seconds so that the spinner can be found and measured before the
      // plan replaces it. The count of five leaves room for further requests to the same path,
      // since the other tabs can ask for it as well.
      expectSection: async (page) => {
        const spinner = planCard(page).getByRole('progressbar', { name: 'Yükleniyor' });
        await expect(spinner).toBeVisible();
        // With zero digits of precision the height may be off by less than half a pixel. If the
        // spinner has vanished there is no box, and the check fails instead of passing on a
        // missing value.
        expect((await spinner.boundingBox())?.height).toBeCloseTo(180, 0);
      },
      dashes: [],
    },
    {
      name: 'the production day failing: the plan error with its message and "Tekrar dene"',
      faults: [{ path: PATHS.day, status: 500, times: 5 }],
      expectSection: async (page) => {
        await expect(planCard(page).getByText('Yarının planı alınamadı', { exact: true })).toBeVisible();
        await expect(planCard(page).getByText('Sunucu hatası', { exact: true })).toBeVisible();
        await expect(planCard(page).getByRole('button', { name: 'Tekrar dene' })).toBeEnabled();
      },
      dashes: [],
    },
    {
      name: 'the daily menu failing: the same plan error',
      faults: [{ path: PATHS.menu, status: 404, times: 5 }],
      // The plan needs both the production day and the menu, so losing either one brings up the
      // same title. The line under it follows the status of the call that failed: 404 reads "Kayıt
      // bulunamadı.", 500 reads "Sunucu hatası".
      expectSection: async (page) => {
        await expect(planCard(page).getByText('Yarının planı alınamadı', { exact: true })).toBeVisible();
        await expect(planCard(page).getByText('Kayıt bulunamadı.', { exact: true })).toBeVisible();
      },
      dashes: [],
    },
    {
      name: 'the summary failing',
      faults: [{ path: PATHS.summary, status: 500, times: 5 }],
      expectSection: async (page) => await expect(plan(page)).toBeVisible(),
      dashes: ['Aktif Yemek', 'Bugün girilen', 'Bugünkü hakediş'],
    },
    {
      name: 'the weekly totals failing',
      faults: [{ path: PATHS.weekly, status: 500, times: 5 }],
      expectSection: async (page) => await expect(plan(page)).toBeVisible(),
      dashes: ['7 gün sipariş', '7 gün hakediş'],
    },
    {
      name: 'the month delayed: a 160 px spinner in the chart card',
      faults: [{ path: PATHS.month, delayMs: 6000, times: 5 }],
      expectSection: async (page) => {
        const spinner = chartCard(page).getByRole('progressbar', { name: 'Yükleniyor' });
        await expect(spinner).toBeVisible();
        expect((await spinner.boundingBox())?.height).toBeCloseTo(160, 0);
      },
      dashes: ['Bu Ay Menü', 'Firma'],
    },
    {
      name: 'the month failing: the chart error',
      faults: [{ path: PATHS.month, status: 500, times: 5 }],
      // Given a plain string, the matcher compares the card's whole text, so nothing else may be
      // left in the card beside the error.
      expectSection: async (page) =>
        await expect(chartCard(page)).toHaveText('Aylık üretim alınamadı: Sunucu hatası'),
      dashes: ['Bu Ay Menü', 'Firma'],
    },
  ];

  for (const { name, faults, expectSection, dashes } of cases) {
    test(name, async ({ page, service, signIn }) => {
      // Faults have to be in place before sign-in; afterwards the first load would already have
      // been answered normally.
      for (const fault of faults) await service.fault(fault);
      await signIn();
      await expectSection(page);
      for (const label of FIGURES) {
        // Both directions are checked. With the weekly totals failing, for example, the two "7
        // gün" figures must be dashes and the other five must not.
        if (dashes.includes(label)) await expect(figureOf(page, label)).toHaveText(DASH);
        else await expect(figureOf(page, label)).not.toHaveText(DASH);
      }
      // A section whose calls were left alone must come up in full: the plan unless its day or
      // menu was touched, the chart's drawing unless the month was.
      if (!faults.some((f) => f.path === PATHS.day || f.path === PATHS.menu)) {
        await expect(plan(page)).toBeVisible();
      }
      if (!faults.some((f) => f.path === PATHS.month)) {
        await expect(chartCard(page).locator('svg')).toBeVisible();
      }
    });
  }

  test('"Tekrar dene" asks for both again and shows the plan', async ({ page, service, signIn }) => {
    await service.fault({ path: PATHS.menu, status: 500, times: 5 });
    await signIn();
    await expect(planCard(page).getByText('Yarının planı alınamadı', { exact: true })).toBeVisible();
    // The other tabs, drawn after the home tab, ask for what failed once more (and fail alike).
    await shellTabsDrawn(page);
    // The planned failures may not be used up yet, so they are removed before the retry. This
    // comes after the other tabs are drawn, so that their own requests are not mistaken for the
    // retry's in the counts taken next.
    await service.clearFaults();
    const before = [await count(service, PATHS.day), await count(service, PATHS.menu)];
    // Holds the retry for a second and a half. Without the delay the button could be gone before
    // its disabled state is seen.
    await service.fault({ path: PATHS.day, delayMs: 1500 });
    await planCard(page).getByRole('button', { name: 'Tekrar dene' }).click();
    // Disabled while the retry runs.
    await expect(planCard(page).getByRole('button', { name: 'Tekrar dene' })).toBeDisabled();
    await expect(plan(page)).toBeVisible();
    // Only the menu had failed, yet the retry asks for the production day as well: the two are
    // loaded as a pair, so each count goes up by exactly one.
    expect([await count(service, PATHS.day), await count(service, PATHS.menu)]).toEqual([
      before[0]! + 1,
      before[1]! + 1,
    ]);
  });

  test('a summary with nothing earned shows ₺0,00, not a dash', async ({ page, service, signIn }) => {
    // The body carries two fields, both zero, and three figures have to read as zero. Money keeps
    // its two decimals, "₺0,00", while counts are a bare "0".
    await service.fault({
      path: PATHS.summary,
      status: 200,
      body: { data: { todayRevenue: 0, activeProducts: 0 }, message: '', resultStatus: 1 },
      times: 5,
    });
    await signIn();
    await expect(sale(page, 'Bugünkü hakediş')).toHaveText('₺0,00');
    await expect(sale(page, 'Bugün girilen')).toHaveText('0');
    await expect(tile(page, 'Aktif Yemek')).toHaveText('0');
  });
});

test.describe('pull to refresh', () => {
  test('offline: every figure, the plan and the chart stay, the quiet line says the pull failed; no production or menu request', async ({
    page,
    signIn,
  }) => {
    await signedInWithData(page, signIn);
    const shown = await figures(page);
    // What the app tries to send, whether or not it gets out.
    const attempted: string[] = [];
    // Attached after the dashboard has loaded, so the list holds what is sent from here on and not
    // the start-up calls. The browser reports a request even when it fails for lack of a network,
    // which the service's own log could not show.
    page.on('request', (request) => attempted.push(new URL(request.url()).pathname));
    await page.context().setOffline(true);
    await pull(page);
    await expect(pane(page).locator('.refresh-failed-note')).toHaveText('Güncellenemedi · Tekrar Dene');
    expect(await figures(page)).toEqual(shown);
    await expect(plan(page)).toBeVisible();
    await expect(chartCard(page).locator('.production-chart-card__error')).toHaveCount(0);
    // The figures calls have no connectivity check in front; production and menu have.
    expect(attempted).toContain(PATHS.summary);
    // Production and menu share this prefix, so one filter covers the month, the day and the menu.
    expect(attempted.filter((path) => path.startsWith(`${API}/mutfak/`))).toEqual([]);
  });

  test('a slow reload keeps every figure and the plan until the new values land', async ({
    page,
    service,
    signIn,
  }) => {
    await signedInWithData(page, signIn);
    const shown = await figures(page);
    const before = await dashboardRequests(service);
    // Every dashboard reply is held for two and a half seconds, which leaves time to look at the
    // screen while the reload is still running.
    for (const path of [PATHS.summary, PATHS.weekly, PATHS.month, PATHS.day, PATHS.menu])
      await service.fault({ path, delayMs: 2500 });
    await pull(page);
    // The wait ends once the pull's menu request is in the service's log, while its reply is still
    // held back. The checks that follow therefore look at the middle of the reload and not at its
    // end.
    await expect
      .poll(async () => (await dashboardRequests(service)).menu.length)
      .toBe(before.menu!.length + 1);
    // Mid-reload: everything still shown.
    expect(await figures(page)).toEqual(shown);
    await expect(plan(page)).toBeVisible();
    await expect(pane(page).getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
    const after = await dashboardRequests(service);
    // The count must be exactly one higher for each: a missing call would leave old values in
    // place, a second one would mean the pull loads twice.
    for (const name of ['summary', 'weekly', 'month', 'day', 'menu'] as const)
      expect(after[name]!.length, name).toBe(before[name]!.length + 1);
    expect(after.daily).toEqual([]);
    // Longer than the 2500 ms hold, so the replies have landed by now. The service's data did not
    // change, so the figures must equal the first snapshot again.
    await page.waitForTimeout(2800);
    expect(await figures(page)).toEqual(shown);
  });

  test("past the month's last midnight, a pull asks for the new month and the new tomorrow", async ({
    page,
    service,
    signIn,
  }) => {
    // 23:58 on 31 December in Turkey.
    await setClocks(page, service, new Date('2026-12-31T20:58:00Z'));
    await signedInWithData(page, signIn);
    expect((await dashboardRequests(service)).month).toEqual([{ year: '2026', month: '12' }]);
    // The argument reads as minutes and seconds, so this is three minutes and not three hours:
    // 23:58 on 31 December becomes 00:01 on 1 January in Turkey.
    await page.clock.fastForward('03:00');
    // The service has to cross midnight together with the browser. Reseeding is switched off, so
    // its data stays what it was at sign-in and only the time moves.
    await service.setClock(new Date('2026-12-31T21:01:00Z'), { reseed: false });
    await pull(page);
    // The test looks for the new query among all requests instead of pinning a count, so a refresh
    // the app makes by itself around midnight does not break it. At 00:01 on 1 January the month
    // is 1 of 2027 and tomorrow is 2 January.
    await expect
      .poll(async () => (await dashboardRequests(service)).month)
      .toContainEqual({ year: '2027', month: '1' });
    await expect
      .poll(async () => (await dashboardRequests(service)).day)
      .toContainEqual({ date: '2027-01-02' });
    await expect(plan(page).getByText('2 Ocak 2027 Cumartesi')).toBeVisible();
  });
});

test.describe("tomorrow's plan", () => {
  test('figures, status line, warnings, menus and dish totals sorted as the kitchen needs them', async ({
    page,
    service,
    signIn,
  }) => {
    // A morning, before the day's 16:00 cut-off turns tomorrow's baskets into orders.
    await setClocks(page, service, new Date('2026-12-20T07:00:00Z'));
    await signedInWithData(page, signIn);
    const section = plan(page);
    // The number and its label are separate elements without a space between them in the text,
    // hence "14Kesin". The third figure is the sum of the other two: 14 + 8 = 22.
    await expect(section.locator('.plan-figures__figure')).toHaveText(['14Kesin', '8Planlanan', '22Toplam']);
    await expect(section.getByText('4 firma · 10 kişi')).toBeVisible();
    await expect(section.getByText('Kesim (bugün 16:00) henüz geçmedi; sayılar değişebilir.')).toBeVisible();
    await expect(section.locator('.plan-warnings__title')).toHaveText('Kırılıma girmeyen kayıtlar');
    // The year inside the order number depends on the seeded date and is matched loosely; the
    // running number 1008 is fixed.
    await expect(section.locator('.plan-warnings__line')).toHaveText([
      /^• SP-\d{4}-1008: siparişte firma bilgisi yok/,
      /^• Yıldız Yazılım sepeti \(Ece Polat\)/,
    ]);

    const menus = section.locator('.plan-menu');
    await expect(menus.locator('.plan-menu__title').first()).toBeVisible();
    // Passing a list checks the number of entries and their order: the largest total comes first.
    // Each total is the sum in its subtitle below, such as 2 confirmed + 3 planned = 5 for the
    // first menu.
    await expect(section.locator('.plan-menu__title')).toHaveText([
      '5 × Klasik Öğle Menüsü',
      '4 × Fit Menü',
      '2 × Vejetaryen Menü',
    ]);
    await expect(section.locator('.plan-menu__subtitle')).toHaveText([
      '2 kesin · 3 planlanan',
      '3 kesin · 1 planlanan',
      '0 kesin · 2 planlanan',
    ]);
    // Vejetaryen has no kitchen menu tomorrow: a plain entry that does not open.
    await expect(section.locator('ion-accordion')).toHaveCount(2);

    // The index counts the menus that open, so 0 is the Klasik menu with 5 portions and 1 is the
    // Fit menu with 4. An entry's text runs together as dish, category and count, which is why the
    // patterns end in "Yemekler4" or "Çorbalar5".
    const items = (index: number) => section.locator('ion-accordion').nth(index).locator('.plan-menu__item');
    await section.locator('ion-accordion').nth(1).locator('[slot="header"]').click();
    // Dishes in category order, each as many as the menu's total (the planners' dishes may change).
    await expect(items(1)).toHaveText([/^.+Ana Yemekler4$/, /^.+Salatalar4$/]);
    await section.locator('ion-accordion').nth(0).locator('[slot="header"]').click();
    await expect(items(0)).toHaveText([/^.+Çorbalar5$/, /^.+Ana Yemekler5$/, /^.+Pilavlar5$/]);

    // This call reads at once without waiting, which works here because the earlier assertions
    // have already waited for the loaded plan. The totals are compared with a descending copy of
    // themselves, so equal neighbours are allowed.
    const totals = await section.locator('.plan-products__total').allTextContents();
    expect(totals.map(Number)).toEqual([...totals.map(Number)].sort((a, b) => b - a));
    await expect(section.getByText('Tüm menülerden ve ekstralardan çıkan yemek adetleri')).toBeVisible();
    const row = (name: string) => section.locator('.plan-products__row').filter({ hasText: name });
    // Two different cases: the Ayran row has a group element with no text in it, while the Mevsim
    // Salata row has no group element at all. The first check would fail if the element were
    // missing.
    await expect(row('Ayran').locator('.plan-products__group')).toHaveText('');
    await expect(row('Mevsim Salata').locator('.plan-products__group')).toHaveCount(0);
    await expect(row('Zeytinyağlı Taze Fasulye').locator('.plan-products__group')).toHaveText(
      'Zeytinyağlılar',
    );
  });

  test('"Detay" opens the production tab on the plan\'s day', async ({ page, service, signIn }) => {
    await setClocks(page, service, new Date('2026-12-20T07:00:00Z'));
    await signedInWithData(page, signIn);
    // The production tab is elsewhere first: on the 10th.
    await shellTab(page, 'Üretim').click();
    const production = page.locator('.main-screen__pane').nth(1);
    // Picking another day first makes the later check meaningful: "Detay" has to move a tab that
    // is already open on the 10th to the plan's day, the 21st, and not merely open it on a default
    // day.
    await production.locator('button.production-day-cell[data-day="10"]').click();
    await expect(production.locator('.day-breakdown__date')).toHaveText('10 Aralık 2026');
    await shellTab(page, 'Özet').click();
    await plan(page).getByRole('button', { name: 'Detay' }).click();
    await expect(shellTab(page, 'Üretim')).toHaveAttribute('aria-selected', 'true');
    await expect(production.locator('.day-breakdown__date')).toHaveText('21 Aralık 2026');
    await expect(production.locator('button.production-day-cell[data-day="21"]')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('the profile\'s "Sipariş ve Satış Özeti" opens the same dashboard as a page with a back arrow', async ({
    page,
    signIn,
  }) => {
    await signedInWithData(page, signIn);
    const shown = await figures(page);
    await page.getByRole('button', { name: 'Profil' }).click();
    await page.getByText('Sipariş ve Satış Özeti').click();
    // This is a second dashboard outside the shell's panes, so the pane-based helpers would read
    // the one underneath. Everything here is looked up inside the page's own element.
    const pageView = page.locator('.dashboard-page');
    await expect(pageView.getByRole('region', { name: 'Yarın Pişecekler' })).toBeVisible();
    await expect(pageView.locator('.metric-tile').filter({ hasText: 'Aktif Yemek' })).toContainText(
      shown['Aktif Yemek']!,
    );
    await pageView.locator('ion-back-button').click();
    // Checks the page's content and not the page element, so it holds whether the navigation
    // removes the page or keeps it as an empty shell.
    await expect(pageView.locator('.metrics-section')).toHaveCount(0);
  });

  test('"Profil" opens the profile page above the shell, and back shows the dashboard as it was', async ({
    page,
    signIn,
  }) => {
    await signedInWithData(page, signIn);
    const shown = await figures(page);
    await page.getByRole('button', { name: 'Profil' }).click();
    await expect(shellTab(page, 'Özet')).toBeHidden();
    // More than one back button can be in the document while pages are stacked; the last one
    // belongs to the page on top.
    await page.locator('ion-back-button').last().click();
    await expect(shellTab(page, 'Özet')).toBeVisible();
    expect(await figures(page)).toEqual(shown);
  });
});

test.describe('the monthly chart', () => {
  // Each day tests one rule. Day 5 has planned portions alone, day 29 confirmed ones alone, day 12
  // both, stacked. Day 31 does not exist in a 29-day month: it must draw no bar, and its 900
  // portions must not stretch the scale, whose top stays at day 12's 18 + 12 = 30.
  const leapFebruary = {
    year: 2028,
    month: 2,
    days: {
      '5': { confirmedPortions: 0, plannedPortions: 7 },
      '12': { confirmedPortions: 18, plannedPortions: 12, menuCount: 2, companyCount: 1 },
      '29': { confirmedPortions: 3, plannedPortions: 0 },
      '31': { confirmedPortions: 900, plannedPortions: 0 },
    },
    totalMenus: 4,
    totalCompanies: 2,
  };

  /** The month the service answers for the chart, for every load the test makes. */
  const serveMonth = (service: ServiceControls, month: object) =>
    service.fault({
      path: PATHS.month,
      status: 200,
      body: { data: month, message: '', resultStatus: 1 },
      times: 5,
    });
  const chart = (page: Page) => chartCard(page).locator('svg');
  const bars = (page: Page) => chart(page).locator('[data-role="bar"]');
  // As drawn: the computed colours of the brand green and orange.
  const GREEN = 'rgb(124, 179, 66)';
  const ORANGE = 'rgb(211, 84, 0)';

  test('a leap February with a day 31: 29 slots, the bars where the layout puts them, tap to select and clear', async ({
    page,
    service,
    signIn,
  }) => {
    await serveMonth(service, leapFebruary);
    await signIn();
    await expect(tile(page, 'Bu Ay Menü')).toHaveText('4');
    await chart(page).scrollIntoViewIfNeeded();
    // The chart takes its width from the screen, so the expected positions are worked out from the
    // drawn width instead of being fixed numbers. The height is always 160 here.
    const width = Number(await chart(page).getAttribute('width'));
    expect(await chart(page).getAttribute('viewBox')).toBe(`0 0 ${width} 160`);
    const slot = width / 29;
    // A bar fills 55 % of its day's slot but stays between 3 and 14 wide. A chart 348 wide gives
    // slots of 12 and bars of 6.6, so day 5 starts at 12 × 4 + 6 − 3.3 = 50.7.
    const barWidth = Math.min(14, Math.max(3, slot * 0.55));
    const left = (day: number) => slot * (day - 1) + slot / 2 - barWidth / 2;
    // The bars have 144 units of height for the month's highest day, 30 portions. So 18 portions
    // are 86.4 high, 12 are 57.6, 7 are 33.6 and 3 are 14.4.
    const h = (portions: number) => (144 * portions) / 30;
    // Listed in drawing order, by day and with confirmed below planned. The upper part of a stack
    // sits 2 units above the lower one, so day 12's planned bar starts at 144 − 86.4 − 2 − 57.6 =
    // −2, slightly above the plot. Only the topmost part of a day is rounded, which is why day
    // 12's confirmed bar is not.
    const expected = [
      { day: 5, kind: 'planned', x: left(5), y: 144 - h(7), height: h(7), rounded: 'true', fill: ORANGE },
      {
        day: 12,
        kind: 'confirmed',
        x: left(12),
        y: 144 - h(18),
        height: h(18),
        rounded: 'false',
        fill: GREEN,
      },
      {
        day: 12,
        kind: 'planned',
        x: left(12),
        y: 144 - h(18) - 2 - h(12),
        height: h(12),
        rounded: 'true',
        fill: ORANGE,
      },
      {
        day: 29,
        kind: 'confirmed',
        x: left(29),
        y: 144 - h(3),
        height: h(3),
        rounded: 'true',
        fill: GREEN,
      },
    ];
    // The geometry is read from the data attributes, but the colour from the computed style,
    // because it is the theme that decides the final value.
    const drawn = await bars(page).evaluateAll((elements) =>
      elements.map((e) => ({
        day: Number(e.getAttribute('data-day')),
        kind: e.getAttribute('data-kind'),
        x: Number(e.getAttribute('data-x')),
        y: Number(e.getAttribute('data-y')),
        width: Number(e.getAttribute('data-width')),
        height: Number(e.getAttribute('data-height')),
        rounded: e.getAttribute('data-rounded'),
        fill: getComputedStyle(e).fill,
        opacity: e.getAttribute('fill-opacity'),
      })),
    );
    // The length is checked first because the loop pairs the bars by index: a surplus bar would
    // have no partner, and a missing one would go unnoticed.
    expect(drawn).toHaveLength(expected.length);
    drawn.forEach((bar, i) => {
      const want = expected[i]!;
      expect([bar.day, bar.kind, bar.rounded, bar.fill, bar.opacity]).toEqual([
        want.day,
        want.kind,
        want.rounded,
        want.fill,
        null,
      ]);
      // Positions come from divisions that rarely end evenly, so they are compared within a
      // hundredth instead of exactly.
      for (const key of ['x', 'y', 'height'] as const)
        expect(Math.abs(bar[key] - want[key])).toBeLessThan(0.01);
      expect(Math.abs(bar.width - barWidth)).toBeLessThan(0.01);
    });
    await expect(chart(page).locator('[data-role="grid-label"]')).toHaveText(['15', '30']);
    // The labels stand for half and all of the scale. Fifteen portions reach up to y = 144 − 72 =
    // 72 and thirty up to y = 0; each label sits 12 units above that height, giving 60 and −12.
    expect(
      await chart(page)
        .locator('[data-role="grid-label"]')
        .evaluateAll((e) => e.map((t) => t.getAttribute('data-y'))),
    ).toEqual(['60', '-12']);
    // Every fifth day is numbered, starting at 1. The next would be 31, which this month does not
    // have.
    await expect(chart(page).locator('[data-role="day-number"]')).toHaveText([
      '1',
      '6',
      '11',
      '16',
      '21',
      '26',
    ]);

    // Slots count from zero, so day 12 begins at eleven slots; adding half a slot hits its middle.
    await chart(page).click({ position: { x: slot * 11 + slot / 2, y: 100 } });
    await expect(chartCard(page).locator('[data-role="selection"]')).toHaveText(
      '12. gün · 30 porsiyon (18 kesin, 12 planlanan)',
    );
    const opacities = () =>
      bars(page).evaluateAll((e) =>
        e.map((b) => `${b.getAttribute('data-day')}:${b.getAttribute('fill-opacity')}`),
      );
    // Selecting a day fades the bars of the others to 0.35 and leaves both parts of the selected
    // day without an opacity attribute, read as null.
    expect(await opacities()).toEqual(['5:0.35', '12:null', '12:null', '29:0.35']);
    // This tap is one pixel inside the same slot and near the top, beside the bar instead of on
    // it. It shows that the whole slot reacts to a tap, and that a second tap on the selected day
    // clears the selection.
    await chart(page).click({ position: { x: slot * 11 + 1, y: 20 } });
    await expect(chartCard(page).locator('[data-role="selection"]')).toHaveCount(0);
    expect(await opacities()).toEqual(['5:null', '12:null', '12:null', '29:null']);
  });

  test('under "more contrast" the bars and labels take the darker shades of the theme', async ({
    page,
    service,
    signIn,
  }) => {
    await page.emulateMedia({ contrast: 'more' });
    await serveMonth(service, leapFebruary);
    await signIn();
    // The colour helper below reads the page without waiting, so the four bars have to be there
    // first; otherwise it could return an empty list.
    await expect(bars(page)).toHaveCount(4);
    // Returns the distinct colours in the order they first appear. The property name is handed
    // over as an argument because the callback runs inside the browser and cannot see the test's
    // variables.
    const colours = (role: string, property: 'fill' | 'stroke') =>
      chart(page)
        .locator(`[data-role="${role}"]`)
        .evaluateAll((e, p) => [...new Set(e.map((n) => getComputedStyle(n)[p]))], property);
    // Orange comes first because the first bar drawn is day 5's planned one; green follows with
    // day 12's confirmed bar.
    expect(await colours('bar', 'fill')).toEqual(['rgb(169, 67, 0)', 'rgb(74, 107, 40)']);
    expect(await colours('day-number', 'fill')).toEqual(['rgb(98, 98, 98)']);
    expect(await colours('grid-label', 'fill')).toEqual(['rgb(98, 98, 98)']);
  });

  test('a month without production: no bars, both grid labels 1', async ({ page, service, signIn }) => {
    // The month has no days and leaves out the totals. With no highest day to scale by, the grid
    // labels still have to be usable numbers, and the three grid lines are drawn as usual.
    await serveMonth(service, { year: 2026, month: 12, days: {} });
    await signIn();
    await expect(chart(page).locator('[data-role="grid-label"]')).toHaveText(['1', '1']);
    await expect(bars(page)).toHaveCount(0);
    await expect(chart(page).locator('[data-role="grid-line"]')).toHaveCount(3);
  });
});

/** The day-label button of tomorrow's plan. */
function dayButton(page: Page) {
  return plan(page).locator('.day-label-button');
}

// The cut-off is 16:00 in Turkey wherever the device is, so the same instants and texts must hold
// in both zones.
for (const zone of ['Europe/Istanbul', 'America/New_York']) {
  test.describe(`the day-label countdown on a device in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('at 15:59:30 Turkish time it reads 00:00:30 and unlocks 30 s later, asking for the plan again', async ({
      page,
      service,
      signIn,
    }) => {
      // 15:58 in Turkey on 20 December; delivery tomorrow, cut-off 16:00 today.
      await setClocks(page, service, new Date('2026-12-20T12:58:00Z'));
      await signedInWithData(page, signIn);
      // The browser's clock ran on during sign-in and can only be paused at a later moment, so the
      // test starts at 15:58 and leaves 90 seconds for it. From here the page's timers fire only
      // when the test advances the clock.
      await page.clock.pauseAt(new Date('2026-12-20T12:59:30Z'));
      await expect(dayButton(page)).toHaveText(
        'Etiketler 00:00:30 sonra basılabilirSiparişler bugün 16:00 kesiminde oluşuyor',
      );
      // The locked look: one grey icon drawing a clock and a padlock.
      const icon = dayButton(page).locator('.day-label-button__countdown ion-icon');
      await expect(icon.locator('.lock-clock__clock path')).toHaveCount(2);
      await expect(icon.locator('.lock-clock__lock rect')).toHaveCount(1);
      await page.clock.runFor(1000);
      await expect(dayButton(page).locator('.day-label-button__countdown')).toHaveText(
        'Etiketler 00:00:29 sonra basılabilir',
      );
      // Counted while still locked, so that the reload at the cut-off can be told from the calls
      // made at sign-in.
      const before = [await count(service, PATHS.day), await count(service, PATHS.menu)];
      // The stand-in passes its cut-off too: the baskets become orders.
      await service.setClock(new Date('2026-12-20T13:00:01Z'), { reseed: false });
      // One second has passed already, so 29 more bring the page to exactly 16:00:00. The service
      // was moved beyond the cut-off first, so that the reload triggered here is answered with a
      // closed list.
      await page.clock.runFor(29_000);
      await expect(plan(page).getByRole('button', { name: 'Etiketleri Yazdır' })).toBeEnabled();
      await expect(plan(page).getByText('Kesim geçti — bu liste kesinleşti.')).toBeVisible();
      expect([await count(service, PATHS.day), await count(service, PATHS.menu)]).toEqual([
        before[0]! + 1,
        before[1]! + 1,
      ]);
      // The day clock's refresh of what is shown follows the cut-off (its timer runs just past it),
      // and asks once more; after that nothing: the ticker has stopped.
      await page.clock.runFor(5000);
      await expect.poll(() => count(service, PATHS.day)).toBe(before[0]! + 2);
      await page.clock.runFor(5000);
      expect(await count(service, PATHS.day)).toBe(before[0]! + 2);
    });
  });
}

test('past 16:00 while the service still says the cut-off has not passed: one reload, unlocked, no more', async ({
  page,
  service,
  signIn,
}) => {
  await setClocks(page, service, new Date('2026-12-20T12:58:00Z'));
  await signedInWithData(page, signIn);
  // Two seconds before the cut-off; advancing by three then carries the page one second past it.
  await page.clock.pauseAt(new Date('2026-12-20T12:59:58Z'));
  const before = await count(service, PATHS.day);
  // The stand-in's clock stays before 16:00: its reply keeps "cutoffPassed": false.
  await service.setClock(new Date('2026-12-20T12:59:00Z'), { fixed: true, reseed: false });
  await page.clock.runFor(3000);
  // The button unlocks by the page's own clock, even though the service's reply still says the
  // cut-off has not passed. The status line further down keeps following the reply.
  await expect(plan(page).getByRole('button', { name: 'Etiketleri Yazdır' })).toBeEnabled();
  await expect.poll(() => count(service, PATHS.day)).toBeGreaterThan(before);
  await expect(plan(page).getByText('Kesim (bugün 16:00) henüz geçmedi; sayılar değişebilir.')).toBeVisible();
  // The ticker's reload, and the day clock's own refresh 50 ms later when the first has already
  // come back: at most two. Then none: the reloaded plan brings a new date object for the same
  // day, and the ticker does not start again, which would reload the plan at every tick. Each
  // step gives a reload time to reach the service.
  await page.waitForTimeout(700);
  const reloaded = await count(service, PATHS.day);
  expect(reloaded - before).toBeLessThanOrEqual(2);
  // Three steps move the page's clock on by 4.5 seconds in total, enough for several ticks of a
  // one-second ticker, and the count must not move at all.
  for (let step = 0; step < 3; step++) {
    await page.clock.runFor(1500);
    await page.waitForTimeout(700);
  }
  expect(await count(service, PATHS.day)).toBe(reloaded);
  await expect(plan(page).getByRole('button', { name: 'Etiketleri Yazdır' })).toBeEnabled();
});

/** Signs in at 16:30 Turkish time on 20 December, after tomorrow's cut-off. */
async function afterCutoff(page: Page, service: ServiceControls, signIn: () => Promise<void>) {
  // 13:30 UTC is 16:30 in Turkey. The clock is installed but not paused, so the progress texts,
  // retries and toasts of the printing tests run by themselves.
  await setClocks(page, service, new Date('2026-12-20T13:30:00Z'));
  await signedInWithData(page, signIn);
  await expect(plan(page).getByText('Kesim geçti — bu liste kesinleşti.')).toBeVisible();
  // The other tabs' first lists are behind us: what the print asks for is all that follows.
  await shellStartedUp(page, service);
}

/** The toast on screen: its text, how long it stays, whether it is the red one. */
async function toastShown(page: Page) {
  const toast = page.locator('ion-toast').last();
  // Having no toast is a valid answer: it lets a test assert that nothing was said, and lets a
  // polling test keep asking until one appears.
  if ((await toast.count()) === 0) return undefined;
  // The text and the duration are properties of the toast element and not plain text in the page,
  // so they are read inside the browser.
  return toast.evaluate((t) => {
    const element = t as HTMLElement & { message?: string; duration?: number };
    return {
      message: element.message,
      duration: element.duration,
      failure: element.classList.contains('toast-failure'),
    };
  });
}

/**
 * Logs in straight from the test process, apart from the browser's session. Requests made with
 * this token reach the same service as the app's, so a test has to read the app's calls from the
 * log before making its own to the same paths.
 */
async function apiToken(service: ServiceControls): Promise<string> {
  const reply = await fetch(`${service.url}${API}/tedarikci/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailOrPhone: DEMO_LOGIN.identifier, password: DEMO_LOGIN.password }),
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

/** The day's orders as the service lists them. */
async function dayOrders(service: ServiceControls, day: string) {
  const token = await apiToken(service);
  const reply = await fetch(`${service.url}${ORDERS}?from=${day}&to=${day}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: { orderId: string; orderNo: string }[] }).data;
}

/** The day's label records and the kitchen's template, read as the app reads them. */
async function dayRecords(service: ServiceControls, day: string) {
  const token = await apiToken(service);
  const get = async (path: string) => {
    const reply = await fetch(`${service.url}${path}`, { headers: { authorization: `Bearer ${token}` } });
    return ((await reply.json()) as { data: JsonObject }).data;
  };
  // Records are fetched one after another in the order of the day's list, because the PDF built
  // from them must have its pages in that order to match the app's.
  const records = [];
  for (const order of await dayOrders(service, day)) {
    records.push(OrderLabelModel.fromJson(await get(`${ORDERS}/${order.orderId}/etiket`)));
  }
  const template = LabelTemplateModel.fromJson(await get(`${API}/mutfak/etiket-sablonu?kind=paket`));
  return { records, template };
}

/**
 * The label builder is created with a printer and a share target. Here it is used just for the
 * bytes it builds, so both do nothing.
 */
const noOutput = { print: async () => undefined, share: async () => undefined };

/** Every text the day-label button shows, as it changes (before the page loads). */
async function recordButtonTexts(page: Page) {
  // The script runs before the page's own code, which is why this has to be called before sign-in.
  // Repeated texts are dropped when they follow each other, and a text replaced before the
  // observer gets its turn is not recorded.
  await page.addInitScript(() => {
    const texts: string[] = [];
    // The window and the observer share this one array. To start afresh it must be emptied in
    // place by setting its length to zero; assigning a new array would leave the observer writing
    // to the old one.
    (window as unknown as { __buttonTexts: string[] }).__buttonTexts = texts;
    new MutationObserver(() => {
      const text = document.querySelector('.day-label-button__progress')?.textContent;
      if (text && texts.at(-1) !== text) texts.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

test.describe("printing tomorrow's labels", () => {
  test("one job of every order of the day, labels in the orders' order, with all their pages", async ({
    page,
    service,
    signIn,
  }) => {
    // The capture has to be installed before the app loads, so it comes before the sign-in in
    // afterCutoff.
    const pdfs = await capturePdfs(page);
    await afterCutoff(page, service, signIn);
    await service.clearRequests();
    await plan(page).getByRole('button', { name: 'Etiketleri Yazdır' }).click();
    await expect.poll(async () => (await pdfs.jobs()).length, { timeout: 20_000 }).toBe(1);
    await expect(plan(page).getByRole('button', { name: 'Etiketleri Yazdır' })).toBeEnabled();

    const [job] = await pdfs.jobs();
    expect(job!.name).toBe('Etiketler_2026-12-21');
    // The app's list call is read before the test fetches the same list itself further down, which
    // would otherwise count as a second one.
    const lists = await service.requests({ path: ORDERS, method: 'GET' });
    expect(lists.map((r) => r.query)).toEqual([{ from: '2026-12-21', to: '2026-12-21' }]);
    // Splitting the path at its slashes gives an empty first part, then api, kanvo, tedarikci and
    // siparisler, so the order's id is at index 5.
    const labelCalls = (await service.requests({ path: /\/etiket$/ })).map((r) => r.path.split('/')[5]);
    const token = await apiToken(service);
    const day = await fetch(`${service.url}${ORDERS}?from=2026-12-21&to=2026-12-21`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const orders = ((await day.json()) as { data: { orderId: string; orderNo: string }[] }).data;
    expect(labelCalls).toEqual(orders.map((o) => o.orderId));
    expect(orders.length).toBeGreaterThan(3);

    // The standard template prints a summary sheet before each order's packages.
    let pages = 0;
    for (const order of orders) {
      const label = await fetch(`${service.url}${ORDERS}/${order.orderId}/etiket`, {
        headers: { authorization: `Bearer ${token}` },
      });
      // An order with two packages, for example, takes three pages: its summary sheet and one
      // label for each package.
      pages += ((await label.json()) as { data: { packages: unknown[] } }).data.packages.length + 1;
    }
    expect(pageCount(job!.bytes)).toBe(pages);
    // For each page, the position in the day's list of the order whose number is printed on it, or
    // −1 if there is none. The positions must never go down, which keeps each order's pages
    // together, and as a set they must be all the orders, so a −1 or a skipped order fails.
    const firstPageOf = pageTexts(job!.bytes).map((text) =>
      orders.findIndex((o) => text.includes(o.orderNo)),
    );
    expect(firstPageOf.every((index, i) => i === 0 || index >= firstPageOf[i - 1]!)).toBe(true);
    expect(new Set(firstPageOf)).toEqual(new Set(orders.map((_, i) => i)));
    expect(await pdfs.prints()).toBe(1);
  });

  for (const variant of ['standard', 'designed'] as const) {
    test(`the day's PDF comes from the label worker and is the document the label builder makes (${variant} template): pages, texts, every QR code`, async ({
      page,
      service,
      signIn,
    }) => {
      const pdfs = await capturePdfs(page);
      const workers: string[] = [];
      // Listening starts before sign-in, so a worker started at any time during the test is
      // recorded. Exactly one label worker is expected for the job.
      page.on('worker', (worker) => workers.push(worker.url()));
      await service.setLabelTemplate(variant);
      await afterCutoff(page, service, signIn);
      await plan(page).getByRole('button', { name: 'Etiketleri Yazdır' }).click();
      await expect.poll(async () => (await pdfs.jobs()).length, { timeout: 20_000 }).toBe(1);
      expect(workers.filter((url) => /\/label-pdf-worker-[\w-]+\.js$/.test(url))).toHaveLength(1);
      // The captured bytes arrive as a list of numbers and are turned back into a byte array for
      // the PDF tools.
      const fromWorker = Uint8Array.from((await pdfs.jobs())[0]!.bytes);
      const { records, template } = await dayRecords(service, '2026-12-21');
      // Builds the same day in the test process, without a worker, from records read from the same
      // service. Page count, texts and codes of the two documents must then agree.
      const here = await new LabelPrintService(noOutput).buildDayPdf(records, template);
      const pages = pdfInfo(here).pages;
      expect(pdfInfo(fromWorker).pages).toBe(pages);
      expect(pdfPageTexts(fromWorker)).toEqual(pdfPageTexts(here));
      // Every package's code: the service's payload, or the design's own (its text and two fields).
      const payloads = records.flatMap((r) =>
        r.packages.map((p) => (variant === 'standard' ? p.qrPayload : `VLT|${r.orderNo}|${p.personName}`)),
      );
      const decoded: string[] = [];
      for (let p = 1; p <= pages; p++) {
        const byZbar = decodeQrWithZbar(fromWorker, p);
        expect(byZbar, `page ${p}`).toEqual(decodeQrWithZbar(here, p));
        const byJsqr = decodeQr(renderPage(fromWorker, p));
        // A second decoder confirms that each printed code can be read by more than one reader. It
        // returns a single result, so it is compared just on pages where the first decoder found
        // something, as a summary sheet carries no code.
        if (byZbar.length > 0) expect(byZbar, `page ${p}`).toContain(byJsqr);
        decoded.push(...byZbar);
      }
      expect(decoded).toEqual(payloads);
    });
  }

  test('progress in the button while a day prints, and "Vazgeç" stops it with nothing printed', async ({
    page,
    service,
    signIn,
  }) => {
    const pdfs = await capturePdfs(page);
    // Has to come before the sign-in inside afterCutoff, because the recorder works only on pages
    // loaded after it is set.
    await recordButtonTexts(page);
    await afterCutoff(page, service, signIn);
    const orders = await dayOrders(service, '2026-12-21');
    // Holding the third order's record for three seconds keeps the run unfinished while the
    // progress text and "Vazgeç" are checked. The hold applies once, so the second run in this
    // test is not slowed.
    await service.fault({ path: `${ORDERS}/${orders[2]!.orderId}/etiket`, delayMs: 3000, times: 1 });
    const button = plan(page).locator('ion-button.day-label-button');
    await button.click();
    await expect(button).toHaveText(new RegExp(`^Etiketler hazırlanıyor… [0-9]/${orders.length} sipariş$`));
    await expect(button).toHaveAttribute('disabled');
    await plan(page).getByRole('button', { name: 'Vazgeç' }).click();
    await expect(button).toHaveText('Etiketleri Yazdır');
    await expect(button).not.toHaveAttribute('disabled');
    await expect(plan(page).getByRole('button', { name: 'Vazgeç' })).toHaveCount(0);
    // Past the held record's answer: still nothing printed, and nothing said.
    await page.waitForTimeout(3500);
    expect(await pdfs.jobs()).toEqual([]);
    expect(await toastShown(page)).toBeUndefined();

    // A run to its end shows the records coming in, then the pages written.
    await page.evaluate(() => ((window as unknown as { __buttonTexts: string[] }).__buttonTexts.length = 0));
    await button.click();
    await expect.poll(async () => (await pdfs.jobs()).length, { timeout: 20_000 }).toBe(1);
    const pages = pageCount((await pdfs.jobs())[0]!.bytes);
    const seen = await page.evaluate(() => (window as unknown as { __buttonTexts: string[] }).__buttonTexts);
    expect(
      seen.some((text) => new RegExp(`^Etiketler hazırlanıyor… \\d/${orders.length} sipariş$`).test(text)),
    ).toBe(true);
    expect(seen.at(-1)).toBe(`Sayfa ${pages}/${pages}`);
    // Record texts become 0 and page texts 1. The list equals its sorted copy only if no record
    // text comes after a page text, meaning all records are in before the first page is reported.
    const order = seen.map((text) => (text.startsWith('Sayfa') ? 1 : 0));
    expect(order).toEqual([...order].sort());
  });

  test('a label worker that does not start: the day is built on the screen’s thread and prints all its pages', async ({
    page,
    service,
    signIn,
  }) => {
    const pdfs = await capturePdfs(page);
    let refused = 0;
    // The worker's script is refused before the app can ask for it. Counting the refusals proves
    // that the app did try the worker and fell back, and did not simply leave it out.
    await page.route(/\/label-pdf-worker-[\w-]+\.js$/, (route) => {
      refused += 1;
      return route.abort();
    });
    await afterCutoff(page, service, signIn);
    await plan(page).getByRole('button', { name: 'Etiketleri Yazdır' }).click();
    await expect.poll(async () => (await pdfs.jobs()).length, { timeout: 20_000 }).toBe(1);
    expect(refused).toBeGreaterThan(0);
    const { records, template } = await dayRecords(service, '2026-12-21');
    const here = await new LabelPrintService(noOutput).buildDayPdf(records, template);
    const job = (await pdfs.jobs())[0]!;
    expect(job.name).toBe('Etiketler_2026-12-21');
    expect(pdfPageTexts(Uint8Array.from(job.bytes))).toEqual(pdfPageTexts(here));
  });

  test('a tab tapped while a day prints is shown at once; the print goes on and arrives', async ({
    page,
    service,
    signIn,
  }) => {
    const pdfs = await capturePdfs(page);
    await afterCutoff(page, service, signIn);
    const orders = await dayOrders(service, '2026-12-21');
    // The last order's record is held back, so the job cannot finish while the test switches tabs;
    // the empty job list after the switch confirms that it was still running.
    await service.fault({ path: `${ORDERS}/${orders.at(-1)!.orderId}/etiket`, delayMs: 2500, times: 1 });
    const button = plan(page).locator('ion-button.day-label-button');
    await button.click();
    await expect(button).toHaveAttribute('disabled');
    await shellTab(page, 'Siparişler').click();
    await expect(shellTab(page, 'Siparişler')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('.main-screen__pane').nth(2)).toBeVisible();
    expect(await pdfs.jobs()).toEqual([]);
    await shellTab(page, 'Özet').click();
    await expect.poll(async () => (await pdfs.jobs()).length, { timeout: 20_000 }).toBe(1);
    await expect(button).toHaveText('Etiketleri Yazdır');
  });

  test('a day without orders: the four-second toast and no print', async ({ page, service, signIn }) => {
    const pdfs = await capturePdfs(page);
    await afterCutoff(page, service, signIn);
    // Set after afterCutoff has returned, when the other tabs have had their own order lists; the
    // empty answer then goes to the print's list request.
    await service.fault({ path: ORDERS, status: 200, body: { data: [], message: '', resultStatus: 1 } });
    const button = plan(page).getByRole('button', { name: 'Etiketleri Yazdır' });
    await button.click();
    // The whole object is compared, so the text, the four seconds and the normal colour must all
    // match: an empty day is information, not a failure.
    await expect
      .poll(() => toastShown(page))
      .toEqual({
        message:
          'Bu güne ait sipariş yok. Sepetler 16:00 kesiminde siparişe dönüşünce etiketler basılabilir.',
        duration: 4000,
        failure: false,
      });
    await expect(button).toBeEnabled();
    expect(await pdfs.jobs()).toEqual([]);
  });

  test('a label record failing on its retries: the order is named, nothing printed; "Tekrar Dene" asks only for it', async ({
    page,
    service,
    signIn,
  }) => {
    const pdfs = await capturePdfs(page);
    await afterCutoff(page, service, signIn);
    const failing = `${ORDERS}/ord-1008/etiket`;
    // Three failures cover the app's three attempts for one record, so the run gives up on it. A
    // fourth request succeeds, which the retry at the end relies on.
    await service.fault({ path: failing, status: 404, times: 3 });
    // Slowing the order list keeps the button in its first state, where the number of orders is
    // not known yet and the text has no count. It also leaves the run going while the second tap
    // of the double tap arrives.
    await service.fault({ path: ORDERS, delayMs: 800 });
    await service.clearRequests();
    const button = plan(page).locator('ion-button.day-label-button');
    await button.dblclick();
    await expect(button).toHaveText('Etiketler hazırlanıyor…');
    await expect(button).toHaveAttribute('disabled');
    await expect
      .poll(async () => (await toastShown(page))?.message)
      .toMatch(/^Etiketler yazdırılamadı: SP-\d{4}-1008 etiketleri alınamadı$/);
    expect((await toastShown(page))?.failure).toBe(true);
    await expect(plan(page).getByRole('alert')).toHaveText(/^SP-\d{4}-1008 etiketleri alınamadı$/);
    await expect(button).toHaveText('Tekrar Dene');
    await expect(button).not.toHaveAttribute('disabled');
    // One run (the double tap), the failing record asked for three times, nothing printed.
    expect(await service.requests({ path: ORDERS, method: 'GET' })).toHaveLength(1);
    expect(await service.requests({ path: failing })).toHaveLength(3);
    expect(await pdfs.jobs()).toEqual([]);

    await service.clearRequests();
    await button.click();
    await expect.poll(async () => (await pdfs.jobs()).length, { timeout: 20_000 }).toBe(1);
    // The other records are kept from the first run: the retry fetches the failed one alone and
    // does not ask for the day's list again. The PDF must nevertheless contain that order's pages.
    expect((await service.requests({ path: /\/etiket$/ })).map((r) => r.path)).toEqual([failing]);
    expect(await service.requests({ path: ORDERS, method: 'GET' })).toEqual([]);
    const [job] = await pdfs.jobs();
    expect(pageTexts(job!.bytes).some((text) => /SP-\d{4}-1008/.test(text))).toBe(true);
    await expect(button).toHaveText('Etiketleri Yazdır');
    await expect(plan(page).getByRole('alert')).toHaveCount(0);
  });
});

test.describe('analytics', () => {
  async function openAnalytics(page: Page) {
    await openMoreEntry(page, 'Analiz');
    await expect(page.locator('.analytics-screen ion-title')).toHaveText('Analiz');
  }

  test("opening it asks only for today's totals, closing drops them, reopening asks again", async ({
    page,
    service,
    signIn,
  }) => {
    await signedInWithData(page, signIn);
    // Gives late start-up requests time to arrive, so that they fall into the earlier snapshot and
    // are not blamed on opening the page.
    await page.waitForTimeout(500);
    const before = await dashboardRequests(service);
    await openAnalytics(page);
    const screen = page.locator('.analytics-screen');
    const period = (title: string) => screen.locator('.period-card').filter({ hasText: title });
    await expect(period('Bugün').locator('.dashboard-card-title')).toHaveText('Bugün');
    await expect(period('Bugün').locator('.period-card__label')).toHaveText(['Sipariş', 'Teslim', 'Hakediş']);
    // Counts are bare digits; money has dots between thousands and a comma before two decimals, as
    // in ₺1.234,50. The exact amounts are left open.
    await expect(period('Bugün').locator('.period-card__value')).toHaveText([
      /^\d+$/,
      /^\d+$/,
      /^₺[\d.]+,\d\d$/,
    ]);
    await expect(period('Son 7 Gün').locator('.period-card__value')).toHaveText([
      /^\d+$/,
      /^\d+$/,
      /^₺[\d.]+,\d\d$/,
    ]);
    await expect(screen.locator('.status-card .status-card__label')).toHaveText([
      'Üretim bekliyor',
      'Hazırlanıyor',
      'Hazır',
      'Bugün girilen sipariş',
      'Bugünkü hakediş',
      'Açık yemek',
    ]);
    await expect(screen.locator('.production-chart-card svg')).toBeVisible();
    await expect(screen.locator('.analytics-note')).toHaveText(
      'Satış sayıları ödemesi onaylanmış siparişleri kapsar; açık hesap, havale ve çek bu toplamlara girmez. Üretim porsiyonları ise 16:00 kesimine göre hesaplanır — iki sayı birbirini tutmak zorunda değildir.',
    );
    const opened = await dashboardRequests(service);
    expect(opened.daily).toHaveLength(1);
    // The page shows the week, the states and the chart from what the dashboard has already
    // loaded, so the lists for these calls must be the same as before it was opened.
    for (const name of ['summary', 'weekly', 'month', 'day', 'menu'] as const)
      expect(opened[name], name).toEqual(before[name]);

    await screen.locator('ion-back-button').click();
    await expect(shellTab(page, 'Diğer')).toBeVisible();
    // Ionic keeps the left page; its reads have ended.
    await expect(page.locator('.analytics-screen .period-card')).toHaveCount(0);
    await openAnalytics(page);
    await expect(
      page.locator('.analytics-screen .period-card').first().locator('.period-card__value').first(),
    ).toBeVisible();
    // One request from the first opening and one from the second: today's totals are not kept
    // after the page is left.
    expect((await dashboardRequests(service)).daily).toHaveLength(2);
  });

  test('a failing day: its card says so, the rest shows; offline, what was shown stays', async ({
    page,
    service,
    signIn,
  }) => {
    await signedInWithData(page, signIn);
    // Set after sign-in, since the dashboard itself does not ask for the daily totals; opening the
    // analytics page is what meets this failure.
    await service.fault({ path: PATHS.daily, status: 500 });
    await openAnalytics(page);
    const screen = page.locator('.analytics-screen');
    await expect(screen.locator('.period-card').first()).toHaveText('Bugün alınamadı: Sunucu hatası');
    await expect(screen.locator('.period-card').nth(1).locator('.dashboard-card-title')).toHaveText(
      'Son 7 Gün',
    );
    await expect(screen.locator('.status-card')).toBeVisible();

    await page.context().setOffline(true);
    await pull(page, screen.locator('ion-content'));
    // The first load gave the day no figures to keep, so its card replaces one error with the
    // next. The week beside it had figures, so it keeps them and adds a note instead.
    await expect(screen.locator('.period-card').first()).toHaveText(
      'Bugün alınamadı: İnternet bağlantısı yok',
    );
    // The week and the states it had stay, under the quiet word; the day never had figures.
    const week = screen.locator('.period-card').nth(1);
    await expect(week.locator('.refresh-failed-note')).toHaveText('Güncellenemedi · Tekrar Dene');
    await expect(week.locator('.dashboard-card-title')).toHaveText('Son 7 Gün');
    await expect(week.locator('.period-card__value')).toHaveCount(3);
    await expect(screen.locator('.status-card')).toBeVisible();
    // The month's chart it drew stays: a failed reload never takes a drawn chart away.
    await expect(screen.locator('.production-chart-card .production-chart')).toBeVisible();
    await expect(screen.locator('.production-chart-card__error')).toHaveCount(0);

    // Back online, the screen brings itself up to date.
    await page.context().setOffline(false);
    // Nothing is pulled or tapped here: the note has to disappear because the app reloads by
    // itself once the connection is back.
    await expect(week.locator('.refresh-failed-note')).toHaveCount(0);
  });
});

test.describe('as a user on a phone', () => {
  test('the home tab and the analytics page pass axe, apart from the light grey captions the design asks for', async ({
    page,
    signIn,
  }) => {
    await signedInWithData(page, signIn);
    await page.screenshot({ path: test.info().outputPath('dashboard.png') });
    // The scan is limited to the home pane, as the other tabs' panes are in the document too and
    // would add findings of their own.
    expect(await seriousFindings(page, '.main-screen__pane:first-child')).toEqual([]);
    await openMoreEntry(page, 'Analiz');
    // The scan looks at the page as it stands, so the status card has to be drawn first.
    await expect(page.locator('.analytics-screen .status-card')).toBeVisible();
    expect(await seriousFindings(page, '.analytics-screen')).toEqual([]);
  });
});
