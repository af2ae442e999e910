export interface OrderItemFields {
  readonly productId: string;
  readonly productName: string;
  readonly productImage?: string;
  readonly quantity: number;
  readonly unitPrice: number;
  readonly totalPrice: number;
}

/** One line of an order, as the service sent it (its total is never recomputed). */
export class OrderItemEntity implements OrderItemFields {
  readonly productId: string;
  readonly productName: string;
  readonly productImage?: string;
  readonly quantity: number;
  readonly unitPrice: number;
  readonly totalPrice: number;

  constructor(fields: OrderItemFields) {
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.productImage = fields.productImage;
    this.quantity = fields.quantity;
    this.unitPrice = fields.unitPrice;
    this.totalPrice = fields.totalPrice;
  }

  /** Field by field; the class does not matter, so a wire line equals its entity. */
  equals(other: OrderItemFields): boolean {
    return (
      this.productId === other.productId &&
      this.productName === other.productName &&
      this.productImage === other.productImage &&
      this.quantity === other.quantity &&
      this.unitPrice === other.unitPrice &&
      this.totalPrice === other.totalPrice
    );
  }
}
