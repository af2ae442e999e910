import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';

/** 16:00 on the Turkish wall clock of the day before delivery: the instant the day's orders are final. */
export function cutoffAt(day: TurkeyDate): TurkeyDate {
  return ApiDate.at(ApiDate.addDays(day, -1), 16);
}

/**
 * Whole seconds from now (truncated to the second, as the Turkish clock reads it) to the day's
 * cut-off; zero or less once it has passed. Both are instants, so the device's own daylight-saving
 * changes cannot shift the result.
 */
export function remainingSeconds(day: TurkeyDate, now: Date = new Date()): number {
  return Math.round((cutoffAt(day).getTime() - ApiDate.turkeyNow(now).getTime()) / 1000);
}

/**
 * The day-label button's countdown text. Hours are not wrapped at 24, so a cut-off more than a
 * day away reads 26:05:09.
 */
export function formatCountdown(seconds: number): string {
  if (!(seconds > 0)) return '00:00:00';
  const whole = Math.floor(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(hours)}:${two(minutes)}:${two(rest)}`;
}
