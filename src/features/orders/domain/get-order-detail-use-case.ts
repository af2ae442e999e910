/*
 * Loads one order by its identifier through the repository; failures come back inside the Result,
 * unchanged.
 */
import type { Result } from '../../../core/error/result';
import type { OrderEntity } from './order-entity';
import type { OrderRepository } from './order-repository';

export class GetOrderDetailUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(orderId: string): Promise<Result<OrderEntity>> {
    return this.repository.getOrderDetail(orderId);
  }
}
