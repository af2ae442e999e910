/*
 * Checks the kitchen's production figures, which the service gives per month, per day and per
 * company on a day. The first group walks whole months and compares the three views with each
 * other, so it holds for whatever the seed contains; the later groups pin particular seeded rows,
 * the daily cut-off, refused calls and the development clock. Small typed helpers fetch each view
 * with the token from the login before each test. Time is moved by hand through the service's
 * clock, and the order of those moves matters, because passing the cut-off turns planned portions
 * into confirmed ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestService } from '../test-support';

const BASE = '/api/kanvo/mutfak/uretim';
// The test clock stands at 09:30 on Sunday 20 December 2026 in Turkey.
const TOMORROW = '2026-12-21';

/**
 * Used for menus and for dishes. An empty groupName and an absent one are different cases, and
 * receiptName is missing on some dishes; the seeded rows below cover all of these.
 */
interface Row {
  id: string;
  name: string;
  groupName?: string;
  receiptId?: string;
  receiptName?: string;
  confirmedQty: number;
  plannedQty: number;
  totalQty: number;
}
interface CompanyRow {
  customerId: string;
  companyName: string;
  confirmedPortions: number;
  plannedPortions: number;
  employeeCount: number;
}
/**
 * The date is Turkish midnight written in UTC, so the day asked for as 2026-12-21 comes back as
 * 2026-12-20T21:00:00Z.
 */
interface Day {
  date: string;
  dayName: string;
  confirmedPortions: number;
  plannedPortions: number;
  companyCount: number;
  employeeCount: number;
  cutoffPassed: boolean;
  menuBreakdown: Row[];
  productBreakdown: Row[];
  companies: CompanyRow[];
  warnings: string[];
}
/**
 * menuCount is independent of the portions: a day can have menus published and nobody ordering.
 */
interface Summary {
  menuCount: number;
  confirmedPortions: number;
  plannedPortions: number;
  companyCount: number;
}
/**
 * The keys of days are day numbers without a leading zero, such as "5". A day with nothing to
 * report has no key at all, so readers must allow for undefined.
 */
interface Month {
  year: number;
  month: number;
  days: Record<string, Summary>;
  totalMenus: number;
  totalConfirmedPortions: number;
  totalPlannedPortions: number;
  totalCompanies: number;
}
/**
 * isPlanned splits the items into the two portion figures: ordered items add up to
 * confirmedPortions, the others to plannedPortions.
 */
interface Employee {
  personId: string;
  fullName: string;
  confirmedPortions: number;
  plannedPortions: number;
  items: { name: string; quantity: number; isMenu: boolean; isPlanned: boolean }[];
}
interface Company {
  date: string;
  customerId: string;
  companyName: string;
  confirmedPortions: number;
  plannedPortions: number;
  menuBreakdown: Row[];
  productBreakdown: Row[];
  employees: Employee[];
}

const service = withTestService();
let token: string;
beforeEach(async () => {
  token = await service.login();
});

async function data<T>(url: string): Promise<T> {
  const reply = await service.call('GET', url, { token });
  // The second argument puts the address and the service's own message into the failure, which
  // helps where one test makes dozens of calls.
  expect(reply.json.resultStatus, `${url}: ${reply.json.message}`).toBe(1);
  return reply.json.data as T;
}
const month = (year: number, m: number) => data<Month>(`${BASE}/ay-sayilari?year=${year}&month=${m}`);
const day = (date: string) => data<Day>(`${BASE}/gun?date=${date}`);
/**
 * The encoding is needed for the seeded id c+&6: unencoded, the & would end the parameter and the
 * + would be read as a space.
 */
const company = (date: string, id: string) =>
  data<Company>(`${BASE}/gun/firma?date=${date}&customerId=${encodeURIComponent(id)}`);

const sum = <T>(list: T[], pick: (item: T) => number) => list.reduce((s, item) => s + pick(item), 0);

describe('figures agree across the three views', () => {
  // With the clock in December 2026 these are a past month, the current one and a future one.
  it.each([
    [2026, 11],
    [2026, 12],
    [2027, 1],
  ])('%i-%i: month summary = day totals = its companies; a company = its employees', async (year, m) => {
    const summary = await month(year, m);
    expect([summary.year, summary.month]).toEqual([year, m]);
    // Day 0 is the last day of the month before. Months count from 0 here, so the 1-based m
    // already names the next month: for 2026 and 12 this gives 31 December.
    const last = new Date(Date.UTC(year, m, 0)).getUTCDate();
    const companiesOfMonth = new Set<string>();
    for (let d = 1; d <= last; d++) {
      const date = `${year}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
      const detail = await day(date);
      const reported = summary.days[String(d)];
      // A day may be left out of the summary if the day view has no portions either, so an
      // omission cannot hide work.
      if (!reported) {
        expect(detail.confirmedPortions + detail.plannedPortions, date).toBe(0);
        continue;
      }
      expect(reported, date).toMatchObject({
        confirmedPortions: detail.confirmedPortions,
        plannedPortions: detail.plannedPortions,
        companyCount: detail.companies.length,
      });
      expect(detail.companyCount).toBe(detail.companies.length);
      expect(
        sum(detail.companies, (c) => c.confirmedPortions),
        date,
      ).toBe(detail.confirmedPortions);
      expect(
        sum(detail.companies, (c) => c.plannedPortions),
        date,
      ).toBe(detail.plannedPortions);
      expect(
        sum(detail.companies, (c) => c.employeeCount),
        date,
      ).toBe(detail.employeeCount);
      for (const row of [...detail.menuBreakdown, ...detail.productBreakdown])
        expect(row.totalQty).toBe(row.confirmedQty + row.plannedQty);
      // The company view is fetched separately for each listed company, so its figures are
      // compared with the day view's and not with themselves.
      for (const listed of detail.companies) {
        companiesOfMonth.add(listed.customerId);
        const share = await company(date, listed.customerId);
        expect(share).toMatchObject({
          date: detail.date,
          companyName: listed.companyName,
          confirmedPortions: listed.confirmedPortions,
          plannedPortions: listed.plannedPortions,
        });
        expect(share.employees).toHaveLength(listed.employeeCount);
        expect(sum(share.employees, (e) => e.confirmedPortions)).toBe(share.confirmedPortions);
        expect(sum(share.employees, (e) => e.plannedPortions)).toBe(share.plannedPortions);
        for (const employee of share.employees) {
          // Quantities are added, not items counted: one item with quantity 2 is two portions.
          // Menus and single dishes count alike.
          const items = (planned: boolean) =>
            sum(
              employee.items.filter((i) => i.isPlanned === planned),
              (i) => i.quantity,
            );
          expect([items(false), items(true)]).toEqual([employee.confirmedPortions, employee.plannedPortions]);
        }
      }
    }
    const days = Object.values(summary.days);
    expect(summary.totalConfirmedPortions).toBe(sum(days, (s) => s.confirmedPortions));
    expect(summary.totalPlannedPortions).toBe(sum(days, (s) => s.plannedPortions));
    expect(summary.totalMenus).toBe(sum(days, (s) => s.menuCount));
    // Companies are counted once per month, unlike the other totals, which are sums over the days:
    // a company served on ten days adds 1.
    expect(summary.totalCompanies).toBe(companiesOfMonth.size);
  });
});

describe('the seeded production world', () => {
  it('tomorrow: menus of distinct totals, two recipes of one dish, and the odd rows', async () => {
    const tomorrow = await day(TOMORROW);
    expect(tomorrow).toMatchObject({
      date: '2026-12-20T21:00:00Z',
      dayName: 'Pazartesi',
      cutoffPassed: false,
    });
    expect(tomorrow.confirmedPortions).toBeGreaterThan(0);
    expect(tomorrow.plannedPortions).toBeGreaterThan(0);
    const totals = tomorrow.menuBreakdown.map((r) => r.totalQty);
    expect(totals).toHaveLength(3);
    expect(new Set(totals).size).toBe(3);

    const rows = tomorrow.productBreakdown;
    expect(rows.length).toBeGreaterThanOrEqual(6);
    // One dish with two recipes stays two rows, with the smaller recipe first. The name is
    // therefore no key; the check on ids below shows what is.
    const kofte = rows.filter((r) => r.name === 'Izgara Köfte').map((r) => r.receiptName);
    expect(kofte).toEqual(['150 gr', '200 gr']);
    expect(rows.find((r) => r.name === 'Çoban Salata')).not.toHaveProperty('receiptName');
    expect(rows.find((r) => r.name === 'Ayran')?.groupName).toBe('');
    expect(rows.find((r) => r.name === 'Mevsim Salata')).not.toHaveProperty('groupName');
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);

    const byId = Object.fromEntries(tomorrow.companies.map((c) => [c.customerId, c]));
    // c-5 has confirmed portions alone, c-3 and c+&6 none confirmed, so a view that mixes up the
    // two figures fails on one of them.
    expect(byId['c-5']).toMatchObject({ plannedPortions: 0 });
    expect(byId['c-5'].confirmedPortions).toBeGreaterThan(0);
    expect(byId['c-3']).toMatchObject({ confirmedPortions: 0 });
    expect(byId['c+&6']).toMatchObject({ companyName: 'Ekin & Partners Mimarlık', confirmedPortions: 0 });

    // The whole array is compared, so no further warning may appear and their order is fixed. An
    // order without a company keeps its Ayran out of the breakdown and is reported here instead.
    expect(tomorrow.warnings).toEqual([
      expect.stringMatching(/^SP-2026-1008: siparişte firma bilgisi yok; 1 × Ayran kırılıma girmedi\.$/),
      expect.stringContaining('“Glutensiz Diyet Tabağı” için reçete tanımlı değil'),
    ]);
  });

  it('an employee has an ordered menu and a planned one; the company view reads an id with + and &', async () => {
    const kaya = await company(TOMORROW, 'c-2');
    const emre = kaya.employees.find((e) => e.fullName === 'Emre Arslan');
    // The two menus may come in any order and among other items; what matters is that the ordered
    // one and the planned one stay separate.
    expect(emre?.items).toEqual(
      expect.arrayContaining([
        { name: 'Klasik Öğle Menüsü', quantity: 1, isMenu: true, isPlanned: false },
        { name: 'Vejetaryen Menü', quantity: 1, isMenu: true, isPlanned: true },
      ]),
    );
    const ekin = await company(TOMORROW, 'c+&6');
    expect(ekin).toMatchObject({ customerId: 'c+&6', date: '2026-12-20T21:00:00Z' });
    expect(ekin.employees.map((e) => e.fullName)).toEqual(['Selim Aktaş', 'Derya Uçar']);
  });

  it('past weekdays mostly worked and all delivered, a Saturday with menus only, later days only planned', async () => {
    const december = await month(2026, 12);
    const weekday = (d: number) => new Date(Date.UTC(2026, 11, d)).getUTCDay();
    // Takes 1 to 18 December and drops Sunday (0) and Saturday (6), both of which leave no
    // remainder when divided by 6. That leaves 14 weekdays.
    const pastWeekdays = [...Array(18).keys()].map((i) => i + 1).filter((d) => weekday(d) % 6 !== 0);
    // A day absent from the summary counts as not worked. With 14 weekdays the share below needs
    // at least 10 worked ones, as 9 of 14 is about 0.64.
    const worked = pastWeekdays.filter((d) => (december.days[String(d)]?.confirmedPortions ?? 0) > 0);
    expect(worked.length / pastWeekdays.length).toBeGreaterThan(0.7);
    for (const d of pastWeekdays) expect(december.days[String(d)]?.plannedPortions ?? 0).toBe(0);
    // This Saturday keeps its entry because of its two menus, although nobody ordered; the Sunday
    // after it has no entry.
    expect(december.days['12']).toEqual({
      menuCount: 2,
      confirmedPortions: 0,
      plannedPortions: 0,
      companyCount: 0,
    });
    expect(december.days['13']).toBeUndefined(); // a Sunday
    const planned = december.days['23'];
    expect(planned.confirmedPortions).toBe(0);
    expect(planned.plannedPortions).toBeGreaterThan(0);
  });
});

describe('the cut-off', () => {
  it('at 16:00 the day before, baskets become orders of status 0 and the figures turn final', async () => {
    const before = await day(TOMORROW);
    // From 09:30, six and a half hours lead to 16:00, and the step stops one second short of it.
    service.clock.advance(6.5 * 3600_000 - 1000); // 15:59:59
    expect((await day(TOMORROW)).cutoffPassed).toBe(false);
    // This lands on 16:00:00 exactly, so the limit itself already counts as passed.
    service.clock.advance(1000);
    const after = await day(TOMORROW);
    // Nothing is lost at the cut-off: the planned portions move over to the confirmed ones. The
    // company count stays the same because a company with both kinds was counted once before.
    expect(after).toMatchObject({
      cutoffPassed: true,
      plannedPortions: 0,
      confirmedPortions: before.confirmedPortions + before.plannedPortions,
      companyCount: before.companyCount,
    });
    // The dish outside the recipe book stays a warning, now of the order the basket became.
    expect(after.warnings).toEqual([
      before.warnings[0],
      expect.stringMatching(/^SP-2026-30\d\d \(Yıldız Yazılım\): “Glutensiz Diyet Tabağı” için reçete/),
    ]);
    // The prefix picks out the orders made from baskets; the seeded orders for that day, such as
    // ord-1007, also have status 0 and would otherwise be in the list.
    const orders = (
      await data<{ orderId: string; productionStatus: number; customerName: string }[]>(
        `/api/kanvo/tedarikci/siparisler?status=0&from=${TOMORROW}&to=${TOMORROW}`,
      )
    ).filter((o) => o.orderId.startsWith('ord-3'));
    expect(orders.map((o) => o.customerName).sort()).toEqual(
      ['Ekin & Partners Mimarlık', 'Kaya Tekstil', 'Yıldız Yazılım'].sort(),
    );
    // The cut-off belongs to the delivery day: for 22 December it comes a day later.
    expect((await day('2026-12-22')).cutoffPassed).toBe(false);
  });

  it('follows the orders: a rejected order leaves the figures', async () => {
    const before = await day(TOMORROW);
    await service.call('POST', '/api/kanvo/tedarikci/siparis/ord-1009/reddet', { token, body: {} });
    const after = await day(TOMORROW);
    // ord-1009 accounts for 7 portions. c-5 had no planned ones, so without that order nothing
    // keeps it in the day's list.
    expect(after.confirmedPortions).toBe(before.confirmedPortions - 7);
    expect(after.companies.map((c) => c.customerId)).not.toContain('c-5');
  });
});

describe('bad calls', () => {
  // The rows cover missing, out-of-range and malformed values. An empty customerId is treated like
  // a missing one, not looked up as an id.
  it.each([
    ['ay-sayilari', ''],
    ['ay-sayilari', '?year=2026'],
    ['ay-sayilari', '?year=2026&month=13'],
    ['ay-sayilari', '?year=2026&month=0'],
    ['ay-sayilari', '?year=yirmi&month=5'],
    ['ay-sayilari', '?year=2026&month=5.5'],
    ['gun', ''],
    ['gun', '?date=2026-02-30'],
    ['gun', '?date=21.12.2026'],
    ['gun/firma', `?date=${TOMORROW}`],
    ['gun/firma', '?customerId=c-1'],
    ['gun/firma', `?date=${TOMORROW}&customerId=`],
  ])('%s%s: a 400 envelope in Turkish', async (path, query) => {
    const reply = await service.call('GET', `${BASE}/${path}${query}`, { token });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ data: null, resultStatus: 0 });
    // The rows fail for different reasons, so one of several wordings is enough.
    expect(reply.json.message).toMatch(/zorunludur|arasında|tam sayı|tarih/);
  });

  it('an unknown company is not found', async () => {
    // The id decodes to c+6, close to the seeded c+&6 but not equal, so a partial match would be
    // caught here.
    const reply = await service.call('GET', `${BASE}/gun/firma?date=${TOMORROW}&customerId=c%2B6`, { token });
    expect(reply.json).toEqual({ data: null, message: 'Firma bulunamadı.', resultStatus: 2 });
  });

  // An idle day is a success with zeros and empty lists, kept apart from the not-found answer
  // above; the company helper already insists on resultStatus 1.
  it('a known company without work that day has zeros', async () => {
    expect(await company('2026-12-27', 'c-1')).toMatchObject({
      confirmedPortions: 0,
      plannedPortions: 0,
      menuBreakdown: [],
      productBreakdown: [],
      employees: [],
    });
  });

  it('needs a session', async () => {
    expect((await service.call('GET', `${BASE}/gun?date=${TOMORROW}`)).status).toBe(401);
  });
});

describe('the clock control', () => {
  // Sent without a token, unlike the production calls.
  const setClock = (body: unknown) => service.call('PUT', '/__dev/clock', { body });

  it('sets the clock, reseeds the world from its day, and runs on from there', async () => {
    // The time is 10:00 in Turkey on a Thursday, so the next day is a Friday whose cut-off lies
    // six hours ahead. Being unfixed, the clock keeps running and can reach it.
    const reply = await setClock({ now: '2026-05-14T07:00:00Z' });
    expect(reply.json).toMatchObject({ ok: true, today: '2026-05-14', pinned: { fixed: false } });
    expect(await day('2026-05-15')).toMatchObject({ dayName: 'Cuma', cutoffPassed: false });
    expect((await month(2026, 5)).days['15'].plannedPortions).toBeGreaterThan(0);
    service.clock.advance(6 * 3600_000); // 16:00 in Turkey
    expect((await day('2026-05-15')).cutoffPassed).toBe(true);
  });

  it('can stand still, keep the world, and go back to the real clock', async () => {
    // This is 15:59 in Turkey, one minute before tomorrow's cut-off. Because the clock is fixed,
    // the hour added next must not carry it over.
    await setClock({ now: '2026-12-20T12:59:00Z', fixed: true, reseed: false });
    service.clock.advance(3600_000);
    expect((await service.call('GET', '/__dev/clock')).json).toMatchObject({
      now: '2026-12-20T12:59:00.000Z',
    });
    expect((await day(TOMORROW)).plannedPortions).toBeGreaterThan(0);
    // An offset is accepted in place of Z. The world was not reseeded, so moving the pinned time
    // to 16:00 turns the existing baskets into orders.
    await setClock({ now: '2026-12-20T13:00:00+00:00', fixed: true, reseed: false });
    expect((await day(TOMORROW)).plannedPortions).toBe(0);
    await setClock({ now: null });
    expect((await service.call('GET', '/__dev/clock')).json).toMatchObject({ pinned: null });
  });

  it('is released by a reset', async () => {
    await setClock({ now: '2026-05-14T07:00:00Z' });
    const reset = await service.call('POST', '/__dev/reset');
    // The reset returns to the day of the test clock, not merely to an unpinned May date.
    expect(reset.json).toMatchObject({ today: '2026-12-20' });
  });

  // A time without a zone is refused because it would be ambiguous. A missing now is refused
  // although an explicit null is valid, and a wrong "fixed" spoils even that null.
  it.each([
    [{}],
    [{ now: '2026-05-14T07:00:00' }],
    [{ now: 'yarın' }],
    [{ now: 5 }],
    [{ now: null, fixed: 'evet' }],
  ])('refuses %j', async (body) => {
    const reply = await setClock(body);
    expect(reply.status).toBe(400);
    // Nothing may be pinned after a refusal, so the body has to be checked in full before the
    // clock changes.
    expect((await service.call('GET', '/__dev/clock')).json).toMatchObject({ pinned: null });
  });
});
