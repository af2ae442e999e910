/*
 * Rejects an order through the repository; the reason is optional and passed on as given.
 */
import type { Result } from '../../../core/error/result';
import type { OrderRepository } from './order-repository';

export class RejectOrderUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(orderId: string, reason?: string): Promise<Result<void>> {
    return this.repository.rejectOrder(orderId, reason);
  }
}
