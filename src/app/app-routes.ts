import type { PageRoute } from '../core/router/page-route';
import { authPageRoutes } from '../features/auth';
import { catalogPageRoutes } from '../features/catalog';
import { dashboardPageRoutes } from '../features/dashboard';
import { labelPageRoutes } from '../features/labels';
import { menuPageRoutes } from '../features/menu';
import { orderPageRoutes } from '../features/orders';
import { productPageRoutes } from '../features/products';
import { productionPageRoutes } from '../features/production';
import { profilePageRoutes } from '../features/profile';
import { shellPageRoutes } from './shell/routes';

/** Every page of the app besides splash and login, collected from the features' route tables. */
export const pageRoutes: readonly PageRoute[] = [
  ...authPageRoutes,
  ...shellPageRoutes,
  ...orderPageRoutes,
  ...productPageRoutes,
  ...productionPageRoutes,
  ...labelPageRoutes,
  ...menuPageRoutes,
  ...catalogPageRoutes,
  ...dashboardPageRoutes,
  ...profilePageRoutes,
];
