// What other features and the app may use of the kitchen's dish offers.
export type { SupplierProductEntity } from './domain/supplier-product-entity';
export type { ProductCandidateEntity } from './domain/product-candidate-entity';
export type { ProductRepository } from './domain/product-repository';
export type { ProductState } from './presentation/product-state';
export {
  capabilityCandidatesProvider,
  dropProductsOfSession,
  productNotifierProvider,
  productRepositoryProvider,
  supplierProductsProvider,
} from './presentation/product-providers';
export { addCapability } from './presentation/add-capability';
export { nameMatches, searchKey } from './presentation/product-search';
export {
  ADD_CAPABILITY_PATH,
  addCapabilityParams,
  addCapabilityPath,
  productDetailPath,
  productPageRoutes,
  type AddCapabilityParams,
} from './routes';
export { ProductListScreen } from './presentation/product-list-screen';
