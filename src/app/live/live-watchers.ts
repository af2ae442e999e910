import type { AppLifecycle } from '../../core/platform/platform';
import type { LiveEvent } from '../../core/services/live-events';
import { ApiDate } from '../../core/utils/api-date';

/** Away from the front longer than this, what the app shows is taken as old. */
export const AWAY_LIMIT_MS = 60_000;

/** The day's order cut-off on the Turkish clock. */
export const CUTOFF_HOUR = 16;

/** A timer never waits longer than this: a clock set or a sleeping device is noticed within it. */
const LONGEST_WAIT_MS = 60_000;

export interface ClockTimers {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: ClockTimers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

interface DayPhase {
  readonly day: string;
  readonly cutoffPassed: boolean;
}

function phaseAt(now: number): DayPhase {
  const turkish = ApiDate.turkeyNow(new Date(now));
  return { day: ApiDate.dayKey(turkish), cutoffPassed: turkish.getHours() >= CUTOFF_HOUR };
}

/** The instant of the next midnight or 16:00 on the Turkish clock after `now`. */
function nextTurn(now: number): number {
  const today = ApiDate.today(new Date(now));
  const cutoff = ApiDate.at(today, CUTOFF_HOUR).getTime();
  return cutoff > now ? cutoff : ApiDate.addDays(today, 1).getTime();
}

/**
 * Tells when midnight ("day-turned") or 16:00 ("cutoff-passed") passes on the Turkish clock, by a
 * timer to the next of the two. `check` looks at once (the app came back to the front, where a
 * sleeping page's timers may have been held back). Answers `check` and the stop.
 */
export function watchDayClock(
  emit: (event: LiveEvent) => void,
  timers: ClockTimers = realTimers,
): { check: () => void; stop: () => void } {
  let phase = phaseAt(timers.now());
  let handle: unknown;

  const check = () => {
    const next = phaseAt(timers.now());
    const before = phase;
    phase = next;
    if (next.day !== before.day) emit({ kind: 'day-turned' });
    else if (next.cutoffPassed && !before.cutoffPassed) emit({ kind: 'cutoff-passed' });
    schedule();
  };

  const schedule = () => {
    if (handle !== undefined) timers.clearTimeout(handle);
    const now = timers.now();
    // A little past the turn, so the clock reads the new phase when the timer runs.
    const wait = Math.min(Math.max(nextTurn(now) - now + 50, 0), LONGEST_WAIT_MS);
    handle = timers.setTimeout(check, wait);
  };

  schedule();
  return {
    check,
    stop: () => {
      if (handle !== undefined) timers.clearTimeout(handle);
      handle = undefined;
    },
  };
}

/**
 * Tells when the network link comes back ("back-online") and when the app comes back to the front
 * after more than a minute away ("back-in-front"); `onFront` runs on every return. Answers the stop.
 */
export function watchLifecycle(
  lifecycle: AppLifecycle,
  emit: (event: LiveEvent) => void,
  onFront: () => void = () => undefined,
  now: () => number = () => Date.now(),
): () => void {
  let leftAt = lifecycle.isInFront() ? undefined : now();
  const stopFront = lifecycle.onFrontChange((inFront) => {
    if (!inFront) {
      leftAt ??= now();
      return;
    }
    const away = leftAt === undefined ? 0 : now() - leftAt;
    leftAt = undefined;
    onFront();
    if (away > AWAY_LIMIT_MS) emit({ kind: 'back-in-front' });
  });
  const stopOnline = lifecycle.onOnline(() => emit({ kind: 'back-online' }));
  return () => {
    stopFront();
    stopOnline();
  };
}
