import type { AsyncEntry, Registry } from '../core/di/registry';
import { currentMonthKey, dashboardSummaryProvider, weeklyAnalyticsProvider } from '../features/dashboard';
import { ApiDate } from '../core/utils/api-date';
import { productionDayProvider, productionMonthProvider, tomorrowPlanProvider } from '../features/production';

type Read = readonly [AsyncEntry<never, unknown>, unknown];

/**
 * What the home tab's screen (`DashboardScreen`) watches, with this moment's keys, and the
 * production day that tomorrow's plan is made from (the production tab opens on it).
 */
export function homeTabReads(now: Date = new Date()): readonly Read[] {
  const reads = [
    [tomorrowPlanProvider, undefined],
    [productionDayProvider, ApiDate.tomorrow(now)],
    [dashboardSummaryProvider, undefined],
    [weeklyAnalyticsProvider, undefined],
    [productionMonthProvider, currentMonthKey(now)],
  ];
  return reads as unknown as readonly Read[];
}

/** How long the reads are held for the home tab after they have all settled. */
const HOLD_MS = 30_000;

export interface HomeTabReads {
  /** Every read has an answer (a value or an error). */
  readonly settled: Promise<void>;
  /** Lets go of the reads at once (the session has ended). */
  release(): void;
}

/**
 * Sends the home tab's reads side by side, before its screen's code has arrived. They are held
 * (watched) until the screen watches them itself: its entries are dropped as soon as nothing
 * watches them, and a value that came first would otherwise be dropped and asked for again.
 */
export function startHomeTabReads(registry: Registry, holdMs = HOLD_MS): HomeTabReads {
  const sources = homeTabReads().map(([entry, key]) => registry.observe(entry, key as never));
  let stops: (() => void)[] = [];
  const release = () => {
    for (const stop of stops) stop();
    stops = [];
  };
  const settled = new Promise<void>((resolve) => {
    const check = () => {
      if (sources.every((source) => source.getSnapshot().kind !== 'loading')) resolve();
    };
    stops = sources.map((source) => source.subscribe(check));
    check();
  });
  void settled.then(() => setTimeout(release, holdMs));
  return { settled, release };
}
