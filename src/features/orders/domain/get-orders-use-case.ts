import type { Result } from '../../../core/error/result';
import type { OrderEntity } from './order-entity';
import type { OrderRepository } from './order-repository';

/** The order list by status; it never narrows by days. */
export class GetOrdersUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(status?: number): Promise<Result<readonly OrderEntity[]>> {
    return this.repository.getOrders({ productionStatus: status });
  }
}
