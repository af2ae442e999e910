/** One offer of a pool dish by the kitchen; compared with `sameValue`. */
export interface SupplierProductEntity {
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
