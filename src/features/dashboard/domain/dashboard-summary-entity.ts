/** Today's orders and offers as the service counts them; the app computes none of it. */
export interface DashboardSummaryEntity {
  readonly pendingOrders: number;
  readonly preparingOrders: number;
  readonly readyOrders: number;
  readonly todayOrders: number;
  /** Turkish lira. */
  readonly todayRevenue: number;
  readonly activeProducts: number;
}
