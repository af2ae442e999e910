import { pathSegment } from '../../core/constants/path-segment';
import { lazyPage, type PageRoute } from '../../core/router/page-route';

/** The label page of one order, above its detail page. */
export const orderLabelsPath = (orderId: string): string => `/orders/${pathSegment(orderId)}/labels`;

export const labelPageRoutes: readonly PageRoute[] = [
  {
    path: '/orders/:orderId/labels',
    page: lazyPage(async () => (await import('./presentation/order-label-route')).OrderLabelRoute),
  },
];
