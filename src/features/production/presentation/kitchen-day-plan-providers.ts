import { asyncEntry, type Registry } from '../../../core/di/registry';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import { dailyMenuProvider } from '../../menu';
import { KitchenDayPlan } from '../domain/kitchen-day-plan';
import { productionDayProvider } from './production-providers';

/**
 * Both reads start together and are awaited together; the production failure wins over the
 * menu's. Each is asked fresh: a value held for the production tab or a menu screen never
 * answers, but a load of the same day already under way is shared rather than sent twice. The
 * plan carries the day it asked for: a reply without a readable "date" reads as the current
 * time, and "Detay" and the label button must not point at today then.
 */
async function loadPlan(r: Registry, day: TurkeyDate): Promise<KitchenDayPlan> {
  const [production, menu] = await Promise.allSettled([
    r.fetch(productionDayProvider, day, { fresh: true }),
    r.fetch(dailyMenuProvider, day, { fresh: true }),
  ]);
  if (production.status === 'rejected') throw production.reason;
  if (menu.status === 'rejected') throw menu.reason;
  return KitchenDayPlan.combine({ ...production.value, date: day }, menu.value.menus);
}

/** One day's plan, keyed by the Turkish day (yyyy-MM-dd). */
export const kitchenDayPlanProvider = asyncEntry<TurkeyDate, KitchenDayPlan>('kitchenDayPlan', loadPlan, {
  autoDrop: true,
  keyOf: (day) => ApiDate.dayKey(day),
});

/** Tomorrow's plan, tomorrow taken at each load, so a reload after midnight asks for the new day. */
export const tomorrowPlanProvider = asyncEntry<void, KitchenDayPlan>(
  'tomorrowPlan',
  (r) => loadPlan(r, ApiDate.tomorrow()),
  { autoDrop: true, keyOf: () => null },
);
