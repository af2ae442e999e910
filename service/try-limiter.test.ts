/*
 * Checks the limiter on a hand-moved clock, so that window edges are hit exactly and without
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { testClock } from './test-support';
import { TryLimiter } from './try-limiter';

describe('TryLimiter', () => {
  it('gives each key its tries within a sliding window', () => {
    const clock = testClock();
    const limiter = new TryLimiter(2, 1000, clock.now);
    expect([limiter.take('a'), limiter.take('b')]).toEqual([true, true]);
    clock.advance(600);
    expect([limiter.take('a'), limiter.take('a'), limiter.exhausted('a')]).toEqual([true, false, true]);
    // The first try leaves the window; the refused one never counted.
    clock.advance(400);
    // At 1000 ms the try made at 0 is exactly one window old and no longer counts; the one from
    // 600 still does, which leaves room for one more.
    expect([limiter.take('a'), limiter.take('a')]).toEqual([true, false]);
  });

  // Old keys are swept only inside take, so one more try is needed before the size drops.
  it('forgets keys with no try for a whole window, so new keys cannot pile up', () => {
    const clock = testClock();
    const limiter = new TryLimiter(3, 1000, clock.now);
    for (let i = 0; i < 500; i += 1) limiter.take(`5550000${i}`);
    clock.advance(1000);
    limiter.take('5321234567');
    expect(limiter.size).toBe(1);
  });
});
