import { lazyPage, type PageRoute } from '../../core/router/page-route';

/** The analytics page of the more menu. */
export const analyticsPath = '/more/analytics';
/** The home tab's summary and sales, opened as a page of its own (the profile's "Sipariş ve Satış Özeti"). */
export const salesSummaryPath = '/dashboard';

export const dashboardPageRoutes: readonly PageRoute[] = [
  {
    path: analyticsPath,
    page: lazyPage(async () => (await import('./presentation/analytics-screen')).AnalyticsScreen),
  },
  {
    path: salesSummaryPath,
    page: lazyPage(async () => (await import('./presentation/dashboard-screen')).DashboardPage),
  },
];
