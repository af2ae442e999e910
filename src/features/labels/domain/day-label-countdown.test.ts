/*
 * Checks the countdown's text form and the seconds left until a delivery day's cut-off. The second
 * group repeats under several device time zones by setting TZ before each test and restoring it
 * after, because the result must not depend on where the device is.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiDate } from '../../../core/utils/api-date';
import { formatCountdown, cutoffAt, remainingSeconds } from './day-label-countdown';

describe('formatCountdown', () => {
  it.each([
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [30, '00:00:30'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [26 * 3600 + 5 * 60 + 9, '26:05:09'],
    [100 * 3600, '100:00:00'],
  ])('%i s reads %s', (seconds, text) => expect(formatCountdown(seconds)).toBe(text));
});

/**
 * Read while the module loads, before a hook can overwrite it.
 */
const originalZone = process.env.TZ;
/**
 * Minutes as `getTimezoneOffset` reports them: positive west of UTC, so New York's 300 means
 * UTC-5.
 */
const OFFSETS_ON_1_MARCH = {
  'Europe/Istanbul': -180,
  UTC: 0,
  'America/New_York': 300,
  'Europe/Berlin': -60,
} as const;

describe.each(Object.keys(OFFSETS_ON_1_MARCH) as (keyof typeof OFFSETS_ON_1_MARCH)[])(
  'remaining time on a device in %s',
  (zone) => {
    beforeEach(() => {
      process.env.TZ = zone;
    });
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset TZ has to be deleted.
      if (originalZone === undefined) delete process.env.TZ;
      else process.env.TZ = originalZone;
    });

    // Guards the rest of the group: if setting TZ had no effect, the other tests could pass
    // without having tried the zone.
    it('runs with that zone', () => {
      expect(new Date('2026-03-01T12:00:00Z').getTimezoneOffset()).toBe(OFFSETS_ON_1_MARCH[zone]);
    });

    // Turkey is at UTC+3, so 16:00 there is 13:00 UTC. The second date also steps back over a
    // year's end.
    it('the cut-off of a delivery day is 13:00 UTC of the day before', () => {
      expect(new Date(cutoffAt(ApiDate.day(2026, 3, 30)).getTime()).toISOString()).toBe(
        '2026-03-29T13:00:00.000Z',
      );
      expect(new Date(cutoffAt(ApiDate.day(2027, 1, 1)).getTime()).toISOString()).toBe(
        '2026-12-31T13:00:00.000Z',
      );
    });

    // Berlin moves to summer time at 01:00 UTC on 29 March 2026, New York at 07:00 UTC on 8 March.
    it.each([
      ['30 s before, on the day Berlin changes', [2026, 3, 30], '2026-03-29T12:59:30Z', 30],
      ['a fraction of a second is dropped first', [2026, 3, 30], '2026-03-29T12:59:30.900Z', 30],
      ["one day across Berlin's change", [2026, 3, 30], '2026-03-28T13:00:00Z', 86_400],
      ["one day across New York's change", [2026, 3, 9], '2026-03-07T13:00:00Z', 86_400],
      ['26 hours 5 minutes 9 seconds, from the night before', [2026, 3, 9], '2026-03-07T10:54:51Z', 93_909],
      ['exactly at the cut-off', [2026, 3, 30], '2026-03-29T13:00:00Z', 0],
      ['after it', [2026, 3, 30], '2026-03-29T13:00:05Z', -5],
    ])('%s', (_case, [year, month, day], now, seconds) => {
      expect(remainingSeconds(ApiDate.day(year!, month!, day!), new Date(now))).toBe(seconds);
    });

    it('a day carrying a time of day counts from its calendar day', () => {
      // 15:45 UTC is 18:45 in Turkey, still 30 March, so the cut-off stays at 13:00 UTC on the
      // 29th, 60 seconds after the given now.
      const withTime = ApiDate.turkeyNow(new Date('2026-03-30T15:45:00Z'));
      expect(remainingSeconds(withTime, new Date('2026-03-29T12:59:00Z'))).toBe(60);
    });
  },
);
