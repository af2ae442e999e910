import { TZDate } from '@date-fns/tz';
import { addDays, addMonths, format as formatDate, startOfMonth } from 'date-fns';
import { tr } from 'date-fns/locale';
import { textOf } from '../json/json-value';
import { dayKey, pad, parseIsoInstant, toQuery, TURKEY_ZONE } from './api-date-text';

export { parseIsoInstant, TURKEY_ZONE };

/**
 * A day or a time on the Turkish wall clock, whatever the device's zone.
 *
 * It is a `TZDate` of Turkey's zone: a real instant (getTime, subtraction and toISOString are
 * true) whose field methods, and with them every date-fns function (format, addDays,
 * addMonths, startOfMonth, isSameDay…), read and write Turkish fields. A Date's local fields
 * could not do this: they hold device time, and a device zone that skips an hour has no such
 * field values (31 March 2024 02:30 does not exist in Europe/Berlin). Holding Turkish fields
 * in UTC fields instead would make getTime lie by three hours.
 *
 * A calendar day is the value at Turkish midnight; only its year, month and day carry meaning.
 */
export type TurkeyDate = TZDate;

const DAY_KEY_PATTERN = /^(\d{4})-(\d\d)-(\d\d)$/;

function readInstant(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  return parseIsoInstant(textOf(value));
}

/** Turkish wall-clock fields; month 0-11 as in Date. Years 0..99 stay themselves. */
function turkish(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): TurkeyDate {
  const date = new TZDate(year, month, day, hour, minute, second, TURKEY_ZONE);
  if (year >= 0 && year < 100) date.setFullYear(year);
  return date;
}

function inTurkey(instant: Date): TurkeyDate {
  return new TZDate(instant.getTime(), TURKEY_ZONE);
}

function dayOf(instant: Date): TurkeyDate {
  const t = inTurkey(instant);
  return turkish(t.getFullYear(), t.getMonth(), t.getDate());
}

/**
 * Days and times of the service are Turkish (UTC+3, no daylight saving) whatever the device's
 * zone; this is the one place that converts them. Every day and time it gives is a
 * {@link TurkeyDate}; build days only through it, never with `new Date(…)`.
 */
export const ApiDate = {
  /** The calendar day in Turkey of any value (Date, ISO text, anything with a text form). */
  parse(value: unknown): TurkeyDate | undefined {
    const instant = readInstant(value);
    return instant && dayOf(instant);
  },

  /** The instant, on the Turkish wall clock. */
  parseDateTime(value: unknown): TurkeyDate | undefined {
    const instant = readInstant(value);
    return instant && inTurkey(instant);
  },

  /** Now on the Turkish wall clock, to the second. */
  turkeyNow(now: Date = new Date()): TurkeyDate {
    return inTurkey(new Date(Math.floor(now.getTime() / 1000) * 1000));
  },

  /** Any instant, on the Turkish wall clock (to the millisecond). */
  inTurkey,

  /** The Turkish calendar day that holds the instant. */
  dayOf,

  /** Today's calendar day in Turkey. */
  today(now: Date = new Date()): TurkeyDate {
    return dayOf(now);
  },

  /** Tomorrow in Turkey: today plus one calendar day. */
  tomorrow(now: Date = new Date()): TurkeyDate {
    return addDays(dayOf(now), 1);
  },

  /** The Turkish calendar day of year, month (1-12) and day. */
  day(year: number, month: number, day: number): TurkeyDate {
    return turkish(year, month - 1, day);
  },

  /** hour:minute:second on the Turkish wall clock of the given day (16:00 of the eve: `at(addDays(day, -1), 16)`). */
  at(day: TurkeyDate, hour: number, minute = 0, second = 0): TurkeyDate {
    const t = day.withTimeZone(TURKEY_ZONE);
    return turkish(t.getFullYear(), t.getMonth(), t.getDate(), hour, minute, second);
  },

  /** The day so many calendar days away (negative goes back). */
  addDays(day: TurkeyDate, days: number): TurkeyDate {
    return addDays(day.withTimeZone(TURKEY_ZONE), days);
  },

  /** The first day of the value's month in Turkey. */
  monthStart(date: TurkeyDate): TurkeyDate {
    return startOfMonth(date.withTimeZone(TURKEY_ZONE));
  },

  /** The first day of the month so many months away from the value's month (negative goes back). */
  shiftMonth(date: TurkeyDate, months: number): TurkeyDate {
    return addMonths(ApiDate.monthStart(date), months);
  },

  /** Whether two instants fall on the same Turkish calendar day. */
  isSameDay(a: Date, b: Date): boolean {
    return ApiDate.dayKey(inTurkey(a)) === ApiDate.dayKey(inTurkey(b));
  },

  /**
   * year-month-day of the date's own fields, zero-filled to 4, 2 and 2 digits. Give it a
   * TurkeyDate: a plain Date's own fields are device-local ones.
   */
  toQuery,

  toBody(date: Date): string {
    return `${ApiDate.toQuery(date)}T00:00:00Z`;
  },

  /** "yyyy-MM-dd" of the Turkish day: the key of a day in entries, maps and paths. */
  dayKey,

  /** The Turkish day of a "yyyy-MM-dd" key; undefined for anything else or a day that does not exist. */
  fromDayKey(key: string): TurkeyDate | undefined {
    const match = DAY_KEY_PATTERN.exec(key);
    if (!match) return undefined;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = ApiDate.day(year, month, day);
    const valid = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
    return valid ? date : undefined;
  },
} as const;

/** Formats a Turkish day or time with a date-fns pattern in Turkish ("d MMMM yyyy EEEE", "MMMM yyyy", …). */
export function formatTr(date: TurkeyDate, pattern: string): string {
  return formatDate(date, pattern, { locale: tr });
}

/** Two-digit day, ".", two-digit month, ".", the full year (05.03.2026). */
export function formatDottedDay(date: TurkeyDate): string {
  return `${pad(date.getDate(), 2)}.${pad(date.getMonth() + 1, 2)}.${pad(date.getFullYear(), 4)}`;
}
