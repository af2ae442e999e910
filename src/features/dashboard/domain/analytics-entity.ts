/** The order and earnings totals of one period (today, or the last seven days). */
export interface AnalyticsEntity {
  readonly period: string;
  readonly orderCount: number;
  /** Turkish lira. */
  readonly revenue: number;
  readonly deliveredCount: number;
}
