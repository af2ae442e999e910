/*
 * Checks which data each live event loads again through refreshFor, and that a reload leaves the
 * shown values in place. setUp builds a registry whose entries, order list and dish list are all
 * in use, then clears its logs, so whatever a test finds in them was caused by the event it sent.
 * The event table compares those logs with the expected targets; the later tests look at failed
 * reloads, the count on the orders tab and the change of day. Several reloads may still be running
 * when refreshFor is checked, so entry results are polled with vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformProvider } from '../../core/di/core-providers';
import { type AsyncEntry, override, Registry } from '../../core/di/registry';
import { noInternetFailure } from '../../core/error/failure';
import { Result } from '../../core/error/result';
import { type LiveEvent, turkishDayProvider } from '../../core/services/live-events';
import { ApiDate } from '../../core/utils/api-date';
import { createMemoryPlatform } from '../../testing';
import { catalogProductsProvider } from '../../features/catalog';
import {
  dailyAnalyticsProvider,
  dashboardSummaryProvider,
  weeklyAnalyticsProvider,
} from '../../features/dashboard';
import {
  orderDetailProvider,
  orderNotifierProvider,
  orderRepositoryProvider,
  waitingOrderCountProvider,
  type OrderEntity,
  type OrderListQuery,
  type OrderRepository,
} from '../../features/orders';
import {
  kitchenDayPlanProvider,
  productionCompanyProvider,
  productionDayProvider,
  productionMonthProvider,
  tomorrowPlanProvider,
} from '../../features/production';
import {
  productNotifierProvider,
  productRepositoryProvider,
  type ProductRepository,
} from '../../features/products';
import { refreshFor } from './live-refresh';

const DAY = ApiDate.day(2027, 1, 5);

/** Every watched entry of the test's screens, with the key a screen would watch it by. */
const WATCHED: readonly [string, AsyncEntry<never, unknown>, unknown][] = [
  ['tomorrowPlan', tomorrowPlanProvider, undefined],
  ['summary', dashboardSummaryProvider, undefined],
  ['weekly', weeklyAnalyticsProvider, undefined],
  ['daily', dailyAnalyticsProvider, undefined],
  ['month', productionMonthProvider, { month: 1, year: 2027 }],
  ['day', productionDayProvider, DAY],
  ['company', productionCompanyProvider, { customerId: 'c-1', date: DAY }],
  ['dayPlan', kitchenDayPlanProvider, DAY],
  ['orderDetail', orderDetailProvider, 'ord-1005'],
  ['catalog', catalogProductsProvider, null],
] as unknown as readonly [string, AsyncEntry<never, unknown>, unknown][];

const order = (orderId: string, productionStatus: number) => ({ orderId, productionStatus }) as OrderEntity;

/**
 * Brings every source to a known state before the event: the ten entries loaded once and watched,
 * the order list on status 0, the dish list in its error state. The repositories and loaders only
 * log what they are asked for, so the tests compare requests and not just final values.
 */
async function setUp() {
  const loads: string[] = [];
  const failing = new Set<string>();
  const orderLists: (number | undefined)[] = [];
  let productLoads = 0;
  const orders = {
    getOrders: async (query?: OrderListQuery) => {
      orderLists.push(query?.productionStatus);
      // Filters as the service would: status 0 gives ord-1005 alone, status 1 gives ord-1004
      // alone, no status gives both. One order of status 0 is why the waiting count is 1 further
      // down.
      return Result.ok(
        [order('ord-1005', 0), order('ord-1004', 1)].filter(
          (o) => query?.productionStatus === undefined || o.productionStatus === query.productionStatus,
        ),
      );
    },
  } as unknown as OrderRepository;
  const products = {
    getProducts: async () => {
      productLoads += 1;
      return Result.fail(noInternetFailure());
    },
  } as unknown as ProductRepository;
  const registry = new Registry([
    override(platformProvider, createMemoryPlatform()),
    override(orderRepositoryProvider, orders),
    override(productRepositoryProvider, products),
    ...WATCHED.map(([name, entry]) =>
      override(entry, async () => {
        // Logged before the throw, so a failed load counts as well. `failing` is looked up at each
        // load, so a name added after setUp fails only on its reload.
        loads.push(name);
        if (failing.has(name)) throw noInternetFailure();
        return { name };
      }),
    ),
  ]);
  const sources = WATCHED.map(([, entry, key]) => registry.observe(entry, key as never));
  // The empty listeners keep the entries watched; an entry that nothing watches is dropped and
  // would not load again at an event.
  for (const source of sources) source.subscribe(() => undefined);
  await vi.waitFor(() => expect(loads).toHaveLength(WATCHED.length));
  // Status 0 becomes the last asked-for status, the one that a later refreshOrders repeats.
  await registry.notifier(orderNotifierProvider).loadOrders(0);
  await registry.notifier(productNotifierProvider).loadProducts(); // the dish tab failed offline
  // The arrays are emptied in place because the loaders and the returned object share them.
  // `productLoads` is a plain number, so it is handed out as a function that reads its current
  // value.
  loads.length = 0;
  orderLists.length = 0;
  productLoads = 0;
  return {
    registry,
    loads,
    failing,
    orderLists,
    productLoads: () => productLoads,
    snapshot: (name: string) => sources[WATCHED.findIndex(([n]) => n === name)]!.getSnapshot(),
  };
}

afterEach(() => vi.useRealTimers());

/**
 * The month's chart belongs to both the home and the production target, yet stands here once: 5 +
 * 4 names make 8 distinct entries, and refreshFor drops the repeat.
 */
const HOME_AND_PRODUCTION = [
  'tomorrowPlan',
  'summary',
  'weekly',
  'daily',
  'month',
  'day',
  'company',
  'dayPlan',
];

describe('what each event loads again', () => {
  // The catalog and the dish list come back only with the two events that reload everything shown,
  // the dish list because setUp left it failed. The turn of the day has no order target, so it
  // asks for no order list; the cut-off does. A single 0 in `orderLists` means that the list and
  // the count together made one request.
  it.each<[LiveEvent, { entries: string[]; orderLists: (number | undefined)[]; products: number }]>([
    [
      { kind: 'order-changed', orderId: 'ord-1005' },
      { entries: [...HOME_AND_PRODUCTION, 'orderDetail'], orderLists: [0], products: 0 },
    ],
    [
      { kind: 'back-online' },
      { entries: [...HOME_AND_PRODUCTION, 'orderDetail', 'catalog'], orderLists: [0], products: 1 },
    ],
    [
      { kind: 'back-in-front' },
      { entries: [...HOME_AND_PRODUCTION, 'orderDetail', 'catalog'], orderLists: [0], products: 1 },
    ],
    [{ kind: 'day-turned' }, { entries: HOME_AND_PRODUCTION, orderLists: [], products: 0 }],
    [{ kind: 'cutoff-passed' }, { entries: HOME_AND_PRODUCTION, orderLists: [0], products: 0 }],
  ])('$kind', async (event, expected) => {
    const { registry, loads, orderLists, productLoads } = await setUp();
    await refreshFor(registry, event);
    // Sorted copies make the order of loads irrelevant while a name loaded twice still fails the
    // comparison.
    await vi.waitFor(() => expect([...loads].sort()).toEqual([...expected.entries].sort()));
    expect(orderLists).toEqual(expected.orderLists);
    expect(productLoads()).toBe(expected.products);
  });
});

describe('a refresh keeps what is shown', () => {
  it('a failed reload keeps the value it had; the order list stays loaded, marked', async () => {
    const { registry, failing, snapshot } = await setUp();
    failing.add('summary');
    const list = registry.read(orderNotifierProvider);
    // Only the next getOrders call fails; later ones reach the repository's own method again.
    vi.spyOn(registry.read(orderRepositoryProvider), 'getOrders').mockResolvedValueOnce(
      Result.fail(noInternetFailure()),
    );
    const seen: string[] = [];
    // Listening starts before the refresh, so a passing "loading" state would be recorded even
    // though the final state hides it.
    registry.listen(orderNotifierProvider, (_previous, next) => seen.push(next.kind));
    await refreshFor(registry, { kind: 'order-changed' });
    await vi.waitFor(() => expect(snapshot('summary').kind).toBe('error'));
    expect(snapshot('summary')).toMatchObject({ lastValue: { name: 'summary' } });
    expect(seen).toEqual(['loaded']); // never "loading" on the way
    expect(registry.read(orderNotifierProvider)).toMatchObject({
      kind: 'loaded',
      orders: list.kind === 'loaded' ? list.orders : [],
      refreshFailed: 'İnternet bağlantısı yok',
    });
  });

  it('the count on the orders tab follows the list, and loads status 0 itself behind another tab', async () => {
    const { registry, orderLists } = await setUp();
    expect(registry.read(waitingOrderCountProvider)).toBe(1);
    // The list now shows status 1 and no longer holds the waiting orders, so the count has to ask
    // for status 0 itself. The refresh therefore makes two requests, sorted below because their
    // order is not part of the rule.
    await registry.notifier(orderNotifierProvider).loadOrders(1);
    orderLists.length = 0;
    await refreshFor(registry, { kind: 'order-changed' });
    expect(orderLists.sort()).toEqual([0, 1]);
    expect(registry.read(waitingOrderCountProvider)).toBe(1);
  });
});

it('midnight moves "today" on before the reloads', async () => {
  // Only Date is faked: setTimeout stays real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2027-01-04T20:59:30Z')); // 23:59:30 in Turkey
  const { registry } = await setUp();
  expect(registry.read(turkishDayProvider)).toBe('2027-01-04');
  // Five seconds past midnight in Turkey (21:00:05 UTC plus three hours), so the day key must move
  // from the 4th to the 5th.
  vi.setSystemTime(new Date('2027-01-04T21:00:05Z'));
  await refreshFor(registry, { kind: 'day-turned' });
  expect(registry.read(turkishDayProvider)).toBe('2027-01-05');
});
