/*
 * Ties three paths under /more to their screens; each screen is imported inside the function given
 * to lazyPage, so its module loads on demand, which a static import at the top of this module
 * would defeat.
 */
import { lazyPage, type PageRoute } from '../../core/router/page-route';

/** The kitchen's own catalogue: products, menus made from templates, categories. */
export const catalogPath = '/more/catalog';
export const supplierMenusPath = '/more/menus';
export const categoriesPath = '/more/categories';

export const catalogPageRoutes: readonly PageRoute[] = [
  {
    path: catalogPath,
    page: lazyPage(async () => (await import('./presentation/catalog-screen')).CatalogScreen),
  },
  {
    path: supplierMenusPath,
    page: lazyPage(async () => (await import('./presentation/supplier-menus-screen')).SupplierMenusScreen),
  },
  {
    path: categoriesPath,
    page: lazyPage(
      async () => (await import('./presentation/supplier-categories-screen')).SupplierCategoriesScreen,
    ),
  },
];
