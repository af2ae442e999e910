/*
 * Passes an offer's id and its new capacity to the repository unchanged; zero or a negative number
 * is not stopped here.
 */
import type { Result } from '../../../core/error/result';
import type { ProductRepository } from './product-repository';

export class UpdateStockUseCase {
  constructor(private readonly repository: ProductRepository) {}

  call(productVisibilityId: string, stockQuantity: number): Promise<Result<boolean>> {
    return this.repository.updateStock(productVisibilityId, stockQuantity);
  }
}
