import { lazyPage, type PageRoute } from '../../core/router/page-route';

/** The kitchen's own catalogue: products, menus made from templates, categories. */
export const catalogPath = '/more/catalog';
export const supplierMenusPath = '/more/menus';
export const categoriesPath = '/more/categories';

const placeholder = (title: string) =>
  lazyPage(async () => (await import('../../core/ui/page-placeholder')).placeholderPage(title));

export const catalogPageRoutes: readonly PageRoute[] = [
  { path: catalogPath, page: placeholder('Ürünlerim') },
  { path: supplierMenusPath, page: placeholder('Menülerim') },
  { path: categoriesPath, page: placeholder('Kategorilerim') },
];
