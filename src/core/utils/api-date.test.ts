/*
 * Runs the same expectations about Turkish days and times under six device zones, so a result that
 * leaned on device-local fields would fail in some of them. The zone is switched through
 * process.env.TZ before a test and put back after it. Results are compared through two small
 * helpers, one giving the date's own fields as numbers and one giving its day key. The round trip
 * of device-local text at the end stands outside the zone loop and runs in the zone the process
 * started with.
 */
import { addDays, differenceInMinutes } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiDate, formatDottedDay, formatTr, TURKEY_ZONE, type TurkeyDate } from './api-date';
import { localIsoText, parseIsoInstant } from './api-date-text';

// Turkey itself, zones east and west of it, and zones whose daylight saving skips or repeats an
// hour that Turkey's wall clock still has.
const ZONES = [
  'Europe/Istanbul',
  'Asia/Dubai',
  'Asia/Tokyo',
  'Europe/Berlin',
  'America/New_York',
  'UTC',
] as const;
/**
 * Read while the module loads, before a beforeEach has changed TZ.
 */
const originalZone = process.env.TZ;

/**
 * The localIsoText table is built in the original zone while tests are collected, so that zone
 * must be back when its tests run.
 */
function restoreZone() {
  // Assigning undefined would store the text "undefined".
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
}

/** Fields of a date as [year, month (1-12), day, hour, minute, second, ms]. */
function fields(date: Date | undefined): number[] | undefined {
  // Passing undefined through lets an unreadable date fail as a plain mismatch instead of throwing
  // here.
  if (!date) return undefined;
  // On a TurkeyDate these getters give Turkish fields, on a plain Date the device's.
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

const day = (date: TurkeyDate | undefined) => date && ApiDate.dayKey(date);

describe.each(ZONES)('on a device in %s', (zone) => {
  // Runs after the it.each tables are built, so dates in the tables of this block must not depend
  // on the device zone: they come from Date.UTC or ApiDate.day.
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(restoreZone);

  it('runs with that zone', () => {
    // Guards the other cases: Node must honour TZ changes at run time.
    const offsets = {
      'Europe/Istanbul': -180,
      'Asia/Dubai': -240,
      'Asia/Tokyo': -540,
      'Europe/Berlin': -120,
      'America/New_York': 240,
      UTC: 0,
    };
    // getTimezoneOffset is UTC minus local time in minutes, so zones east of Greenwich are
    // negative. The date is in May, when Berlin is at UTC+2 (-120) and New York at UTC-4 (240).
    expect(new Date('2024-05-01T12:00:00Z').getTimezoneOffset()).toBe(offsets[zone]);
  });

  // The Turkish day turns at 21:00Z: 20:59:59Z is still 23:59:59 on 1 May, one second later it is
  // 2 May. Offsets are resolved first: 01:00+05:00 is 20:00Z the day before, thus 23:00 on 30
  // April in Turkey.
  it.each([
    { value: '2024-05-01T22:30:00Z', day: [2024, 5, 2] },
    { value: '2024-05-01T20:59:59Z', day: [2024, 5, 1] },
    { value: '2024-05-01T21:00:00.000Z', day: [2024, 5, 2] },
    { value: '2024-12-31T21:30:00Z', day: [2025, 1, 1] },
    { value: '2024-05-01T01:00:00+05:00', day: [2024, 4, 30] },
    { value: '2024-05-01T23:30:00-02:00', day: [2024, 5, 2] },
    // Turkish midnight of a day whose local midnight or night hour a device zone skips.
    { value: '2024-03-30T21:00:00Z', day: [2024, 3, 31] },
    { value: '2026-03-07T21:00:00Z', day: [2026, 3, 8] },
    { value: new Date(Date.UTC(2024, 4, 1, 22, 30)), day: [2024, 5, 2] },
  ])('parse($value) is the Turkish day $day', ({ value, day }) => {
    expect(fields(ApiDate.parse(value))).toEqual([...day, 0, 0, 0, 0]);
  });

  it('parse of a date-only text reads local midnight first', () => {
    // Midnight of 1 May in Dubai is 20:00Z on 30 April, 23:00 in Turkey, so the Turkish day is the
    // previous one. Midnight in New York is 07:00 in Turkey, still 1 May.
    const east = zone === 'Asia/Dubai' || zone === 'Asia/Tokyo';
    expect(day(ApiDate.parse('2024-05-01'))).toBe(east ? '2024-04-30' : '2024-05-01');
  });

  // '2024-13-01' and the 25:00 text match the ISO pattern and are turned down by the range check
  // after it; null and undefined return before any text is made.
  it.each([null, undefined, '', 'abc', 12345, '2024-13-01', '2024-05-01T25:00:00Z', true, {}])(
    'parse(%s) gives nothing',
    (value) => {
      expect(ApiDate.parse(value)).toBeUndefined();
      expect(ApiDate.parseDateTime(value)).toBeUndefined();
    },
  );

  it.each([
    { value: '2024-05-01T22:30:00Z', wall: [2024, 5, 2, 1, 30, 0, 0], text: '2 Mayıs 2024 Perşembe 01:30' },
    {
      value: '2024-05-01T09:15:42.250Z',
      wall: [2024, 5, 1, 12, 15, 42, 250],
      text: '1 Mayıs 2024 Çarşamba 12:15',
    },
    {
      value: '2024-01-15T10:00:00+01:00',
      wall: [2024, 1, 15, 12, 0, 0, 0],
      text: '15 Ocak 2024 Pazartesi 12:00',
    },
    {
      value: new Date(Date.UTC(2024, 6, 31, 21, 0, 5)),
      wall: [2024, 8, 1, 0, 0, 5, 0],
      text: '1 Ağustos 2024 Perşembe 00:00',
    },
    // 02:30 does not exist in Berlin that night (02:00 jumps to 03:00), nor in New York on 8 March 2026.
    { value: '2024-03-30T23:30:00Z', wall: [2024, 3, 31, 2, 30, 0, 0], text: '31 Mart 2024 Pazar 02:30' },
    { value: '2026-03-07T23:30:00Z', wall: [2026, 3, 8, 2, 30, 0, 0], text: '8 Mart 2026 Pazar 02:30' },
    // 01:30 happens twice in New York on 1 November 2026 and 02:30 twice in Berlin on 27 October 2024.
    { value: '2026-10-31T22:30:00Z', wall: [2026, 11, 1, 1, 30, 0, 0], text: '1 Kasım 2026 Pazar 01:30' },
    { value: '2024-10-26T23:30:00Z', wall: [2024, 10, 27, 2, 30, 0, 0], text: '27 Ekim 2024 Pazar 02:30' },
  ])('parseDateTime($value) shows Turkish wall-clock $text', ({ value, wall, text }) => {
    const result = ApiDate.parseDateTime(value)!;
    // The wall clock is the instant plus three hours: 22:30Z on 1 May gives 01:30 on 2 May.
    expect(fields(result)).toEqual(wall);
    expect(formatTr(result, 'd MMMM yyyy EEEE HH:mm')).toBe(text);
    // Still the very instant that was read.
    expect(result.getTime()).toBe(new Date(value).getTime());
  });

  it('parseDateTime of a text without zone reads it as device time', () => {
    // Built inside the test, after TZ was switched, so it is 10:00 in the zone under test. In New
    // York that is 14:00Z, shown as 17:00 in Turkey.
    const local = new Date(2024, 4, 1, 10, 0, 0);
    expect(ApiDate.parseDateTime('2024-05-01T10:00:00')?.getTime()).toBe(local.getTime());
    expect(fields(ApiDate.parseDateTime('2024-05-01T10:00:00'))).toEqual(fields(ApiDate.inTurkey(local)));
  });

  it('turkeyNow is the Turkish wall clock of the moment, without milliseconds', () => {
    const now = ApiDate.turkeyNow(new Date('2024-03-30T23:30:45.678Z'));
    expect(fields(now)).toEqual([2024, 3, 31, 2, 30, 45, 0]);
    // A TZDate writes its own zone's fields and offset here, where a plain Date would write
    // 23:30:45.000Z.
    expect(now.toISOString()).toBe('2024-03-31T02:30:45.000+03:00');
  });

  // The year 50 row depends on the setFullYear step in turkish(), since the date constructor maps
  // 0..99 to 1900..1999.
  it.each([
    { date: [2024, 3, 5], query: '2024-03-05' },
    { date: [2024, 12, 31], query: '2024-12-31' },
    { date: [987, 1, 9], query: '0987-01-09' },
    { date: [50, 6, 1], query: '0050-06-01' },
  ])('toQuery of the Turkish day $date is $query, toBody adds midnight Z', ({ date, query }) => {
    const value = ApiDate.day(date[0], date[1], date[2]);
    expect(ApiDate.toQuery(value)).toBe(query);
    // The Z is appended to the Turkish day, not converted: Turkish midnight of 5 March is really
    // 21:00Z on 4 March, yet the body says 5 March.
    expect(ApiDate.toBody(value)).toBe(`${query}T00:00:00Z`);
  });

  it('a parsed day goes back to the service as the same day', () => {
    expect(ApiDate.toQuery(ApiDate.parse('2024-05-01T22:30:00Z')!)).toBe('2024-05-02');
  });

  it.each([
    // Turkish 01:30 on 31 March 2024, in the hour Berlin skips that night.
    { now: '2024-03-30T22:30:00Z', today: '2024-03-31', tomorrow: '2024-04-01' },
    { now: '2024-03-30T20:59:59Z', today: '2024-03-30', tomorrow: '2024-03-31' },
    { now: '2026-10-31T22:30:00Z', today: '2026-11-01', tomorrow: '2026-11-02' },
    { now: '2024-12-31T21:00:00Z', today: '2025-01-01', tomorrow: '2025-01-02' },
    { now: '2024-02-28T22:00:00Z', today: '2024-02-29', tomorrow: '2024-03-01' },
  ])('at $now it is $today in Turkey and tomorrow is $tomorrow', ({ now, today, tomorrow }) => {
    const instant = new Date(now);
    // slice(3) leaves hour, minute, second and millisecond, which must be zero for a calendar day.
    expect(fields(ApiDate.today(instant))?.slice(3)).toEqual([0, 0, 0, 0]);
    expect(day(ApiDate.today(instant))).toBe(today);
    expect(day(ApiDate.tomorrow(instant))).toBe(tomorrow);
    expect(day(ApiDate.addDays(ApiDate.tomorrow(instant), -1))).toBe(today);
    // date-fns arithmetic stays in Turkish fields too.
    const next = addDays(ApiDate.today(instant), 1);
    // dayKey moves a date to Turkey's zone itself, so the day check below would not show that
    // addDays had changed the zone.
    expect(next.timeZone).toBe(TURKEY_ZONE);
    expect(day(next)).toBe(tomorrow);
  });

  it('the time until 16:00 of the eve is the real time left, across a change of the device clock', () => {
    // 15:00 in Turkey on 31 October 2026; New York's night to 1 November is an hour longer.
    const now = ApiDate.turkeyNow(new Date('2026-10-31T12:00:00Z'));
    const delivery = ApiDate.day(2026, 11, 2);
    const cutoff = ApiDate.at(ApiDate.addDays(delivery, -1), 16);
    expect(fields(cutoff)).toEqual([2026, 11, 1, 16, 0, 0, 0]);
    // From 12:00Z on 31 October to 13:00Z on 1 November is 25 hours. A New York clock shows 08:00
    // at both ends, so arithmetic on device fields would give 24.
    expect(differenceInMinutes(cutoff, now)).toBe(25 * 60);
    expect(cutoff.getTime() - now.getTime()).toBe(25 * 3_600_000);
  });

  // shiftMonth goes to the first of the month before adding, so 31 January plus one month has no
  // missing day to clamp. Fourteen months from December 2024 cross two year ends to February 2026.
  it.each([
    { from: [2024, 1, 31], months: 1, first: '2024-02-01' },
    { from: [2024, 3, 31], months: 0, first: '2024-03-01' },
    { from: [2024, 1, 15], months: -1, first: '2023-12-01' },
    { from: [2024, 10, 27], months: 1, first: '2024-11-01' },
    { from: [2024, 12, 2], months: 14, first: '2026-02-01' },
  ])('shiftMonth($from, $months) is the first of $first', ({ from, months, first }) => {
    const shifted = ApiDate.shiftMonth(ApiDate.day(from[0], from[1], from[2]), months);
    expect(day(shifted)).toBe(first);
    expect(fields(shifted)?.slice(3)).toEqual([0, 0, 0, 0]);
    // monthStart ignores the shift, so the expected text is built from the starting year and
    // month.
    expect(day(ApiDate.monthStart(ApiDate.day(from[0], from[1], from[2])))).toBe(
      `${from[0]}-${String(from[1]).padStart(2, '0')}-01`,
    );
  });

  it.each([
    { a: '2024-05-01T00:00:00Z', b: '2024-05-01T20:59:59Z', same: true },
    { a: '2024-05-01T20:59:59Z', b: '2024-05-01T21:00:00Z', same: false },
    { a: '2024-03-30T21:00:00Z', b: '2024-03-31T20:59:00Z', same: true },
    { a: '2024-05-01T10:00:00+03:00', b: '2024-05-01T23:30:00-02:00', same: false },
  ])('isSameDay($a, $b) is $same by the Turkish calendar', ({ a, b, same }) => {
    expect(ApiDate.isSameDay(new Date(a), new Date(b))).toBe(same);
    // parse cuts b to Turkish midnight, which must not change the answer because that midnight
    // lies in the same Turkish day.
    expect(ApiDate.isSameDay(ApiDate.parseDateTime(a)!, ApiDate.parse(b)!)).toBe(same);
  });

  // '2023-02-29' fits the key pattern but rolls over to 1 March, and the comparison of fields
  // turns it down. '2024-3-31' and the text with a time already fail the pattern.
  it.each([
    ['2024-03-31', '2024-03-31'],
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', undefined],
    ['2024-13-01', undefined],
    ['2024-3-31', undefined],
    ['2024-03-31T00:00:00Z', undefined],
    ['', undefined],
  ])('fromDayKey(%j) is the Turkish day %j', (key, expected) => {
    const result = ApiDate.fromDayKey(key);
    expect(result && ApiDate.dayKey(result)).toBe(expected);
    if (result) expect(fields(result)?.slice(3)).toEqual([0, 0, 0, 0]);
  });

  it.each([
    { date: ApiDate.day(2026, 3, 5), pattern: 'd MMMM yyyy EEEE', text: '5 Mart 2026 Perşembe' },
    { date: ApiDate.day(2024, 3, 31), pattern: 'MMMM yyyy', text: 'Mart 2024' },
    { date: ApiDate.day(2024, 3, 31), pattern: 'd MMMM EEEE', text: '31 Mart Pazar' },
  ])('formatTr($pattern) is $text', ({ date, pattern, text }) => {
    expect(formatTr(date, pattern)).toBe(text);
  });

  it('formatDottedDay zero-fills day and month', () => {
    expect(formatDottedDay(ApiDate.day(2026, 3, 5))).toBe('05.03.2026');
  });
});

describe('localIsoText', () => {
  it.each([
    [new Date(2026, 11, 19, 11, 0, 0, 0), '2026-12-19T11:00:00.000'],
    [new Date(2027, 0, 2, 3, 4, 5, 6), '2027-01-02T03:04:05.006'],
    [new Date(2026, 2, 29, 23, 59, 59, 999), '2026-03-29T23:59:59.999'],
  ])('writes the device-local fields of %s, which parseIsoInstant reads back', (date, text) => {
    expect(localIsoText(date)).toBe(text);
    // The text carries no zone, so parseIsoInstant reads it as device time, which gives the same
    // instant as long as the zone is the one it was written in.
    expect(parseIsoInstant(text)?.getTime()).toBe(date.getTime());
  });
});
