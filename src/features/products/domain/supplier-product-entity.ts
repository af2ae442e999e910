export interface SupplierProductFields {
  /** The offer; every write addresses it by this id. */
  readonly productVisibilityId: string;
  /** The pool dish. */
  readonly productId: string;
  readonly productName: string;
  readonly productGroupId: string;
  readonly imageUri?: string;
  /** The kitchen's cost per portion ("Maliyetiniz"). */
  readonly supplierPrice: number;
  /** The kitchen's sales price per portion; 0: not set yet. */
  readonly salePrice: number;
  readonly finalPrice: number;
  /** Daily capacity in portions; 0: not entered. */
  readonly stockQuantity: number;
  /** The kitchen can make the dish ("Yapabiliyorum"); off is "Kapalı". */
  readonly isAvailable: boolean;
}

/** One offer of a pool dish by the kitchen. Immutable; `equals` compares every field. */
export class SupplierProductEntity implements SupplierProductFields {
  readonly productVisibilityId: string;
  readonly productId: string;
  readonly productName: string;
  readonly productGroupId: string;
  readonly imageUri?: string;
  readonly supplierPrice: number;
  readonly salePrice: number;
  readonly finalPrice: number;
  readonly stockQuantity: number;
  readonly isAvailable: boolean;

  constructor(fields: SupplierProductFields) {
    this.productVisibilityId = fields.productVisibilityId;
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.productGroupId = fields.productGroupId;
    this.imageUri = fields.imageUri;
    this.supplierPrice = fields.supplierPrice;
    this.salePrice = fields.salePrice;
    this.finalPrice = fields.finalPrice;
    this.stockQuantity = fields.stockQuantity;
    this.isAvailable = fields.isAvailable;
  }

  equals(other: SupplierProductFields): boolean {
    return (
      this.productVisibilityId === other.productVisibilityId &&
      this.productId === other.productId &&
      this.productName === other.productName &&
      this.productGroupId === other.productGroupId &&
      this.imageUri === other.imageUri &&
      this.supplierPrice === other.supplierPrice &&
      this.salePrice === other.salePrice &&
      this.finalPrice === other.finalPrice &&
      this.stockQuantity === other.stockQuantity &&
      this.isAvailable === other.isAvailable
    );
  }
}

/** Element by element, in order. */
export function sameProducts(
  a: readonly SupplierProductEntity[],
  b: readonly SupplierProductEntity[],
): boolean {
  return a.length === b.length && a.every((product, index) => product.equals(b[index]!));
}
