import { pathSegment } from '../../core/constants/path-segment';
import { lazyPage, type PageRoute } from '../../core/router/page-route';

/** The detail page of one order; the identifier is encoded like in the service paths. */
export const orderDetailPath = (orderId: string): string => `/orders/${pathSegment(orderId)}`;

/** The shell address's key for the order shown beside the list in an expanded window. */
export const orderSelectionKey = 'order';

export const orderPageRoutes: readonly PageRoute[] = [
  {
    path: '/orders/:orderId',
    page: lazyPage(async () => (await import('./presentation/order-detail-route')).OrderDetailRoute),
  },
];
