import type { Result } from '../../../core/error/result';
import type { ProductRepository } from './product-repository';

/** Flips the offer's switch: the call carries no target value. */
export class ToggleProductStatusUseCase {
  constructor(private readonly repository: ProductRepository) {}

  call(productVisibilityId: string): Promise<Result<boolean>> {
    return this.repository.toggleProductStatus(productVisibilityId);
  }
}
