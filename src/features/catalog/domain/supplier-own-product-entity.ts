/** A product of the kitchen's own catalogue; a new one waits for an administrator's approval. */
export interface SupplierOwnProductEntity {
  readonly id: string;
  /** The kitchen's own category (`SupplierCategoryEntity.id`). */
  readonly categoryId?: string;
  readonly name: string;
  readonly description?: string;
  readonly imageUri?: string;
  /** Turkish lira. */
  readonly unitPrice: number;
  /** Per cent: 10 means 10 %. */
  readonly vatRate: number;
  readonly stockQuantity: number;
  readonly minOrderQuantity: number;
  readonly preparationTimeMinutes: number;
  readonly isAvailable: boolean;
  /** False while the product waits for approval. */
  readonly isApproved: boolean;
  readonly displayOrder: number;
}
