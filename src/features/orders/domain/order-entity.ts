import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import { OrderItemEntity } from './order-item-entity';

export interface OrderFields {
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

const sameTime = (a: Date | undefined, b: Date | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.getTime() === b.getTime());

/** An order as the app holds it. Immutable; `equals` compares every field, lines included. */
export class OrderEntity implements OrderFields {
  readonly orderId: string;
  readonly guidKey?: string;
  readonly orderNo: string;
  readonly deliveryDate?: TurkeyDate;
  readonly orderDate: TurkeyDate;
  readonly totalAmount: number;
  readonly itemCount: number;
  readonly productionStatus: number;
  readonly statusText: string;
  readonly customerName?: string;
  readonly deliveryPointId?: string;
  readonly deliveryTimeSlotId?: string;
  readonly items: readonly OrderItemEntity[];

  constructor(fields: OrderFields) {
    this.orderId = fields.orderId;
    this.guidKey = fields.guidKey;
    this.orderNo = fields.orderNo;
    // Dates are mutable objects; a copy keeps the entity from changing under its holders.
    this.deliveryDate = fields.deliveryDate && ApiDate.inTurkey(fields.deliveryDate);
    this.orderDate = ApiDate.inTurkey(fields.orderDate);
    this.totalAmount = fields.totalAmount;
    this.itemCount = fields.itemCount;
    this.productionStatus = fields.productionStatus;
    this.statusText = fields.statusText;
    this.customerName = fields.customerName;
    this.deliveryPointId = fields.deliveryPointId;
    this.deliveryTimeSlotId = fields.deliveryTimeSlotId;
    this.items = Object.freeze([...fields.items]);
  }

  equals(other: OrderFields): boolean {
    return (
      this.orderId === other.orderId &&
      this.guidKey === other.guidKey &&
      this.orderNo === other.orderNo &&
      sameTime(this.deliveryDate, other.deliveryDate) &&
      sameTime(this.orderDate, other.orderDate) &&
      this.totalAmount === other.totalAmount &&
      this.itemCount === other.itemCount &&
      this.productionStatus === other.productionStatus &&
      this.statusText === other.statusText &&
      this.customerName === other.customerName &&
      this.deliveryPointId === other.deliveryPointId &&
      this.deliveryTimeSlotId === other.deliveryTimeSlotId &&
      this.items.length === other.items.length &&
      this.items.every((item, index) => item.equals(other.items[index]!))
    );
  }
}

/** Element by element, in order. */
export function sameOrders(a: readonly OrderEntity[], b: readonly OrderEntity[]): boolean {
  return a.length === b.length && a.every((order, index) => order.equals(b[index]!));
}
