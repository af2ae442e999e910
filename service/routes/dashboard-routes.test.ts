/*
 * Checks the home summary and the daily and weekly totals by working out the same figures from the
 * order list endpoint, so that the two views of the service can't drift apart. Each test logs in
 * first and reads through data(), which fails at once on a bad status or envelope. Orders are
 * assigned to days in Turkish time and amounts are summed in whole kuruş. Some tests then accept,
 * reject or add orders, switch an offer or advance the clock, and compare the figures before and
 * after.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestService } from '../test-support';

interface ListedOrder {
  orderId: string;
  orderDate: string;
  deliveryDate: string | null;
  totalAmount: number;
  productionStatus: number;
}

const BASE = '/api/kanvo/tedarikci';
// The test clock stands at 09:30 on 20 December 2026 in Turkey.
const TODAY = '2026-12-20';

const service = withTestService();
let token: string;
beforeEach(async () => {
  token = await service.login();
});

/**
 * Asserts both the HTTP status and resultStatus, since an envelope can report a failure of its
 * own. The cast to T is unchecked.
 */
async function data<T>(path: string): Promise<T> {
  const reply = await service.call('GET', path, { token });
  expect(reply.status).toBe(200);
  expect(reply.json.resultStatus).toBe(1);
  return reply.json.data as T;
}

const summary = () => data<Record<string, number>>(`${BASE}/dashboard`);
const daily = () => data<Record<string, unknown>>(`${BASE}/analiz/gunluk`);
const weekly = () => data<Record<string, unknown>>(`${BASE}/analiz/haftalik`);
const orders = () => data<ListedOrder[]>(`${BASE}/siparisler`);

/**
 * Shifts the instant by Turkey's fixed three hours and then cuts the UTC day. 2026-12-20T21:00:00Z
 * becomes midnight on the 21st, so it counts as 2026-12-21.
 */
const turkishDay = (iso: string) => new Date(Date.parse(iso) + 3 * 3600_000).toISOString().slice(0, 10);
/**
 * Each amount is rounded to whole kuruş before adding, so ₺12.50 goes in as 1250. Adding the
 * decimals directly could leave a floating-point remainder and break the exact comparisons.
 */
const kurus = (list: ListedOrder[]) =>
  list.reduce((sum, o) => sum + Math.round(o.totalAmount * 100), 0) / 100;

describe('summary', () => {
  it('counts the orders by status and sums the ones placed today, as the order list shows them', async () => {
    const all = await orders();
    const placedToday = all.filter((o) => turkishDay(o.orderDate) === TODAY);
    const byStatus = (code: number) => all.filter((o) => o.productionStatus === code).length;
    const figures = await summary();
    expect(figures).toEqual({
      pendingOrders: byStatus(0),
      preparingOrders: byStatus(1),
      readyOrders: byStatus(2),
      todayOrders: placedToday.length,
      todayRevenue: kurus(placedToday),
      activeProducts: 9,
    });
    // Without an order placed today, the count and the revenue above would match as zeros and
    // prove little.
    expect(figures.todayOrders).toBeGreaterThan(0);
    // A dish at ₺12,50 is among today's orders: the amount carries kuruş.
    expect(Number.isInteger(figures.todayRevenue)).toBe(false);
  });

  it('follows the orders: accepting moves one from waiting to in production, rejecting drops it', async () => {
    const before = await summary();
    const waiting = (await orders()).filter((o) => o.productionStatus === 0);
    await service.call('POST', `${BASE}/siparis/${waiting[0].orderId}/kabul-et`, { token });
    expect(await summary()).toMatchObject({
      pendingOrders: before.pendingOrders - 1,
      preparingOrders: before.preparingOrders + 1,
    });
    // Rejects a second waiting order. Together with the accepted one, two have left the waiting
    // count, hence the minus 2 against the first reading.
    await service.call('POST', `${BASE}/siparis/${waiting[1].orderId}/reddet`, { token });
    expect((await summary()).pendingOrders).toBe(before.pendingOrders - 2);
  });

  it('counts the offers switched on, and follows the switch', async () => {
    expect((await summary()).activeProducts).toBe(9);
    await service.call('PUT', `${BASE}/urun/pv-1/aktif-pasif`, { token, body: {} });
    expect((await summary()).activeProducts).toBe(8);
  });

  it("takes an order added today into today's count and amount, to the kuruş", async () => {
    const before = await summary();
    const added = await service.app.inject({
      method: 'POST',
      url: '/__dev/orders',
      payload: { items: [{ productName: 'Simit', unitPrice: 7.35, quantity: 3 }] },
    });
    expect(added.statusCode).toBe(200);
    const after = await summary();
    expect(after.todayOrders).toBe(before.todayOrders + 1);
    // Three at 7.35 make 22.05. The sum computed here may carry a floating-point error, so
    // closeness is enough; the next check demands that the service's own figure is already rounded
    // to two decimals.
    expect(after.todayRevenue).toBeCloseTo(before.todayRevenue + 22.05, 9);
    expect(Math.round(after.todayRevenue * 100) / 100).toBe(after.todayRevenue);
    expect(after.pendingOrders).toBe(before.pendingOrders + 1);
  });
});

describe('period totals', () => {
  it('today: orders placed today with their amount, and none delivered yet', async () => {
    const placedToday = (await orders()).filter((o) => turkishDay(o.orderDate) === TODAY);
    expect(await daily()).toEqual({
      period: TODAY,
      orderCount: placedToday.length,
      revenue: kurus(placedToday),
      deliveredCount: 0,
    });
  });

  it('the last seven days: every order placed from 14 to 20 December and the deliveries among them', async () => {
    const all = await orders();
    const placed = all.filter((o) => {
      const day = turkishDay(o.orderDate);
      // Days in yyyy-MM-dd form sort as text, so plain comparison works. Both ends count: the 14th
      // to the 20th is seven days.
      return day >= '2026-12-14' && day <= TODAY;
    });
    // Deliveries are picked by their delivery day, not the day the order was placed, and only with
    // status 3 or 4. An order without a delivery date is left out before its date is parsed.
    const delivered = all.filter(
      (o) =>
        o.deliveryDate !== null &&
        turkishDay(o.deliveryDate) >= '2026-12-14' &&
        turkishDay(o.deliveryDate) <= TODAY &&
        (o.productionStatus === 3 || o.productionStatus === 4),
    );
    const totals = await weekly();
    expect(totals).toEqual({
      period: '2026-12-14/2026-12-20',
      orderCount: placed.length,
      revenue: kurus(placed),
      deliveredCount: delivered.length,
    });
    // These two guard the comparison above: the week must hold a delivery, and more orders than
    // today alone, or a total limited to one day could pass.
    expect(delivered.length).toBeGreaterThan(0);
    expect(placed.length).toBeGreaterThan((await daily()).orderCount as number);
  });

  it('moves on with the clock: after midnight the totals are those of the new day', async () => {
    const before = await daily();
    service.clock.advance(15 * 3600_000); // 00:30 on the 21st
    const after = await daily();
    expect(after.period).toBe('2026-12-21');
    expect(after.orderCount).not.toBe(before.orderCount);
  });

  it.each([`${BASE}/dashboard`, `${BASE}/analiz/gunluk`, `${BASE}/analiz/haftalik`])(
    '%s needs a session',
    async (path) => {
      const reply = await service.call('GET', path);
      expect(reply.status).toBe(401);
    },
  );
});
