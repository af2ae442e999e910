import type { Result } from '../../../core/error/result';
import type { TurkeyDate } from '../../../core/utils/api-date';
import type { OrderEntity } from './order-entity';

export interface OrderListQuery {
  /** First delivery day; the order list never sends it, the day labels may. */
  readonly from?: TurkeyDate;
  readonly to?: TurkeyDate;
  /** None: every status. */
  readonly productionStatus?: number;
}

export interface OrderRepository {
  getOrders(query?: OrderListQuery): Promise<Result<readonly OrderEntity[]>>;
  getOrderDetail(orderId: string): Promise<Result<OrderEntity>>;
  acceptOrder(orderId: string): Promise<Result<void>>;
  markOrderReady(orderId: string): Promise<Result<void>>;
  rejectOrder(orderId: string, reason?: string): Promise<Result<void>>;
}
