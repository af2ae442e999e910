import { asyncEntry, type Registry } from '../../../core/di/registry';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import { menuRepositoryProvider } from '../../menu';
import { KitchenDayPlan } from '../domain/kitchen-day-plan';
import { productionRepositoryProvider } from './production-providers';

/**
 * Both calls start together and are awaited together; the production failure wins over the
 * menu's. The plan carries the day it asked for: a reply without a readable "date" reads as the
 * current time, and "Detay" and the label button must not point at today then.
 */
async function loadPlan(r: Registry, day: TurkeyDate): Promise<KitchenDayPlan> {
  const [production, menu] = await Promise.all([
    r.read(productionRepositoryProvider).getDay(day),
    r.read(menuRepositoryProvider).getDailyMenu(day),
  ]);
  const productionDay = production.fold(
    (failure) => {
      throw failure;
    },
    (value) => ({ ...value, date: day }),
  );
  const dailyMenu = menu.fold(
    (failure) => {
      throw failure;
    },
    (value) => value,
  );
  return KitchenDayPlan.combine(productionDay, dailyMenu.menus);
}

/** One day's plan, keyed by the Turkish day (yyyy-MM-dd). */
export const kitchenDayPlanProvider = asyncEntry<TurkeyDate, KitchenDayPlan>('kitchenDayPlan', loadPlan, {
  autoDrop: true,
  keyOf: (day) => ApiDate.dayKey(day),
});

/**
 * Tomorrow's plan, tomorrow taken at each load. It asks the repositories itself rather than
 * going through a cached day: invalidating it must send both requests again, for the tomorrow of
 * that moment.
 */
export const tomorrowPlanProvider = asyncEntry<void, KitchenDayPlan>(
  'tomorrowPlan',
  (r) => loadPlan(r, ApiDate.tomorrow()),
  { autoDrop: true, keyOf: () => null },
);
