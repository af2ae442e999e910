/*
 * Ties the order label route to its page, whose module is imported only when the loader given to
 * lazyPage runs.
 */
import { orderLabelsPath, orderLabelsRoute } from '../../core/router/feature-paths';
import { lazyPage, type PageRoute } from '../../core/router/page-route';

export { orderLabelsPath };

export const labelPageRoutes: readonly PageRoute[] = [
  {
    path: orderLabelsRoute,
    page: lazyPage(async () => (await import('./presentation/order-label-route')).OrderLabelRoute),
  },
];
