/*
 * Registers the catalogue's data source and the four lists read through it. A reader asks for a
 * list with the key null; its entry calls the data source, which is built on the app's API client.
 * The entries hold no rules of their own: after a change, the code that made it invalidates the
 * list concerned, as the product screen and the two sheets do.
 */
import { apiClientProvider } from '../../../core/network/api-providers';
import { asyncEntry, serviceEntry } from '../../../core/di/registry';
import {
  CatalogRemoteDataSourceImpl,
  type CatalogRemoteDataSource,
} from '../data/catalog-remote-data-source';
import type { MenuTemplateOptionEntity } from '../domain/menu-template-option-entity';
import type { SupplierCategoryEntity } from '../domain/supplier-category-entity';
import type { SupplierMenuEntity } from '../domain/supplier-menu-entity';
import type { SupplierOwnProductEntity } from '../domain/supplier-own-product-entity';

/**
 * Typed by the interface, so readers depend on the contract and not on the class built here.
 */
export const catalogRemoteDataSourceProvider = serviceEntry<CatalogRemoteDataSource>(
  'catalogRemoteDataSource',
  (r) => new CatalogRemoteDataSourceImpl(r.read(apiClientProvider)),
);

// Not keyed: each entry has the one instance under the key null.
const unkeyed = { autoDrop: true, keyOf: () => null } as const;

export const catalogProductsProvider = asyncEntry<null, readonly SupplierOwnProductEntity[]>(
  'catalogProducts',
  (r) => r.read(catalogRemoteDataSourceProvider).getProducts(),
  unkeyed,
);

export const supplierCategoriesProvider = asyncEntry<null, readonly SupplierCategoryEntity[]>(
  'supplierCategories',
  (r) => r.read(catalogRemoteDataSourceProvider).getCategories(),
  unkeyed,
);

export const supplierMenusProvider = asyncEntry<null, readonly SupplierMenuEntity[]>(
  'supplierMenus',
  (r) => r.read(catalogRemoteDataSourceProvider).getMenus(),
  unkeyed,
);

export const menuTemplatesProvider = asyncEntry<null, readonly MenuTemplateOptionEntity[]>(
  'menuTemplates',
  (r) => r.read(catalogRemoteDataSourceProvider).getMenuTemplates(),
  unkeyed,
);
