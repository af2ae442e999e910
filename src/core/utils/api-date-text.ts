/**
 * The parts of `ApiDate` that need no calendar library: reading ISO-8601 instants and writing
 * the yyyy-MM-dd texts of days. Start-up needs these (the session's expiry, the route paths)
 * long before any screen formats a date, so they stay apart from date-fns.
 */
import type { TZDate } from '@date-fns/tz';

/**
 * Turkey keeps UTC+3 all year. The zone is named "Etc/GMT-3" (POSIX sign: minus is east of
 * Greenwich) rather than "+03:00": engines whose Intl refuses offset zones (Node 20, older
 * WebViews) would throw from a TZDate's toString.
 */
export const TURKEY_ZONE = 'Etc/GMT-3';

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

export function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/**
 * year-month-day of the date's own fields, zero-filled to 4, 2 and 2 digits. Give it a
 * TurkeyDate: a plain Date's own fields are device-local ones.
 */
export function toQuery(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** "yyyy-MM-dd" of the Turkish day: the key of a day in entries, maps and paths. */
export function dayKey(date: TZDate): string {
  return toQuery(date.withTimeZone(TURKEY_ZONE));
}

/** The instant's device-local fields as ISO-8601 without zone designator (2026-12-19T11:00:00.000). */
export function localIsoText(date: Date): string {
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}T${time}.${pad(date.getMilliseconds(), 3)}`;
}
