/** One line of an order, as the service sent it (its total is never recomputed). */
export interface OrderItemEntity {
  readonly productId: string;
  readonly productName: string;
  readonly productImage?: string;
  readonly quantity: number;
  readonly unitPrice: number;
  readonly totalPrice: number;
}
