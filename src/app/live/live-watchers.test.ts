/*
 * Checks the two sources of live events with time moved by hand: the Turkish day clock, and the
 * app's return to the front or to the network. ManualClock stands in for the system timers, so a
 * whole day passes at once and a sleeping device can be imitated by moving the time without
 * running timers. Each test collects the kinds of the emitted events and compares the whole list,
 * so a repeated event fails too.
 */
import { describe, expect, it } from 'vitest';
import type { LiveEvent } from '../../core/services/live-events';
import { MemoryLifecycle } from '../../testing';
import { AWAY_LIMIT_MS, type ClockTimers, watchDayClock, watchLifecycle } from './live-watchers';

/** A clock the test moves by hand; its timers run when their time has come. */
class ManualClock implements ClockTimers {
  private timers: { at: number; run: () => void; id: number }[] = [];
  private nextId = 0;
  constructor(private time: number) {}
  now = () => this.time;
  setTimeout = (run: () => void, ms: number) => {
    this.nextId += 1;
    this.timers.push({ at: this.time + ms, run, id: this.nextId });
    return this.nextId;
  };
  clearTimeout = (handle: unknown) => {
    this.timers = this.timers.filter((timer) => timer.id !== handle);
  };
  /** Moves on to the instant, running every timer due on the way, in their order. */
  runTo(instant: string): void {
    const end = Date.parse(instant);
    // The earliest timer is looked up afresh on each turn, because running one may set another
    // that is also due before the end.
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      // The time moves to the timer's own instant before it runs, so its callback reads the moment
      // it was set for and not the end of the run.
      this.time = due.at;
      due.run();
    }
    this.time = end;
  }
  /** The clock set forward without its timers running (a sleeping device). */
  jumpTo(instant: string): void {
    this.time = Date.parse(instant);
  }
}

describe('the Turkish day clock', () => {
  // Instants in UTC: Turkey is three hours ahead.
  it.each<[string, string, string, LiveEvent['kind'][]]>([
    ['midnight', '2027-01-04T20:59:00Z', '2027-01-04T21:00:30Z', ['day-turned']],
    ['the cut-off', '2027-01-05T12:59:00Z', '2027-01-05T13:00:30Z', ['cutoff-passed']],
    ['a quiet morning', '2027-01-05T06:00:00Z', '2027-01-05T12:30:00Z', []],
    ['a whole day', '2027-01-04T20:00:00Z', '2027-01-05T20:00:00Z', ['day-turned', 'cutoff-passed']],
  ])('%s', (_name, from, to, events) => {
    const clock = new ManualClock(Date.parse(from));
    const seen: LiveEvent['kind'][] = [];
    watchDayClock((event) => seen.push(event.kind), clock);
    // Waits are capped at 60 seconds, so the whole-day row runs at least 1,440 checks, yet each
    // turn is told once: a check compares with the phase the previous one stored.
    clock.runTo(to);
    expect(seen).toEqual(events);
  });

  it('a device that slept past midnight tells the turn once asked (the app came to the front)', () => {
    const clock = new ManualClock(Date.parse('2027-01-04T20:00:00Z'));
    const seen: LiveEvent['kind'][] = [];
    const { check, stop } = watchDayClock((event) => seen.push(event.kind), clock);
    clock.jumpTo('2027-01-05T05:00:00Z');
    // The jump went from 23:00 to 08:00 the next day in Turkey. The first check tells the new day
    // and stores it; the second finds nothing changed.
    check();
    check();
    expect(seen).toEqual(['day-turned']);
    stop();
    // This run passes 16:00 in Turkey (13:00 UTC), but stop has cleared the timer that the last
    // check set.
    clock.runTo('2027-01-05T14:00:00Z');
    expect(seen).toEqual(['day-turned']);
  });
});

describe('the app coming back', () => {
  // The limit itself still counts as short: 60,000 ms away tells nothing, 60,001 ms does.
  it.each<[string, number, LiveEvent['kind'][]]>([
    ['after a short look away, nothing', AWAY_LIMIT_MS, []],
    ['after more than a minute, back in front', AWAY_LIMIT_MS + 1, ['back-in-front']],
  ])('%s', (_name, awayMs, events) => {
    const lifecycle = new MemoryLifecycle();
    let now = 1_000;
    const seen: LiveEvent['kind'][] = [];
    let fronts = 0;
    watchLifecycle(
      lifecycle,
      (event) => seen.push(event.kind),
      () => (fronts += 1),
      () => now,
    );
    lifecycle.setInFront(false);
    now += awayMs;
    lifecycle.setInFront(true);
    expect(seen).toEqual(events);
    // `onFront` runs on the return in both cases, whether or not an event follows; the day clock's
    // check depends on that.
    expect(fronts).toBe(1);
  });

  it('the connection coming back is told each time; stopped, nothing', () => {
    const lifecycle = new MemoryLifecycle();
    const seen: LiveEvent['kind'][] = [];
    const stop = watchLifecycle(lifecycle, (event) => seen.push(event.kind));
    lifecycle.comeOnline();
    lifecycle.comeOnline();
    stop();
    lifecycle.comeOnline();
    lifecycle.setInFront(false);
    lifecycle.setInFront(true);
    expect(seen).toEqual(['back-online', 'back-online']);
  });
});
