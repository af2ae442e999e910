import type { TurkeyDate } from '../../../core/utils/api-date';
import type { OrderItemEntity } from './order-item-entity';

/** An order as the app holds it; compared with `sameValue`, lines included. */
export interface OrderEntity {
  readonly orderId: string;
  readonly guidKey?: string;
  readonly orderNo: string;
  /** A calendar day in Turkey. */
  readonly deliveryDate?: TurkeyDate;
  /** When it was placed, on the Turkish wall clock. */
  readonly orderDate: TurkeyDate;
  readonly totalAmount: number;
  /** Total portions as the service counts them; never summed from the lines. */
  readonly itemCount: number;
  readonly productionStatus: number;
  readonly statusText: string;
  readonly customerName?: string;
  readonly deliveryPointId?: string;
  readonly deliveryTimeSlotId?: string;
  readonly items: readonly OrderItemEntity[];
}
