/*
 * Runs the data source against an HTTP server started for the tests, and checks both the requests
 * that arrive there and the values read from the answers. One `source` serves all tests; a test
 * that needs another answer than the empty envelope sets it through `service.handle` before
 * calling. The exact request lists hold only when each test starts with none recorded.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiDate } from '../../../core/utils/api-date';
import { envelope, makeClient, withHttpServer } from '../../../testing';
import { OrderRemoteDataSourceImpl } from './order-remote-data-source';

const service = withHttpServer(() => ({ json: envelope(null) }));
let source: OrderRemoteDataSourceImpl;

beforeAll(async () => {
  source = new OrderRemoteDataSourceImpl(makeClient(service.url).api);
});
beforeEach(() => {});

const BASE = '/api/kanvo/tedarikci';

describe('getOrders query', () => {
  // Status 0 must reach the address, which a plain truthiness check would lose. The order of the
  // parameters is fixed, whatever the order in the given object.
  it.each([
    ['nothing', {}, `${BASE}/siparisler`],
    ['status 0 only', { status: 0 }, `${BASE}/siparisler?status=0`],
    [
      'all three, given in another order',
      { to: ApiDate.day(2026, 3, 7), from: ApiDate.day(2026, 3, 5), status: 2 },
      `${BASE}/siparisler?status=2&from=2026-03-05&to=2026-03-07`,
    ],
    ['days without status', { from: ApiDate.day(2026, 1, 9) }, `${BASE}/siparisler?from=2026-01-09`],
  ])('%s', async (_case, params, url) => {
    await source.getOrders(params);
    expect(service.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${url}`]);
  });

  // The bare 3 between the two orders is skipped rather than failing the list.
  it('reads every object of the list and an absent list as none', async () => {
    service.handle(() => ({ json: envelope([{ orderId: 'a' }, 3, { orderId: 'b' }]) }));
    expect((await source.getOrders()).map((o) => o.orderId)).toEqual(['a', 'b']);
    service.handle(() => ({ json: envelope(null) }));
    expect(await source.getOrders()).toEqual([]);
  });
});

describe('actions', () => {
  // The calls are wrapped in functions because `source` is still unassigned while this table is
  // built.
  it.each([
    ['accept', () => source.acceptOrder('o-1'), `${BASE}/siparis/o-1/kabul-et`, '{}'],
    ['mark ready', () => source.markOrderReady('o-1'), `${BASE}/siparis/o-1/hazir`, '{}'],
    ['reject without reason', () => source.rejectOrder('o-1'), `${BASE}/siparis/o-1/reddet`, '{}'],
    ['reject with ""', () => source.rejectOrder('o-1', ''), `${BASE}/siparis/o-1/reddet`, '{}'],
    ['reject with spaces', () => source.rejectOrder('o-1', '   '), `${BASE}/siparis/o-1/reddet`, '{}'],
    [
      'reject with a reason',
      () => source.rejectOrder('o-1', 'Malzeme kalmadı'),
      `${BASE}/siparis/o-1/reddet`,
      '{"reason":"Malzeme kalmadı"}',
    ],
  ])('%s posts its body', async (_case, call, url, body) => {
    service.handle(() => ({ json: envelope(true) }));
    await call();
    expect(service.requests).toMatchObject([{ method: 'POST', url, body }]);
    // toMatchObject compares only the named fields, and the length states outright that one call
    // sends one request.
    expect(service.requests).toHaveLength(1);
  });
});

// A numeric orderId in the answer is fine here, since the model reads it as text.
it('reads the detail from the path ending in the identifier', async () => {
  service.handle(() => ({ json: envelope({ orderId: 57, orderNo: 'S-57' }) }));
  const order = await source.getOrderDetail('57');
  expect(order.orderNo).toBe('S-57');
  expect(service.requests.map((r) => r.url)).toEqual([`${BASE}/siparisler/57`]);
});
