/*
 * Checks how the order notifier moves between its states when answers come late, out of order or
 * as failures. The real use cases run over a scripted repository that queues each request and
 * leaves it open until the test resolves it, so a test can look at the state in between. A
 * subscriber records the states passed through, and the final one is compared by content. Requests
 * are addressed by their place in the queue, so the order in which a test starts its calls
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../testing';
import { noInternetFailure, ServerFailure } from '../../../core/error/failure';
import { Result } from '../../../core/error/result';
import { ApiDate } from '../../../core/utils/api-date';
import { AcceptOrderUseCase } from '../domain/accept-order-use-case';
import { GetOrdersUseCase } from '../domain/get-orders-use-case';
import { MarkOrderReadyUseCase } from '../domain/mark-order-ready-use-case';
import type { OrderEntity } from '../domain/order-entity';
import type { OrderListQuery, OrderRepository } from '../domain/order-repository';
import { RejectOrderUseCase } from '../domain/reject-order-use-case';
import { OrderNotifier } from './order-notifier';
import { OrderState } from './order-state';

/**
 * Orders differ only by the id and the number made from it ('a' gives 'S-a'). The status stays 0
 * even in lists loaded for filter 1 or 2, as the notifier stores what it receives without checking
 * it against the filter.
 */
const order = (orderId: string): OrderEntity => ({
  orderId,
  orderNo: `S-${orderId}`,
  orderDate: ApiDate.parseDateTime('2026-03-04T09:30:00+03:00')!,
  totalAmount: 100,
  itemCount: 2,
  productionStatus: 0,
  statusText: 'Onaylandı',
  items: [],
});

interface Pending<T> {
  readonly args: readonly unknown[];
  /**
   * There is no reject: a failure is handed out as a Result.fail value, the way the notifier
   * expects it.
   */
  resolve(value: T): void;
}

/** A repository whose every answer the test hands out by hand, in any order. */
class ScriptedRepository implements OrderRepository {
  readonly lists: Pending<Result<readonly OrderEntity[]>>[] = [];
  readonly writes: Pending<Result<void>>[] = [];

  /**
   * Queues the call and returns a promise that stays open until the test resolves that entry.
   * Index 0 is the first call of its queue, whichever answer is given first.
   */
  private hold<T>(queue: Pending<T>[], args: readonly unknown[]): Promise<T> {
    const answer = deferred<T>();
    queue.push({ args, resolve: answer.resolve });
    return answer.promise;
  }
  getOrders(query?: OrderListQuery) {
    return this.hold(this.lists, [query]);
  }
  /**
   * Throws at the call instead of queueing, so an unexpected detail request fails the test rather
   * than leaving it waiting.
   */
  getOrderDetail(): Promise<Result<OrderEntity>> {
    throw new Error('the notifier does not load details');
  }
  acceptOrder(orderId: string) {
    return this.hold(this.writes, ['accept', orderId]);
  }
  markOrderReady(orderId: string) {
    return this.hold(this.writes, ['ready', orderId]);
  }
  rejectOrder(orderId: string, reason?: string) {
    return this.hold(this.writes, ['reject', orderId, reason]);
  }
}

/**
 * Builds everything anew for each test, so no filter, ticket or queued request carries over.
 */
function setUp() {
  const repository = new ScriptedRepository();
  const notifier = new OrderNotifier(
    new GetOrdersUseCase(repository),
    new AcceptOrderUseCase(repository),
    new RejectOrderUseCase(repository),
    new MarkOrderReadyUseCase(repository),
  );
  const seen: OrderState[] = [];
  // Records changes only: the initial state is not in the list, which is why the expectations
  // below begin with 'loading'.
  notifier.subscribe((_previous, next) => seen.push(next));
  return { repository, notifier, seen };
}

/**
 * Waits one timer turn, by which time the promise callbacks already due have run. Needed where the
 * notifier starts work whose promise the test cannot await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loadOrders', () => {
  it('starts initial', () => {
    expect(setUp().notifier.state).toEqual(OrderState.initial());
  });

  it.each([
    ['an empty list is loaded, not an error', 1, Result.ok([]), OrderState.loaded([], 1)],
    ['no status keeps no filter', undefined, Result.ok([order('a')]), OrderState.loaded([order('a')])],
    [
      'a failure carries its message',
      0,
      Result.fail(noInternetFailure()),
      OrderState.error('İnternet bağlantısı yok'),
    ],
  ] as const)('%s', async (_case, status, answer, expected) => {
    const { repository, notifier, seen } = setUp();
    const done = notifier.loadOrders(status);
    // The request is already queued here without an await, because loadOrders runs synchronously
    // up to its first one.
    expect(repository.lists[0].args).toEqual([{ productionStatus: status }]);
    repository.lists[0].resolve(answer);
    await done;
    expect(seen.map((s) => s.kind)).toEqual(['loading', expected.kind]);
    expect(OrderState.equals(notifier.state, expected)).toBe(true);
  });

  // Both loads start before either is answered, so filter 0 holds ticket 1 and filter 2 holds
  // ticket 2. Whichever answer comes first, only ticket 2 may write, and the state ends as
  // 'from-1' with filter 2.
  it.each([
    ['the earlier tab answers last', [1, 0]],
    ['the earlier tab answers first', [0, 1]],
  ])('drops the result of a load that was overtaken: %s', async (_case, answerOrder) => {
    const { repository, notifier } = setUp();
    const loads = [notifier.loadOrders(0), notifier.loadOrders(2)];
    for (const index of answerOrder) {
      repository.lists[index].resolve(Result.ok([order(`from-${index}`)]));
      // The overtaken load completes too, it just writes nothing; otherwise this await would hang.
      await loads[index];
    }
    expect(OrderState.equals(notifier.state, OrderState.loaded([order('from-1')], 2))).toBe(true);
  });
});

describe('refreshOrders', () => {
  it.each([
    [
      'after a failed list, loads it again as usual',
      false,
      Result.ok([order('b')]),
      ['loading', 'loaded'],
      OrderState.loaded([order('b')], 2),
    ],
    [
      'behind a list, replaces it without a spinner',
      true,
      Result.ok([order('b')]),
      ['loaded'],
      OrderState.loaded([order('b')], 2),
    ],
    [
      'behind a list, a failure keeps the list, marked',
      true,
      Result.fail(noInternetFailure()),
      ['loaded'],
      OrderState.loaded([order('a')], 2, 'İnternet bağlantısı yok'),
    ],
  ] as const)('%s', async (_case, loadedBefore, answer, kinds, expected) => {
    const { repository, notifier, seen } = setUp();
    if (loadedBefore) {
      const first = notifier.loadOrders(2);
      repository.lists[0].resolve(Result.ok([order('a')]));
      await first;
    } else {
      // A list asked for and failed: the last filter is kept.
      const first = notifier.loadOrders(2);
      repository.lists[0].resolve(Result.fail(noInternetFailure()));
      await first;
    }
    // Emptied in place because the subscriber keeps pushing to this same array; only the refresh's
    // own states remain.
    seen.length = 0;
    const refresh = notifier.refreshOrders();
    // Entry 0 was the first load, so the refresh is entry 1, and it repeats filter 2 whether that
    // load succeeded or failed.
    expect(repository.lists[1].args).toEqual([{ productionStatus: 2 }]);
    repository.lists[1].resolve(answer);
    await refresh;
    expect(seen.map((s) => s.kind)).toEqual(kinds);
    expect(OrderState.equals(notifier.state, expected)).toBe(true);
  });

  it('before the list screen asked for a list, asks for nothing', async () => {
    const { repository, notifier } = setUp();
    // Returns before reaching the repository, since no load has set a filter yet.
    await notifier.refreshOrders();
    expect(repository.lists).toEqual([]);
    expect(notifier.state).toEqual(OrderState.initial());
  });

  it('a tab chosen meanwhile wins over the refresh', async () => {
    const { repository, notifier } = setUp();
    const first = notifier.loadOrders(0);
    repository.lists[0].resolve(Result.ok([order('a')]));
    await first;
    const refresh = notifier.refreshOrders();
    const tab = notifier.loadOrders(1);
    // Entry 1 is the refresh (ticket 2) and entry 2 the tab (ticket 3). The tab is answered first,
    // so the stale refresh arrives over a finished list and must be dropped by its ticket.
    repository.lists[2].resolve(Result.ok([order('c')]));
    repository.lists[1].resolve(Result.ok([order('stale')]));
    await Promise.all([refresh, tab]);
    expect(OrderState.equals(notifier.state, OrderState.loaded([order('c')], 1))).toBe(true);
  });
});

describe('actions', () => {
  it.each([
    ['acceptOrder', (n: OrderNotifier) => n.acceptOrder('o-7'), ['accept', 'o-7']],
    ['markOrderReady', (n: OrderNotifier) => n.markOrderReady('o-7'), ['ready', 'o-7']],
    ['rejectOrder', (n: OrderNotifier) => n.rejectOrder('o-7', 'Kapalıyız'), ['reject', 'o-7', 'Kapalıyız']],
  ] as const)(
    '%s answers true before the reload with the last filter, even when that reload fails',
    async (_name, act, call) => {
      const { repository, notifier } = setUp();
      // Filter 1 rather than none, so that a reload which forgot the filter would show in the
      // request below.
      const first = notifier.loadOrders(1);
      repository.lists[0].resolve(Result.ok([order('a')]));
      await first;

      const outcome = act(notifier);
      expect(repository.writes.map((w) => w.args)).toEqual([call]);
      repository.writes[0].resolve(Result.ok());
      expect(await outcome).toBe(true);
      // The reload is under way but nobody waited for it.
      expect(notifier.state.kind).toBe('loading');
      // The reload was started before the action answered true, so its request is already queued.
      expect(repository.lists[1].args).toEqual([{ productionStatus: 1 }]);

      repository.lists[1].resolve(Result.fail(ServerFailure('Sunucu hatası: 500', 500)));
      // The action's promise is long done and the reload's is not exposed, so the test gives it a
      // turn to write its error.
      await settle();
      expect(notifier.state).toEqual(OrderState.error('Sunucu hatası: 500'));
    },
  );

  it('answers false on a failure, shows its message and does not reload', async () => {
    const { repository, notifier } = setUp();
    const first = notifier.loadOrders(0);
    repository.lists[0].resolve(Result.ok([order('a')]));
    await first;

    const outcome = notifier.acceptOrder('a');
    repository.writes[0].resolve(Result.fail(noInternetFailure()));
    expect(await outcome).toBe(false);
    // Gives a reload started behind the answer time to appear before the count below rules it out.
    await settle();
    // The failed write replaces the loaded list with an error state; the single list request is
    // the one from the setup.
    expect(notifier.state).toEqual(OrderState.error('İnternet bağlantısı yok'));
    expect(repository.lists).toHaveLength(1);
  });
});

describe('OrderState.equals', () => {
  // Each row builds its orders separately, so the first one holds only if orders are compared by
  // content and not by reference. A filter of 0 must also differ from no filter at all.
  it.each([
    [
      'loaded with equal orders and filter',
      OrderState.loaded([order('a')], 0),
      OrderState.loaded([order('a')], 0),
      true,
    ],
    [
      'loaded with another filter',
      OrderState.loaded([order('a')], 0),
      OrderState.loaded([order('a')]),
      false,
    ],
    [
      'loaded with another order',
      OrderState.loaded([order('a')], 0),
      OrderState.loaded([order('b')], 0),
      false,
    ],
    ['errors with the same message', OrderState.error('x'), OrderState.error('x'), true],
    ['errors with other messages', OrderState.error('x'), OrderState.error('y'), false],
    ['initial and loading', OrderState.initial(), OrderState.loading(), false],
  ])('%s', (_case, a, b, equal) => {
    expect(OrderState.equals(a, b)).toBe(equal);
  });
});
