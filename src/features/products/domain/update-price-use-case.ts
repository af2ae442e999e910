/*
 * Passes an offer's id and its new sales price to the repository unchanged; no range check happens
 * here.
 */
import type { Result } from '../../../core/error/result';
import type { ProductRepository } from './product-repository';

export class UpdatePriceUseCase {
  constructor(private readonly repository: ProductRepository) {}

  call(productVisibilityId: string, salePrice: number): Promise<Result<boolean>> {
    return this.repository.updatePrice(productVisibilityId, salePrice);
  }
}
