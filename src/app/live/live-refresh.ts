import type { AsyncEntry, Registry } from '../../core/di/registry';
import { type LiveEvent, type LiveEventKind, turkishDayProvider } from '../../core/services/live-events';
import { ApiDate } from '../../core/utils/api-date';
import {
  dailyAnalyticsProvider,
  dashboardSummaryProvider,
  weeklyAnalyticsProvider,
} from '../../features/dashboard';
import { orderDetailProvider, orderNotifierProvider, waitingOrderCountProvider } from '../../features/orders';
import {
  kitchenDayPlanProvider,
  productionCompanyProvider,
  productionDayProvider,
  productionMonthProvider,
  tomorrowPlanProvider,
} from '../../features/production';
import { productNotifierProvider } from '../../features/products';

/** A group of registry entries that one kind of outside event makes old. */
export type LiveTarget =
  /** The order list of the last asked-for status and the count on the orders tab. */
  | 'order-lists'
  /** The order whose detail is open (every held detail: only an open one is watched). */
  | 'order-detail'
  /** The home tab: tomorrow's plan, the summary, the sales figures, the month's chart. */
  | 'home-figures'
  /** The production tab and its pages: month, day, company, day plans. */
  | 'production'
  /** The Turkish day the screens draw "today" and the current month from. */
  | 'today'
  /** Whatever is on screen: every watched entry, and the shell's lists (a failed one loads again). */
  | 'everything-shown';

/**
 * Events of the clock: other parts of the app react to the same moment (the label button reloads
 * tomorrow's plan at the cut-off), so a load already under way answers for them too. The others
 * cancel a load under way, which may have left before the change.
 */
const SHARES_RUNNING: ReadonlySet<LiveEventKind> = new Set(['day-turned', 'cutoff-passed']);

/** Which entries each event makes old. */
export const LIVE_REFRESHES: Readonly<Record<LiveEventKind, readonly LiveTarget[]>> = {
  'order-changed': ['order-lists', 'order-detail', 'home-figures', 'production'],
  'back-online': ['everything-shown'],
  'back-in-front': ['everything-shown'],
  'day-turned': ['today', 'home-figures', 'production'],
  'cutoff-passed': ['order-lists', 'home-figures', 'production'],
};

/** What a target reloads: async entries to invalidate (every key), and reloads of their own. */
interface TargetReload {
  readonly entries?: readonly AsyncEntry<never, unknown>[];
  /** Every async entry the registry holds. */
  readonly allEntries?: boolean;
  readonly run?: (registry: Registry) => Promise<unknown>;
}

const entries = (...list: AsyncEntry<never, unknown>[]) => list;

const refreshOrderLists = (r: Registry) =>
  Promise.all([
    r.notifier(orderNotifierProvider).refreshOrders(),
    r.notifier(waitingOrderCountProvider).refresh(),
  ]);

// Every reload here keeps what is shown until its answer comes: invalidated entries keep their
// value (and a failed reload keeps it too), the order list reloads behind the one shown.
const RELOADS: Readonly<Record<LiveTarget, TargetReload>> = {
  'order-lists': { run: refreshOrderLists },
  'order-detail': { entries: entries(orderDetailProvider) },
  'home-figures': {
    entries: entries(
      tomorrowPlanProvider,
      dashboardSummaryProvider,
      weeklyAnalyticsProvider,
      dailyAnalyticsProvider,
      productionMonthProvider,
    ),
  },
  production: {
    entries: entries(
      productionMonthProvider,
      productionDayProvider,
      productionCompanyProvider,
      kitchenDayPlanProvider,
    ),
  },
  today: {
    run: async (r) => r.notifier(turkishDayProvider).set(ApiDate.dayKey(ApiDate.today())),
  },
  'everything-shown': {
    allEntries: true,
    run: (r) => {
      const products = r.notifier(productNotifierProvider);
      return Promise.all([
        refreshOrderLists(r),
        // The dish list reloads under its spinner: only a failed one, which shows nothing else.
        products.state.kind === 'error' ? products.loadProducts() : undefined,
      ]);
    },
  },
};

/**
 * Reloads what the event makes old, each entry once however many targets name it; completes when
 * every reload has settled.
 */
export async function refreshFor(registry: Registry, event: LiveEvent): Promise<void> {
  const targets = LIVE_REFRESHES[event.kind];
  // "today" first: the screens then draw the new day (and key their entries by it) before the reloads.
  if (targets.includes('today')) await RELOADS.today.run?.(registry);
  const reloads = targets.filter((target) => target !== 'today').map((target) => RELOADS[target]);
  const all = reloads.some((reload) => reload.allEntries);
  const invalidated = all ? [] : [...new Set(reloads.flatMap((reload) => reload.entries ?? []))];
  const options = { shareRunning: SHARES_RUNNING.has(event.kind) };
  await Promise.all([
    all ? registry.invalidateAll(options) : undefined,
    ...invalidated.map((entry) => registry.invalidate(entry, undefined, options)),
    ...reloads.map((reload) => reload.run?.(registry)),
  ]);
}
