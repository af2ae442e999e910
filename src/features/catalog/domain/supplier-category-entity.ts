/** A product category of the kitchen's own catalogue. */
export interface SupplierCategoryEntity {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  /** A picture address; "" stands for none. */
  readonly imageUri?: string;
  readonly displayOrder: number;
}
