/*
 * Marks an order ready through the repository, without checking the order's current status first.
 */
import type { Result } from '../../../core/error/result';
import type { OrderRepository } from './order-repository';

export class MarkOrderReadyUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(orderId: string): Promise<Result<void>> {
    return this.repository.markOrderReady(orderId);
  }
}
