// The kitchen works in Turkish time (UTC+3, no daylight saving); every day of the world is a
// yyyy-MM-dd text in that time.

const TURKISH_OFFSET_MS = 3 * 60 * 60 * 1000;

export function turkishDay(instant: Date): string {
  return new Date(instant.getTime() + TURKISH_OFFSET_MS).toISOString().slice(0, 10);
}

export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** The instant a Turkish wall-clock time denotes, e.g. ("2026-12-21", 0, 0) → 2026-12-20T21:00Z. */
export function turkishInstant(day: string, hour = 0, minute = 0): Date {
  const utcMidnight = Date.parse(`${day}T00:00:00Z`);
  return new Date(utcMidnight - TURKISH_OFFSET_MS + (hour * 60 + minute) * 60_000);
}

/** ISO text without milliseconds, ending in Z. */
export function isoSeconds(instant: Date): string {
  return instant.toISOString().replace(/\.\d{3}Z$/, 'Z');
}
