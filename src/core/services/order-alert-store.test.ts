/*
 * Drives the alert store with fake timers and a mock tone, so that many minutes of ringing pass at
 * once and the tones can be counted. Messages go in through add, time moves by the store's own
 * exported intervals, and the tests then read the state, the tone count or what bannersOf makes of
 * the state. The first group covers what is shown, how long it stays and when it rings; the second
 * covers the folding, which is worked out from the state and changes nothing in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../platform/platform';
import {
  bannersOf,
  MAX_TONES,
  OrderAlertStore,
  PASSING_ALERT_MS,
  TONE_INTERVAL_MS,
} from './order-alert-store';

const newOrder = (orderId: string): PushMessage => ({
  notification: { title: 'Yeni Sipariş', body: orderId },
  data: { type: 'new_order', orderId },
});

// The store's default timers look up the global setInterval and setTimeout when they are called,
// so faking the globals is enough and no timers need passing in.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp() {
  const tone = vi.fn();
  return { tone, store: new OrderAlertStore(tone) };
}

describe('OrderAlertStore', () => {
  it('shows messages with a notification part only; no title gives "Velotri Mutfak"', () => {
    const { store } = setUp();
    // A data-only message returns before an id is taken, which is why the next alert still gets id
    // 1.
    expect(store.add({ data: { type: 'new_order', orderId: 'a' } })).toBeUndefined();
    store.add({ notification: { body: 'Durum değişti' }, data: { type: 'order_update', orderId: 'b' } });
    expect(store.state).toEqual([
      {
        id: 1,
        title: 'Velotri Mutfak',
        body: 'Durum değişti',
        type: 'order_update',
        orderId: 'b',
        sticky: false,
      },
    ]);
  });

  it('a new order stays and stacks; other messages close by themselves', () => {
    const { store } = setUp();
    store.add(newOrder('a'));
    store.add(newOrder('b'));
    store.add({ notification: { title: 'Bilgi' }, data: {} });
    vi.advanceTimersByTime(PASSING_ALERT_MS);
    expect(store.state.map((a) => a.orderId)).toEqual(['a', 'b']);
  });

  it('rings on arrival and every minute, at most ten times, until seen', () => {
    const { store, tone } = setUp();
    store.add(newOrder('a'));
    expect(tone).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3 * TONE_INTERVAL_MS);
    expect(tone).toHaveBeenCalledTimes(4);
    // Four tones have sounded, so six are left: the interval is cleared at the tenth and the other
    // 24 minutes pass in silence.
    vi.advanceTimersByTime(30 * TONE_INTERVAL_MS);
    expect(tone).toHaveBeenCalledTimes(MAX_TONES);
    expect(store.state).toHaveLength(1); // quiet, but still there until seen
  });

  it.each([
    ['closed', (store: OrderAlertStore) => store.dismiss(store.state[0].id)],
    ['its order opened', (store: OrderAlertStore) => store.markOrderSeen('a')],
  ])('stops ringing once %s', (_name, see) => {
    const { store, tone } = setUp();
    store.add(newOrder('a'));
    vi.advanceTimersByTime(TONE_INTERVAL_MS);
    see(store);
    vi.advanceTimersByTime(5 * TONE_INTERVAL_MS);
    // One tone on arrival and one after the first minute; the five minutes after the alert was
    // seen add none.
    expect(tone).toHaveBeenCalledTimes(2);
    expect(store.state).toEqual([]);
  });

  it('two unseen orders ring once a minute together, each counting its own ten', () => {
    const { store, tone } = setUp();
    store.add(newOrder('a'));
    vi.advanceTimersByTime(5 * TONE_INTERVAL_MS); // a has rung 6 times
    // This tone counts for a as well, leaving a three. Of the next four minutes, three ring for
    // both and the fourth for b alone: 7 + 4 = 11. By then b has rung five times, so five more
    // make 16.
    store.add(newOrder('b')); // rings at once
    expect(tone).toHaveBeenCalledTimes(7);
    vi.advanceTimersByTime(4 * TONE_INTERVAL_MS); // a reaches 10
    expect(tone).toHaveBeenCalledTimes(11);
    vi.advanceTimersByTime(20 * TONE_INTERVAL_MS); // b reaches 10
    expect(tone).toHaveBeenCalledTimes(16);
  });
});

describe('folding the banners', () => {
  const change = (orderId: string): PushMessage => ({
    notification: { title: 'Sipariş güncellendi' },
    data: { type: 'order_update', orderId },
  });
  /** The banners as "a", "b" for single alerts and "[a b c]" for a folded one. */
  const drawn = (store: OrderAlertStore) =>
    bannersOf(store.state).map((banner) =>
      banner.kind === 'single' ? banner.alert.orderId : `[${banner.alerts.map((a) => a.orderId).join(' ')}]`,
    );

  // Each row gives the messages in order of arrival and the banners expected. In the mixed row the
  // fold takes a's place, so c is drawn before y although it came later.
  it.each<[string, PushMessage[], (string | undefined)[]]>([
    ['two new orders stay apart', [newOrder('a'), newOrder('b')], ['a', 'b']],
    [
      'a third folds them, in the place of the first',
      [newOrder('a'), newOrder('b'), newOrder('c')],
      ['[a b c]'],
    ],
    [
      'order changes stay apart from the fold',
      [change('x'), newOrder('a'), newOrder('b'), change('y'), newOrder('c')],
      ['x', '[a b c]', 'y'],
    ],
    ['three changes do not fold', [change('x'), change('y'), change('z')], ['x', 'y', 'z']],
  ])('%s', (_name, messages, banners) => {
    const { store } = setUp();
    for (const message of messages) store.add(message);
    expect(drawn(store)).toEqual(banners);
  });

  it('a folded banner seen stops the tone; one closed order unfolds the others again', () => {
    const { store, tone } = setUp();
    for (const id of ['a', 'b', 'c']) store.add(newOrder(id));
    store.markOrderSeen('b');
    // Two new orders are left, which is within MOST_UNFOLDED; adding d makes three and folds them
    // again.
    expect(drawn(store)).toEqual(['a', 'c']);
    store.add(newOrder('d'));
    const [folded] = bannersOf(store.state);
    expect(folded?.kind).toBe('folded');
    store.dismissAll(folded?.kind === 'folded' ? folded.alerts.map((a) => a.id) : []);
    expect(store.state).toEqual([]);
    // No time has passed, so only the four arrivals have rung; the count must stay the same after
    // five more minutes.
    const rung = tone.mock.calls.length;
    vi.advanceTimersByTime(5 * TONE_INTERVAL_MS);
    expect(tone).toHaveBeenCalledTimes(rung);
  });
});
