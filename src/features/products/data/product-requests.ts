/** The body of a sales price change. */
export class UpdatePriceRequest {
  constructor(readonly salePrice: number) {}

  toJson(): { salePrice: number } {
    return { salePrice: this.salePrice };
  }
}

/** The body of a daily capacity change. */
export class UpdateStockRequest {
  constructor(readonly stockQuantity: number) {}

  toJson(): { stockQuantity: number } {
    return { stockQuantity: this.stockQuantity };
  }
}

/**
 * A new offer starts switched on, with no sales price, no capacity and a cost of 0; the kitchen
 * fills these in from the offer's detail. The keys go out in this order.
 */
export class AddCapabilityRequest {
  constructor(readonly productId: string) {}

  toJson() {
    return {
      productId: this.productId,
      supplierPrice: 0.0,
      salePrice: null,
      stockQuantity: 0,
      isAvailable: true,
    };
  }
}
