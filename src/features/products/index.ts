// What other features and the app may use of the kitchen's dish offers.
import type { Registry } from '../../core/di/registry';
export type { SupplierProductEntity } from './domain/supplier-product-entity';
export type { ProductCandidateEntity } from './domain/product-candidate-entity';
export type { ProductRepository } from './domain/product-repository';
export type { ProductState } from './presentation/product-state';
export {
  capabilityCandidatesProvider,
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
  dishSelectionKey,
  productDetailPath,
  productPageRoutes,
  type AddCapabilityParams,
} from './routes';
/** The dishes tab's screen, whose code the shell fetches apart from its first drawing. */
export const loadProductListScreen = async () =>
  (await import('./presentation/product-list-screen')).ProductListScreen;

/**
 * At sign-out: the next kitchen must not be offered this one's dishes. Reached through a dynamic
 * import, so that the app's start (which wires this up) does not carry the offers' code.
 */
export async function dropProductsOfSession(registry: Registry): Promise<void> {
  (await import('./presentation/product-providers')).dropProductsOfSession(registry);
}
