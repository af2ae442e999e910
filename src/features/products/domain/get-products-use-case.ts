/*
 * Passes the request for the offer list to the repository and returns its Result unchanged,
 * failures included.
 */
import type { Result } from '../../../core/error/result';
import type { ProductRepository } from './product-repository';
import type { SupplierProductEntity } from './supplier-product-entity';

export class GetProductsUseCase {
  constructor(private readonly repository: ProductRepository) {}

  call(): Promise<Result<readonly SupplierProductEntity[]>> {
    return this.repository.getProducts();
  }
}
