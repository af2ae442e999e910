import type { Result } from '../../../core/error/result';
import type { ProductCandidateEntity } from './product-candidate-entity';
import type { SupplierProductEntity } from './supplier-product-entity';

/** The kitchen's offers; every write answers the service's boolean. */
export interface ProductRepository {
  getProducts(): Promise<Result<readonly SupplierProductEntity[]>>;
  updatePrice(productVisibilityId: string, salePrice: number): Promise<Result<boolean>>;
  updateStock(productVisibilityId: string, stockQuantity: number): Promise<Result<boolean>>;
  toggleProductStatus(productVisibilityId: string): Promise<Result<boolean>>;
  /** No group, or an empty one: every candidate. */
  getCapabilityCandidates(productGroupId?: string): Promise<Result<readonly ProductCandidateEntity[]>>;
  /** Offers the pool dish; the value is the new offer. */
  addCapability(productId: string): Promise<Result<SupplierProductEntity>>;
}
