/*
 * Pairs the analytics and sales summary paths with their pages, each screen reached by a dynamic
 * import inside `lazyPage`, so building the table does not itself import a screen.
 */
import { salesSummaryPath } from '../../core/router/feature-paths';
import { lazyPage, type PageRoute } from '../../core/router/page-route';

/** The analytics page of the more menu. */
export const analyticsPath = '/more/analytics';
export { salesSummaryPath };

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
