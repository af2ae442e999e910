import { pathSegment } from '../../core/constants/path-segment';
import { lazyPage, type PageRoute } from '../../core/router/page-route';

/** The detail page of one order; the identifier is encoded like in the service paths. */
export const orderDetailPath = (orderId: string): string => `/orders/${pathSegment(orderId)}`;

export const orderPageRoutes: readonly PageRoute[] = [
  {
    path: '/orders/:orderId',
    page: lazyPage(async () => (await import('./presentation/order-detail-route')).OrderDetailRoute),
  },
];
