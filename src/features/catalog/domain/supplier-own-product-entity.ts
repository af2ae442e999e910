import { readBool, readInt, readNumber, readOptionalText, readText } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';

type ProductFields = Omit<
  { readonly [K in keyof SupplierOwnProductEntity]: SupplierOwnProductEntity[K] },
  'equals'
>;

/** A product of the kitchen's own catalogue; a new one waits for an administrator's approval. */
export class SupplierOwnProductEntity {
  readonly id!: string;
  /** The kitchen's own category (`SupplierCategoryEntity.id`). */
  readonly categoryId?: string;
  readonly name!: string;
  readonly description?: string;
  readonly imageUri?: string;
  /** Turkish lira. */
  readonly unitPrice!: number;
  /** Per cent: 10 means 10 %. */
  readonly vatRate!: number;
  readonly stockQuantity!: number;
  readonly minOrderQuantity!: number;
  readonly preparationTimeMinutes!: number;
  readonly isAvailable!: boolean;
  /** False while the product waits for approval. */
  readonly isApproved!: boolean;
  readonly displayOrder!: number;

  constructor(fields: ProductFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Numbers are strict (a text price fails the read), integers truncated. */
  static fromJson(json: JsonObject): SupplierOwnProductEntity {
    return new SupplierOwnProductEntity({
      id: readText(json, 'id'),
      categoryId: readOptionalText(json, 'categoryId'),
      name: readText(json, 'name'),
      description: readOptionalText(json, 'description'),
      imageUri: readOptionalText(json, 'imageUri'),
      unitPrice: readNumber(json, 'unitPrice'),
      vatRate: readNumber(json, 'vatRate'),
      stockQuantity: readInt(json, 'stockQuantity'),
      minOrderQuantity: readInt(json, 'minOrderQuantity'),
      preparationTimeMinutes: readInt(json, 'preparationTimeMinutes'),
      isAvailable: readBool(json, 'isAvailable'),
      isApproved: readBool(json, 'isApproved'),
      displayOrder: readInt(json, 'displayOrder'),
    });
  }

  equals(other: SupplierOwnProductEntity): boolean {
    return (
      this.id === other.id &&
      this.categoryId === other.categoryId &&
      this.name === other.name &&
      this.description === other.description &&
      this.imageUri === other.imageUri &&
      this.unitPrice === other.unitPrice &&
      this.vatRate === other.vatRate &&
      this.stockQuantity === other.stockQuantity &&
      this.minOrderQuantity === other.minOrderQuantity &&
      this.preparationTimeMinutes === other.preparationTimeMinutes &&
      this.isAvailable === other.isAvailable &&
      this.isApproved === other.isApproved &&
      this.displayOrder === other.displayOrder
    );
  }
}
