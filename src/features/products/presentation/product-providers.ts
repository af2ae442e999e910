import { networkInfoProvider } from '../../../core/di/core-providers';
import { apiClientProvider } from '../../../core/network/api-providers';
import { asyncEntry, notifierEntry, type Registry, serviceEntry } from '../../../core/di/registry';
import {
  ProductRemoteDataSourceImpl,
  type ProductRemoteDataSource,
} from '../data/product-remote-data-source';
import { ProductRepositoryImpl } from '../data/product-repository-impl';
import { GetProductsUseCase } from '../domain/get-products-use-case';
import type { ProductCandidateEntity } from '../domain/product-candidate-entity';
import type { ProductRepository } from '../domain/product-repository';
import type { SupplierProductEntity } from '../domain/supplier-product-entity';
import { ToggleProductStatusUseCase } from '../domain/toggle-product-status-use-case';
import { UpdatePriceUseCase } from '../domain/update-price-use-case';
import { UpdateStockUseCase } from '../domain/update-stock-use-case';
import { ProductNotifier } from './product-notifier';

export const productRemoteDataSourceProvider = serviceEntry<ProductRemoteDataSource>(
  'productRemoteDataSource',
  (r) => new ProductRemoteDataSourceImpl(r.read(apiClientProvider)),
);

export const productRepositoryProvider = serviceEntry<ProductRepository>(
  'productRepository',
  (r) => new ProductRepositoryImpl(r.read(productRemoteDataSourceProvider), r.read(networkInfoProvider)),
);

export const getProductsUseCaseProvider = serviceEntry(
  'getProductsUseCase',
  (r) => new GetProductsUseCase(r.read(productRepositoryProvider)),
);

export const updatePriceUseCaseProvider = serviceEntry(
  'updatePriceUseCase',
  (r) => new UpdatePriceUseCase(r.read(productRepositoryProvider)),
);

export const updateStockUseCaseProvider = serviceEntry(
  'updateStockUseCase',
  (r) => new UpdateStockUseCase(r.read(productRepositoryProvider)),
);

export const toggleProductStatusUseCaseProvider = serviceEntry(
  'toggleProductStatusUseCase',
  (r) => new ToggleProductStatusUseCase(r.read(productRepositoryProvider)),
);

/**
 * A plain loaded copy of the offers for the change-request sheet; kept until invalidated, which
 * every successful write of the notifier and every added offer does.
 */
export const supplierProductsProvider = asyncEntry<void, readonly SupplierProductEntity[]>(
  'supplierProducts',
  async (r) => (await r.read(getProductsUseCaseProvider).call()).valueOrThrow(),
  { autoDrop: false, keyOf: () => null },
);

/** The candidates of one product group (none or "": all), dropped when no screen watches them. */
export const capabilityCandidatesProvider = asyncEntry<string | undefined, readonly ProductCandidateEntity[]>(
  'capabilityCandidates',
  async (r, productGroupId) =>
    (await r.read(productRepositoryProvider).getCapabilityCandidates(productGroupId)).valueOrThrow(),
  { autoDrop: true, keyOf: (productGroupId) => productGroupId ?? null },
);

/** Lives as long as the app, across logouts; the list screen loads it each time the shell shows. */
export const productNotifierProvider = notifierEntry(
  'productNotifier',
  (r) =>
    new ProductNotifier(
      r.read(getProductsUseCaseProvider),
      r.read(updateStockUseCaseProvider),
      r.read(updatePriceUseCaseProvider),
      r.read(toggleProductStatusUseCaseProvider),
      () => void r.invalidate(supplierProductsProvider),
    ),
);

/** At sign-out: the next kitchen must not be offered this one's dishes in the change-request sheet. */
export function dropProductsOfSession(registry: Registry): void {
  void registry.reset(supplierProductsProvider);
}
