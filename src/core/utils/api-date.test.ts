import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiDate, formatDottedDay, formatTr } from './api-date';

const ZONES = ['Europe/Istanbul', 'Asia/Dubai', 'America/New_York', 'UTC'] as const;
const originalZone = process.env.TZ;

function restoreZone() {
  // Assigning undefined would store the text "undefined".
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
}

/** Local fields of a date as [year, month (1-12), day, hour, minute, second, ms]. */
function fields(date: Date | undefined): number[] | undefined {
  if (!date) return undefined;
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

describe.each(ZONES)('on a device in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(restoreZone);

  it('runs with that zone', () => {
    // Guards the other cases: Node must honour TZ changes at run time.
    const offsets = { 'Europe/Istanbul': -180, 'Asia/Dubai': -240, 'America/New_York': 240, UTC: 0 };
    expect(new Date('2024-05-01T12:00:00Z').getTimezoneOffset()).toBe(offsets[zone]);
  });

  it.each([
    { value: '2024-05-01T22:30:00Z', day: [2024, 5, 2] },
    { value: '2024-05-01T20:59:59Z', day: [2024, 5, 1] },
    { value: '2024-05-01T21:00:00.000Z', day: [2024, 5, 2] },
    { value: '2024-12-31T21:30:00Z', day: [2025, 1, 1] },
    { value: '2024-05-01T01:00:00+05:00', day: [2024, 4, 30] },
    { value: '2024-05-01T23:30:00-02:00', day: [2024, 5, 2] },
    { value: new Date(Date.UTC(2024, 4, 1, 22, 30)), day: [2024, 5, 2] },
  ])('parse($value) is the Turkish day $day', ({ value, day }) => {
    expect(fields(ApiDate.parse(value))).toEqual([...day, 0, 0, 0, 0]);
  });

  it('parse of a date-only text reads local midnight first', () => {
    const expected = zone === 'Asia/Dubai' ? [2024, 4, 30] : [2024, 5, 1];
    expect(fields(ApiDate.parse('2024-05-01'))).toEqual([...expected, 0, 0, 0, 0]);
  });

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
  ])('parseDateTime($value) shows Turkish wall-clock $text in the local fields', ({ value, wall, text }) => {
    const result = ApiDate.parseDateTime(value);
    expect(fields(result)).toEqual(wall);
    expect(formatTr(result!, 'd MMMM yyyy EEEE HH:mm')).toBe(text);
  });

  it('parseDateTime of a text without zone reads it as device time', () => {
    const local = new Date(2024, 4, 1, 10, 0, 0);
    const turkish = new Date(local.getTime() + (local.getTimezoneOffset() + 180) * 60_000);
    expect(fields(ApiDate.parseDateTime('2024-05-01T10:00:00'))).toEqual(fields(turkish));
  });

  it('turkeyNow is the Turkish wall clock of the moment, without milliseconds', () => {
    expect(fields(ApiDate.turkeyNow(new Date('2024-05-01T22:30:45.678Z')))).toEqual([
      2024, 5, 2, 1, 30, 45, 0,
    ]);
  });

  it.each([
    { date: [2024, 3, 5], query: '2024-03-05' },
    { date: [2024, 12, 31], query: '2024-12-31' },
    { date: [987, 1, 9], query: '0987-01-09' },
  ])('toQuery of the local day $date is $query, toBody adds midnight Z', ({ date, query }) => {
    const value = new Date(date[0], date[1] - 1, date[2]);
    value.setFullYear(date[0]);
    expect(ApiDate.toQuery(value)).toBe(query);
    expect(ApiDate.toBody(value)).toBe(`${query}T00:00:00Z`);
  });

  it('a parsed day goes back to the service as the same day', () => {
    expect(ApiDate.toQuery(ApiDate.parse('2024-05-01T22:30:00Z')!)).toBe('2024-05-02');
  });

  it('formatDottedDay zero-fills day and month', () => {
    expect(formatDottedDay(new Date(2026, 2, 5))).toBe('05.03.2026');
  });
});
