import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { installClock } from './support/clock';
import { DEMO_LOGIN, expect, shellTab, test } from './support/fixtures';
import { capturePdfs, pageCount, pageTexts } from './support/pdf-capture';
import type { FaultPlan, ServiceControls } from './support/service-controls';

const API = '/api/kanvo';
const PATHS = {
  summary: `${API}/tedarikci/dashboard`,
  daily: `${API}/tedarikci/analiz/gunluk`,
  weekly: `${API}/tedarikci/analiz/haftalik`,
  month: `${API}/mutfak/uretim/ay-sayilari`,
  day: `${API}/mutfak/uretim/gun`,
  menu: `${API}/mutfak/gunluk-menu`,
} as const;
const ORDERS = `${API}/tedarikci/siparisler`;
const DASH = '\u2014';

/** The Turkish calendar day (yyyy-MM-dd) of an instant, so many days on. */
function turkishDay(instant: Date, days = 0): string {
  return new Date(instant.getTime() + 3 * 3600_000 + days * 86_400_000).toISOString().slice(0, 10);
}

/** Both clocks at one instant: the browser's (running on) and the stand-in's (reseeded from its day). */
async function setClocks(page: Page, service: ServiceControls, instant: Date) {
  await installClock(page, instant);
  await service.setClock(instant);
}

function pane(page: Page) {
  return page.locator('.main-screen__pane').first();
}
function tile(page: Page, label: string) {
  return pane(page).locator('.metric-tile').filter({ hasText: label }).locator('.metric-tile__value');
}
function sale(page: Page, label: string) {
  return pane(page).locator('.sales-card__figure').filter({ hasText: label }).locator('.sales-card__value');
}
const FIGURES = [
  'Aktif Yemek',
  'Bu Ay Menü',
  'Firma',
  'Bugün girilen',
  'Bugünkü hakediş',
  '7 gün sipariş',
  '7 gün hakediş',
];
function figureOf(page: Page, label: string) {
  return ['Aktif Yemek', 'Bu Ay Menü', 'Firma'].includes(label) ? tile(page, label) : sale(page, label);
}
async function figures(page: Page): Promise<Record<string, string>> {
  const entries = await Promise.all(
    FIGURES.map(async (label) => [label, (await figureOf(page, label).textContent()) ?? '']),
  );
  return Object.fromEntries(entries);
}
function plan(page: Page) {
  return pane(page).getByRole('region', { name: 'Yarın Pişecekler' });
}
function planCard(page: Page) {
  return pane(page).locator('ion-card.plan-section');
}
function chartCard(page: Page) {
  return pane(page).locator('.production-chart-card');
}

/** Drags the dashboard's content down from its top, as a finger pulls to refresh. */
async function pull(page: Page, content: Locator = pane(page).locator('ion-content')) {
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

async function count(service: ServiceControls, path: string): Promise<number> {
  return (await service.requests({ path, method: 'GET' })).length;
}

/** Every GET the dashboard sends, by path, with its query. */
async function dashboardRequests(service: ServiceControls) {
  const all = await service.requests({ method: 'GET' });
  return Object.fromEntries(
    Object.entries(PATHS).map(([name, path]) => [
      name,
      all.filter((r) => r.path === path).map((r) => r.query),
    ]),
  );
}

async function signedInWithData(page: Page, signIn: () => Promise<void>) {
  await signIn();
  await expect(plan(page)).toBeVisible();
  await expect(tile(page, 'Aktif Yemek')).not.toHaveText(DASH);
  await expect(tile(page, 'Bu Ay Menü')).not.toHaveText(DASH);
  await expect(sale(page, '7 gün sipariş')).not.toHaveText(DASH);
}

test.describe('on a device in New York, at 17:30 on 28 February (01:30 on 1 March in Turkey)', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('the shell sends each dashboard call once: the Turkish month as 3, the plan for Turkish tomorrow', async ({
    page,
    service,
    signIn,
  }) => {
    await setClocks(page, service, new Date('2027-02-28T22:30:00Z'));
    await signedInWithData(page, signIn);
    await expect(plan(page).getByText('2 Mart 2027 Salı')).toBeVisible();
    // Nothing more comes later.
    await page.waitForTimeout(1000);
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
  const cases: {
    name: string;
    faults: FaultPlan[];
    expectSection: (page: Page) => Promise<void>;
    dashes: string[];
  }[] = [
    {
      name: 'the plan delayed: its 180 px card with a spinner',
      faults: [{ path: PATHS.day, delayMs: 6000, times: 5 }],
      expectSection: async (page) => {
        const spinner = planCard(page).getByRole('progressbar', { name: 'Yükleniyor' });
        await expect(spinner).toBeVisible();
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
      expectSection: async (page) =>
        await expect(chartCard(page)).toHaveText('Aylık üretim alınamadı: Sunucu hatası'),
      dashes: ['Bu Ay Menü', 'Firma'],
    },
  ];

  for (const { name, faults, expectSection, dashes } of cases) {
    test(name, async ({ page, service, signIn }) => {
      for (const fault of faults) await service.fault(fault);
      await signIn();
      await expectSection(page);
      for (const label of FIGURES) {
        if (dashes.includes(label)) await expect(figureOf(page, label)).toHaveText(DASH);
        else await expect(figureOf(page, label)).not.toHaveText(DASH);
      }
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
    await service.clearFaults();
    const before = [await count(service, PATHS.day), await count(service, PATHS.menu)];
    await service.fault({ path: PATHS.day, delayMs: 1500 });
    await planCard(page).getByRole('button', { name: 'Tekrar dene' }).click();
    // Disabled while the retry runs.
    await expect(planCard(page).getByRole('button', { name: 'Tekrar dene' })).toBeDisabled();
    await expect(plan(page)).toBeVisible();
    expect([await count(service, PATHS.day), await count(service, PATHS.menu)]).toEqual([
      before[0]! + 1,
      before[1]! + 1,
    ]);
  });

  test('a summary with nothing earned shows ₺0,00, not a dash', async ({ page, service, signIn }) => {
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
  test('offline: every figure a dash, both errors in Turkish, and no production or menu request', async ({
    page,
    service,
    signIn,
  }) => {
    await signedInWithData(page, signIn);
    // What the app tries to send, whether or not it gets out.
    const attempted: string[] = [];
    page.on('request', (request) => attempted.push(new URL(request.url()).pathname));
    await page.context().setOffline(true);
    await pull(page);
    await expect(planCard(page).getByText('İnternet bağlantısı yok', { exact: true })).toBeVisible();
    await expect(chartCard(page)).toHaveText('Aylık üretim alınamadı: İnternet bağlantısı yok');
    for (const label of FIGURES) await expect(figureOf(page, label)).toHaveText(DASH);
    await page.context().setOffline(false);
    // The figures calls have no connectivity check in front; production and menu have.
    expect(attempted).toContain(PATHS.summary);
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
    for (const path of [PATHS.summary, PATHS.weekly, PATHS.month, PATHS.day, PATHS.menu])
      await service.fault({ path, delayMs: 2500 });
    await pull(page);
    await expect
      .poll(async () => (await dashboardRequests(service)).menu.length)
      .toBe(before.menu!.length + 1);
    // Mid-reload: everything still shown.
    expect(await figures(page)).toEqual(shown);
    await expect(plan(page)).toBeVisible();
    await expect(pane(page).getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
    const after = await dashboardRequests(service);
    for (const name of ['summary', 'weekly', 'month', 'day', 'menu'] as const)
      expect(after[name]!.length, name).toBe(before[name]!.length + 1);
    expect(after.daily).toEqual([]);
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
    await page.clock.fastForward('03:00');
    await service.setClock(new Date('2026-12-31T21:01:00Z'), { reseed: false });
    await pull(page);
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
    signIn,
  }) => {
    await signedInWithData(page, signIn);
    const section = plan(page);
    await expect(section.locator('.plan-figures__figure')).toHaveText(['14Kesin', '8Planlanan', '22Toplam']);
    await expect(section.getByText('4 firma · 10 kişi')).toBeVisible();
    await expect(section.getByText('Kesim (bugün 16:00) henüz geçmedi; sayılar değişebilir.')).toBeVisible();
    await expect(section.locator('.plan-warnings__title')).toHaveText('Kırılıma girmeyen kayıtlar');
    await expect(section.locator('.plan-warnings__line')).toHaveText([
      /^• SP-\d{4}-1008: siparişte firma bilgisi yok/,
      /^• Yıldız Yazılım sepeti \(Ece Polat\)/,
    ]);

    const menus = section.locator('.plan-menu');
    await expect(menus.locator('.plan-menu__title').first()).toBeVisible();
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

    const items = (index: number) => section.locator('ion-accordion').nth(index).locator('.plan-menu__item');
    await section.locator('ion-accordion').nth(1).locator('[slot="header"]').click();
    await expect(items(1)).toHaveText(['Izgara KöfteAna Yemekler4', 'Çoban SalataSalatalar4']);
    await section.locator('ion-accordion').nth(0).locator('[slot="header"]').click();
    await expect(items(0)).toHaveText([
      'Mercimek ÇorbasıÇorbalar5',
      'Tavuk SoteAna Yemekler5',
      'Pirinç PilavıPilavlar5',
    ]);

    const totals = await section.locator('.plan-products__total').allTextContents();
    expect(totals.map(Number)).toEqual([...totals.map(Number)].sort((a, b) => b - a));
    await expect(section.getByText('Tüm menülerden ve ekstralardan çıkan yemek adetleri')).toBeVisible();
    const row = (name: string) => section.locator('.plan-products__row').filter({ hasText: name });
    await expect(row('Ayran').locator('.plan-products__group')).toHaveText('');
    await expect(row('Mevsim Salata').locator('.plan-products__group')).toHaveCount(0);
    await expect(row('Zeytinyağlı Taze Fasulye').locator('.plan-products__group')).toHaveText(
      'Zeytinyağlılar',
    );
  });

  test('"Detay" opens the production tab on the plan\'s day', async ({ page, signIn }) => {
    await signedInWithData(page, signIn);
    await plan(page).getByRole('button', { name: 'Detay' }).click();
    await expect(shellTab(page, 'Üretim')).toHaveAttribute('aria-selected', 'true');
  });

  test('"Profil" opens the profile page above the shell, and back shows the dashboard as it was', async ({
    page,
    signIn,
  }) => {
    await signedInWithData(page, signIn);
    const shown = await figures(page);
    await page.getByRole('button', { name: 'Profil' }).click();
    await expect(shellTab(page, 'Özet')).toBeHidden();
    await page.locator('ion-back-button').last().click();
    await expect(shellTab(page, 'Özet')).toBeVisible();
    expect(await figures(page)).toEqual(shown);
  });
});

export { DEMO_LOGIN, pageCount, pageTexts, capturePdfs, AxeBuilder, turkishDay };
