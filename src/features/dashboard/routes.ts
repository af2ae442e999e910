import { lazyPage, type PageRoute } from '../../core/router/page-route';

/** The analytics page of the more menu. */
export const analyticsPath = '/more/analytics';

export const dashboardPageRoutes: readonly PageRoute[] = [
  {
    path: analyticsPath,
    page: lazyPage(async () => (await import('../../core/ui/page-placeholder')).placeholderPage('Analiz')),
  },
];
