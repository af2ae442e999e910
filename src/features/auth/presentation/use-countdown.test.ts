/*
 * Checks the countdown's plain functions without a timer or a rendered hook: the state is advanced
 * by calling the tick function directly, and the text form is tested apart from it.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, startCountdown, tickCountdown, type Countdown } from './use-countdown';

/**
 * The rows run past the end on purpose: after tick 181 releases the button, further ticks leave
 * the state as it is.
 */
function ticks(count: number): Countdown {
  let state = startCountdown();
  for (let i = 0; i < count; i += 1) state = tickCountdown(state);
  return state;
}

describe('resend countdown', () => {
  it.each([
    [0, 180, false],
    [1, 179, false],
    [179, 1, false],
    // 00:00 is shown for one full second before the button is released.
    [180, 0, false],
    [181, 0, true],
    [200, 0, true],
  ])('after %i ticks: %i seconds left, may request again: %s', (count, secondsLeft, mayRequestAgain) => {
    expect(ticks(count)).toEqual({ secondsLeft, mayRequestAgain });
  });

  it.each([
    [180, '03:00'],
    [179, '02:59'],
    [61, '01:01'],
    [60, '01:00'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
