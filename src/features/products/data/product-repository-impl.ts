/*
 * Runs each remote offer call through `whenOnline`, so callers receive a `Result` in place of the
 * bare value. The methods differ only in the remote call they wrap; arguments and values pass
 * through unchanged, and no list or offer is kept between calls.
 */
import type { Result } from '../../../core/error/result';
import { whenOnline, type NetworkInfo } from '../../../core/network/network-info';
import type { ProductCandidateEntity } from '../domain/product-candidate-entity';
import type { ProductRepository } from '../domain/product-repository';
import type { SupplierProductEntity } from '../domain/supplier-product-entity';
import type { ProductRemoteDataSource } from './product-remote-data-source';

export class ProductRepositoryImpl implements ProductRepository {
  constructor(
    private readonly remote: ProductRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getProducts(): Promise<Result<readonly SupplierProductEntity[]>> {
    return this._online(() => this.remote.getProducts());
  }

  updatePrice(productVisibilityId: string, salePrice: number): Promise<Result<boolean>> {
    return this._online(() => this.remote.updatePrice(productVisibilityId, salePrice));
  }

  updateStock(productVisibilityId: string, stockQuantity: number): Promise<Result<boolean>> {
    return this._online(() => this.remote.updateStock(productVisibilityId, stockQuantity));
  }

  toggleProductStatus(productVisibilityId: string): Promise<Result<boolean>> {
    return this._online(() => this.remote.toggleProductStatus(productVisibilityId));
  }

  getCapabilityCandidates(productGroupId?: string): Promise<Result<readonly ProductCandidateEntity[]>> {
    return this._online(() => this.remote.getCapabilityCandidates(productGroupId));
  }

  addCapability(productId: string): Promise<Result<SupplierProductEntity>> {
    return this._online(() => this.remote.addCapability(productId));
  }

  /**
   * Takes a function, not a promise: a promise would mean the request had already started before
   * `whenOnline` could look at the network. New methods should go through here too, so that they
   * share the same connection check and `Result` form.
   */
  private _online<T>(call: () => Promise<T>): Promise<Result<T>> {
    return whenOnline(this.networkInfo, call);
  }
}
