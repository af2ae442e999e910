/*
 * Exercises the order routes over HTTP calls to a test service: the filtered list, the single
 * order, and the actions that accept, finish or reject an order. A fresh login before each test
 * fills the shared token, which the helpers send along. Reads go through the list helper or the
 * detail route, and the action tests check their effect by reading the order again instead of
 * relying on the action's reply. The expectations lean on seeded orders with fixed ids and on a
 * fixed clock, so a change to the seed or to the clock's day shifts many of them together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestService } from '../test-support';

/**
 * The nullable fields have seeded examples: ord-1012 has no delivery date, ord-1008 no customer
 * name and ord-1010 no items. Replies are cast to this type without a runtime check.
 */
interface OrderJson {
  orderId: string;
  orderNo: string;
  deliveryDate: string | null;
  orderDate: string;
  totalAmount: number;
  itemCount: number;
  productionStatus: number;
  statusText: string;
  customerName: string | null;
  items:
    | {
        productId: string;
        productImage: string | null;
        quantity: number;
        unitPrice: number;
        totalPrice: number;
      }[]
    | null;
}

const LIST = '/api/kanvo/tedarikci/siparisler';
// The test clock stands on 20 December 2026 in Turkey.
const YESTERDAY = '2026-12-19';
/**
 * These are Turkish calendar days, as the from and to filters take them. Turkey is three hours
 * ahead of UTC, so in a reply this day starts at 2026-12-19T21:00:00Z.
 */
const TODAY = '2026-12-20';
const TOMORROW = '2026-12-21';

const service = withTestService();
/**
 * Kept outside the tests because a reset in the middle of a test needs a new login, and the
 * helpers must then pick up the new token.
 */
let token: string;
beforeEach(async () => {
  token = await service.login();
});

async function list(query = ''): Promise<OrderJson[]> {
  const reply = await service.call('GET', `${LIST}${query}`, { token });
  // Checking the envelope first makes a refused call fail here, before its null data reaches the
  // caller as if it were a list.
  expect(reply.json.resultStatus).toBe(1);
  return reply.json.data as OrderJson[];
}

const ids = (orders: OrderJson[]) => orders.map((o) => o.orderId);

describe('order list', () => {
  it('holds orders from yesterday to the day after tomorrow with every status and its label', async () => {
    // Before yesterday lie the completed orders of the past weeks' production.
    const all = await list();
    // The bound is Turkish midnight at the start of 19 December. The dates compare as text, which
    // also places the bare day 2026-12-20 correctly. The undated order needs its own test, because
    // null >= a string is false.
    const orders = all.filter((o) => o.deliveryDate === null || o.deliveryDate >= '2026-12-18T21:00:00Z');
    expect(orders).toHaveLength(12);
    const earlier = all.filter((o) => !orders.includes(o));
    expect(earlier.length).toBeGreaterThan(30);
    expect(new Set(earlier.map((o) => o.productionStatus))).toEqual(new Set([4]));
    // One label remains per status, the last one seen. Status 7 is in the seed to show what a
    // status without a proper label is called.
    const labels = Object.fromEntries(orders.map((o) => [o.productionStatus, o.statusText]));
    expect(labels).toEqual({
      0: 'Onaylandı',
      1: 'Hazırlanıyor',
      2: 'Hazır',
      3: 'Teslim Edildi',
      4: 'Tamamlandı',
      7: 'Bilinmiyor',
    });
    // Cutting the text gives the UTC date, one day behind the Turkish one: orders for 19 to 22
    // December read as the 18th to the 21st. The bare day adds another 2026-12-20, and the undated
    // order gives undefined.
    const days = new Set(orders.map((o) => o.deliveryDate?.slice(0, 10)));
    expect(days).toEqual(new Set(['2026-12-18', '2026-12-19', '2026-12-20', '2026-12-21', undefined]));
  });

  it.each([
    ['?status=0', ['ord-1005', 'ord-1007', 'ord-1008', 'ord-1010', 'ord-1012']],
    ['?status=1', ['ord-1004', 'ord-1009']],
    ['?status=2', ['ord-1001', 'ord-1006']],
    ['?status=7', ['ord-1011']],
    ['?status=5', []],
    [`?from=${TODAY}&to=${TODAY}`, ['ord-1004', 'ord-1005', 'ord-1006']],
    [`?from=${YESTERDAY}&to=${YESTERDAY}`, ['ord-1001', 'ord-1002', 'ord-1003']],
    [`?from=${TOMORROW}`, ['ord-1007', 'ord-1008', 'ord-1009', 'ord-1010', 'ord-1011']],
    [`?status=0&from=${TOMORROW}&to=${TOMORROW}`, ['ord-1007', 'ord-1008']],
    ['?from=2027-01-01', []],
  ])('filters %s', async (query, expected) => {
    // The array comparison fixes the order of the ids as well as their presence. ord-1012, without
    // a delivery date, turns up under status 0 but under none of the date filters, and the
    // bare-day ord-1006 counts as today.
    expect(ids(await list(query))).toEqual(expected);
  });

  it('filters up to a day alone, the past weeks included', async () => {
    const orders = await list(`?to=${YESTERDAY}`);
    // Yesterday's orders come last, so the older ones stand before them in the list.
    expect(ids(orders).slice(-3)).toEqual(['ord-1001', 'ord-1002', 'ord-1003']);
    expect(orders.length).toBeGreaterThan(3);
    // The bound is the first moment of 20 December in Turkey, so the "to" day is included whole. A
    // null date would compare as false and fail here, which also keeps the undated order out.
    for (const order of orders) expect(order.deliveryDate! < '2026-12-19T21:00:00Z').toBe(true);
  });

  // The last value and 2026-13-01 have the right shape but name no real day, so a check of the
  // digits alone would let them through.
  it.each(['?status=abc', '?status=1.5', '?from=2026-13-01', '?from=20.12.2026', '?to=2026-02-30'])(
    'answers %s with a 400 envelope',
    async (query) => {
      const reply = await service.call('GET', `${LIST}${query}`, { token });
      expect(reply.status).toBe(400);
      expect(reply.json).toMatchObject({ data: null, resultStatus: 0 });
    },
  );

  it('writes delivery days at Turkish midnight, one as a bare day and one not at all', async () => {
    const byId = Object.fromEntries((await list()).map((o) => [o.orderId, o]));
    expect(byId['ord-1005'].deliveryDate).toBe('2026-12-19T21:00:00Z');
    expect(byId['ord-1006'].deliveryDate).toBe('2026-12-20');
    expect(byId['ord-1012'].deliveryDate).toBeNull();
    // The irregular forms belong to the delivery date; the order date is a full UTC time to the
    // second, without milliseconds.
    for (const order of Object.values(byId))
      expect(order.orderDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
  });

  it('keeps every amount and count consistent with the lines', async () => {
    for (const order of await list()) {
      // Null items count as no lines, so ord-1010 must show a count and a total of 0.
      const items = order.items ?? [];
      // Money is compared to two decimals because products of fractions are not exact in floating
      // point. The item count below is a sum of quantities, not of lines: lines of 3 and 2 give 5.
      for (const item of items) expect(item.totalPrice).toBeCloseTo(item.quantity * item.unitPrice);
      expect(order.itemCount, order.orderId).toBe(items.reduce((s, i) => s + i.quantity, 0));
      expect(order.totalAmount, order.orderId).toBeCloseTo(items.reduce((s, i) => s + i.totalPrice, 0));
    }
    const byId = Object.fromEntries((await list()).map((o) => [o.orderId, o]));
    expect(byId['ord-1005'].totalAmount).toBe(1000);
    expect(byId['ord-1008']).toMatchObject({ totalAmount: 12.5, customerName: null });
    expect(byId['ord-1010']).toMatchObject({ totalAmount: 0, itemCount: 0, items: null });
  });

  it('points item pictures at the caller origin; all are served but the one meant to be missing', async () => {
    const images = (await list()).flatMap((o) => o.items ?? []).map((i) => i.productImage);
    expect(images).toContain(null);
    const served = new Map<string, number>();
    // The set fetches a picture shared by several lines once, so the count of missing ones at the
    // end is a count of distinct addresses.
    for (const url of new Set(images.filter((u): u is string => u !== null))) {
      expect(url.startsWith('http://mutfak.test:8080/files/')).toBe(true);
      const reply = await service.app.inject({
        method: 'GET',
        url: url.replace('http://mutfak.test:8080', ''),
      });
      served.set(url, reply.statusCode);
      // Bytes 1 to 3 of a PNG file spell its name; byte 0 is a non-text marker and is skipped.
      if (reply.statusCode === 200) expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
    expect([...served.values()].filter((s) => s === 404)).toHaveLength(1);
  });
});

describe('order detail', () => {
  it('is the same record as in the list', async () => {
    const fromList = (await list()).find((o) => o.orderId === 'ord-1007');
    const detail = await service.call('GET', `${LIST}/ord-1007`, { token });
    expect(detail.json).toEqual({ data: fromList, message: '', resultStatus: 1 });
  });

  it('answers an unknown order as not found inside a 200', async () => {
    const reply = await service.call('GET', `${LIST}/ord-9999`, { token });
    // The HTTP status says the call was understood; resultStatus carries the result: 1 for done, 0
    // for refused, 2 for not found.
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ data: null, message: 'Sipariş bulunamadı.', resultStatus: 2 });
  });
});

describe('order actions', () => {
  const action = (orderId: string, name: string, body: unknown = {}) =>
    service.call('POST', `/api/kanvo/tedarikci/siparis/${orderId}/${name}`, { token, body });
  // Reads the status back through the detail route, so a test sees what a client would see after
  // the action.
  const statusOf = async (orderId: string) =>
    ((await service.call('GET', `${LIST}/${orderId}`, { token })).json.data as OrderJson).productionStatus;

  it('takes an order into production and then marks it ready, with the labels following', async () => {
    const accepted = await action('ord-1005', 'kabul-et');
    expect(accepted.json).toEqual({ data: true, message: 'Sipariş üretime alındı.', resultStatus: 1 });
    expect((await service.call('GET', `${LIST}/ord-1005`, { token })).json.data).toMatchObject({
      productionStatus: 1,
      statusText: 'Hazırlanıyor',
    });

    // This works because the order was accepted first: the table of refusals below has the same
    // action turned down at status 0.
    const ready = await action('ord-1005', 'hazir');
    expect(ready.json).toMatchObject({ data: true, resultStatus: 1 });
    expect((await service.call('GET', `${LIST}/ord-1005`, { token })).json.data).toMatchObject({
      productionStatus: 2,
      statusText: 'Hazır',
    });
    expect(ids(await list('?status=2'))).toContain('ord-1005');
  });

  // The last column serves twice, as the status the order starts with and as the one it must still
  // have after the refusal.
  it.each([
    ['kabul-et', 'ord-1004', 1],
    ['kabul-et', 'ord-1001', 2],
    ['hazir', 'ord-1005', 0],
    ['hazir', 'ord-1001', 2],
    ['reddet', 'ord-1001', 2],
    ['reddet', 'ord-1003', 3],
    ['reddet', 'ord-1011', 7],
  ])('refuses %s on %s (status %i) and leaves it as it was', async (name, orderId, status) => {
    // A refusal by status is an HTTP 200 with resultStatus 0, whereas a malformed query has the
    // same resultStatus under a 400.
    const reply = await action(orderId, name);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ data: null, resultStatus: 0 });
    expect(reply.json.message).toMatch(/^Bu sipariş .+: durumu uygun değil\.$/);
    expect(await statusOf(orderId)).toBe(status);
  });

  it.each(['kabul-et', 'hazir', 'reddet'])('answers %s on an unknown order as not found', async (name) => {
    expect((await action('ord-9999', name)).json).toEqual({
      data: null,
      message: 'Sipariş bulunamadı.',
      resultStatus: 2,
    });
  });

  // Orders at status 0 and at status 1 can both be rejected. An empty reason is recorded as null,
  // not as an empty string.
  it.each([
    ['confirmed, with a reason', 'ord-1005', { reason: 'Kapasite dolu' }, 'Kapasite dolu'],
    ['in production, without a body', 'ord-1009', undefined, null],
    ['confirmed, with an empty reason', 'ord-1007', { reason: '' }, null],
  ])(
    'rejecting an order %s removes it everywhere and keeps the reason',
    async (_name, orderId, body, reason) => {
      const reply = await action(orderId, 'reddet', body);
      expect(reply.json).toMatchObject({ data: true, resultStatus: 1 });
      expect(ids(await list())).not.toContain(orderId);
      // The range runs past the order's delivery day on both sides, so its absence comes from the
      // rejection and not from the filter.
      expect(ids(await list(`?from=${YESTERDAY}&to=2026-12-22`))).not.toContain(orderId);
      expect((await service.call('GET', `${LIST}/${orderId}`, { token })).json.resultStatus).toBe(2);
      expect((await service.call('GET', `${LIST}/${orderId}/etiket`, { token })).json.resultStatus).toBe(2);
      const state = await service.call('GET', '/__dev/state');
      // The array must hold exactly one entry, so the test depends on no rejection being left over
      // from an earlier one.
      expect(state.json.rejected).toEqual([expect.objectContaining({ orderId, reason })]);
    },
  );

  it('comes back to the seed after a reset', async () => {
    const seeded = (await list()).length;
    await action('ord-1005', 'reddet');
    // ord-1004 starts at status 1 and moves to 2 here, so reading 1 after the reset shows that
    // changed orders are restored as well as removed ones.
    await action('ord-1004', 'hazir');
    await service.call('POST', '/__dev/reset');
    token = await service.login();
    expect(await list()).toHaveLength(seeded);
    expect(await statusOf('ord-1004')).toBe(1);
  });
});
