// The catalogue feature's public face: what the app and other features may use.
export { catalogPageRoutes, catalogPath, categoriesPath, supplierMenusPath } from './routes';
export {
  catalogProductsProvider,
  catalogRemoteDataSourceProvider,
  menuTemplatesProvider,
  supplierCategoriesProvider,
  supplierMenusProvider,
} from './presentation/catalog-providers';
export type { CatalogRemoteDataSource } from './data/catalog-remote-data-source';
export type { MenuTemplateOptionEntity } from './domain/menu-template-option-entity';
export type { SupplierCategoryEntity } from './domain/supplier-category-entity';
export type { SupplierMenuEntity } from './domain/supplier-menu-entity';
export type { SupplierOwnProductEntity } from './domain/supplier-own-product-entity';
