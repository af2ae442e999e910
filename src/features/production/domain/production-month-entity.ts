/** One day inside a month's figures. */
export interface ProductionDaySummary {
  /** Day of the month. */
  readonly day: number;
  readonly menuCount: number;
  readonly confirmedPortions: number;
  readonly plannedPortions: number;
  readonly companyCount: number;
}

/** One calendar month of day totals, as the service reported it. */
export interface ProductionMonthEntity {
  readonly year: number;
  /** 1 to 12, of the reply (not of the request). */
  readonly month: number;
  /** Only the days the service reported. */
  readonly days: ReadonlyMap<number, ProductionDaySummary>;
  readonly totalMenus: number;
  readonly totalConfirmedPortions: number;
  readonly totalPlannedPortions: number;
  readonly totalCompanies: number;
}

export function summaryFor(month: ProductionMonthEntity, day: number): ProductionDaySummary | undefined {
  return month.days.get(day);
}

/** Any portion at all, or else any menu on the day. */
export function hasWork(summary: ProductionDaySummary): boolean {
  return summary.confirmedPortions + summary.plannedPortions >= 1 || summary.menuCount >= 1;
}
