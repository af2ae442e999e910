import type { TurkeyDate } from '../../../core/utils/api-date';
import type { ProductionBreakdownRow } from './production-breakdown-row';

/** One client company inside a day. */
export interface ProductionCompanySummary {
  readonly customerId: string;
  readonly companyName: string;
  readonly confirmedPortions: number;
  readonly plannedPortions: number;
  readonly employeeCount: number;
}

/** One production day in detail. */
export interface ProductionDayEntity {
  /** The production day as the reply gives it (the current time when it gives none). */
  readonly date: TurkeyDate;
  /** The weekday as the service spells it; "" when absent. */
  readonly dayName: string;
  /** Portions that will certainly be cooked. */
  readonly confirmedPortions: number;
  /** Portions from baskets not yet ordered. */
  readonly plannedPortions: number;
  readonly companyCount: number;
  readonly employeeCount: number;
  /** The day's order cut-off has passed: the figures are final. */
  readonly cutoffPassed: boolean;
  /** One row per menu, as ordered. */
  readonly menuBreakdown: readonly ProductionBreakdownRow[];
  /** Menus exploded into components: one row per component and recipe. */
  readonly productBreakdown: readonly ProductionBreakdownRow[];
  readonly companies: readonly ProductionCompanySummary[];
  /** Order lines the service could not place in the breakdown. */
  readonly warnings: readonly string[];
}

/** No portion and no breakdown row at all. */
export function isEmptyDay(day: ProductionDayEntity): boolean {
  return (
    day.confirmedPortions + day.plannedPortions === 0 &&
    day.menuBreakdown.length === 0 &&
    day.productBreakdown.length === 0
  );
}
