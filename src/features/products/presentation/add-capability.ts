import type { Registry } from '../../../core/di/registry';
import type { Result } from '../../../core/error/result';
import type { SupplierProductEntity } from '../domain/supplier-product-entity';
import {
  capabilityCandidatesProvider,
  productNotifierProvider,
  productRepositoryProvider,
  supplierProductsProvider,
} from './product-providers';

/**
 * Offers a pool dish. After a success every copy of the offers is refreshed (the offers list
 * reloads, the candidates of every group and the change-request copy are invalidated), also
 * when the screen that asked has been closed meanwhile: the dish is offered either way.
 */
export async function addCapability(
  registry: Registry,
  productId: string,
): Promise<Result<SupplierProductEntity>> {
  const result = await registry.read(productRepositoryProvider).addCapability(productId);
  result.fold(
    () => undefined,
    () => {
      void registry.notifier(productNotifierProvider).loadProducts();
      void registry.invalidate(capabilityCandidatesProvider);
      void registry.invalidate(supplierProductsProvider);
    },
  );
  return result;
}
