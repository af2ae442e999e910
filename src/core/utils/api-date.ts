import { format as formatDate } from 'date-fns';
import { tr } from 'date-fns/locale';
import { textOf } from '../json/json-value';

/** Turkey keeps UTC+3 all year. */
const TURKEY_OFFSET_MS = 3 * 60 * 60 * 1000;

// ISO-8601 date or date-time: year, month and day required; time, fraction and zone optional.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads an ISO-8601 text as an instant; a text without zone is local time. Undefined when unreadable. */
export function parseIsoInstant(text: string): Date | undefined {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  if (month > 11 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month, day, hour, minute, second, ms);
    // `new Date` maps years 0..99 to 1900..1999.
    if (year >= 0 && year < 100) date.setFullYear(year);
  } else {
    let utc = Date.UTC(year, month, day, hour, minute, second, ms);
    if (year >= 0 && year < 100) {
      const fix = new Date(utc);
      fix.setUTCFullYear(year);
      utc = fix.getTime();
    }
    if (sign) {
      const offset = (Number(zh) * 60 + Number(zm ?? 0)) * 60 * 1000;
      utc += sign === '+' ? -offset : offset;
    }
    date = new Date(utc);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function readInstant(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  return parseIsoInstant(textOf(value));
}

/** The fields of the instant on the Turkish wall clock, as UTC fields of a shifted date. */
function turkishFields(instant: Date): Date {
  return new Date(instant.getTime() + TURKEY_OFFSET_MS);
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/**
 * Days and times of the service are Turkish (UTC+3, no daylight saving) whatever the device's
 * zone; this is the one place that converts them.
 *
 * A calendar day is a Date at local midnight whose year, month and day carry the meaning. A
 * Turkish wall-clock time is a Date whose local fields (getHours and friends, and therefore
 * every date-fns pattern) read as the time in Turkey.
 */
export const ApiDate = {
  /** The calendar day in Turkey of any value (Date, ISO text, anything with a text form). */
  parse(value: unknown): Date | undefined {
    const instant = readInstant(value);
    if (!instant) return undefined;
    const t = turkishFields(instant);
    return localDate(t.getUTCFullYear(), t.getUTCMonth(), t.getUTCDate());
  },

  /** The instant on the Turkish wall clock. */
  parseDateTime(value: unknown): Date | undefined {
    const instant = readInstant(value);
    if (!instant) return undefined;
    return wallClock(turkishFields(instant), instant.getUTCMilliseconds());
  },

  /** Now on the Turkish wall clock, to the second. */
  turkeyNow(now: Date = new Date()): Date {
    return wallClock(turkishFields(now), 0);
  },

  /** year-month-day of the date's own fields, zero-filled to 4, 2 and 2 digits. */
  toQuery(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },

  toBody(date: Date): string {
    return `${ApiDate.toQuery(date)}T00:00:00Z`;
  },
} as const;

function localDate(year: number, month: number, day: number): Date {
  const date = new Date(year, month, day);
  if (year >= 0 && year < 100) date.setFullYear(year);
  return date;
}

function wallClock(t: Date, ms: number): Date {
  const date = new Date(
    t.getUTCFullYear(),
    t.getUTCMonth(),
    t.getUTCDate(),
    t.getUTCHours(),
    t.getUTCMinutes(),
    t.getUTCSeconds(),
    ms,
  );
  if (t.getUTCFullYear() >= 0 && t.getUTCFullYear() < 100) date.setFullYear(t.getUTCFullYear());
  return date;
}

/** Formats a date with a date-fns pattern in Turkish ("d MMMM EEEE", "d MMMM yyyy HH:mm", …). */
export function formatTr(date: Date, pattern: string): string {
  return formatDate(date, pattern, { locale: tr });
}

/** Two-digit day, ".", two-digit month, ".", the full year (05.03.2026). */
export function formatDottedDay(date: Date): string {
  return `${pad(date.getDate(), 2)}.${pad(date.getMonth() + 1, 2)}.${pad(date.getFullYear(), 4)}`;
}
