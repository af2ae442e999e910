import { readInt, readOptionalText, readText } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';

/** A product category of the kitchen's own catalogue. */
export class SupplierCategoryEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string | undefined,
    readonly imageUri: string | undefined,
    readonly displayOrder: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): SupplierCategoryEntity {
    return new SupplierCategoryEntity(
      readText(json, 'id'),
      readText(json, 'name'),
      readOptionalText(json, 'description'),
      readOptionalText(json, 'imageUri'),
      readInt(json, 'displayOrder'),
    );
  }

  equals(other: SupplierCategoryEntity): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.description === other.description &&
      this.imageUri === other.imageUri &&
      this.displayOrder === other.displayOrder
    );
  }
}
