import type { PageRoute } from '../core/router/page-route';
import { labelPageRoutes } from '../features/labels/presentation/label-routes';
import { morePageRoutes } from '../features/dashboard/presentation/more-routes';
import { orderPageRoutes } from '../features/orders/presentation/order-routes';

/** Every page that is pushed above the shell, feature by feature. */
export const pageRoutes: readonly PageRoute[] = [...orderPageRoutes, ...labelPageRoutes, ...morePageRoutes];
