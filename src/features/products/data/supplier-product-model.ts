import { readBool, readInt, readNumber, readOptionalText, readText } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';
import { SupplierProductEntity } from '../domain/supplier-product-entity';

/** The JSON form of an offer; the one place its keys are read. */
export class SupplierProductModel extends SupplierProductEntity {
  /**
   * Texts take the text form of any value; prices and the capacity accept only JSON numbers (the
   * capacity truncated toward zero), so a text there fails the whole list; the switch is on only
   * for the literal true.
   */
  static fromJson(json: JsonObject): SupplierProductModel {
    return new SupplierProductModel({
      productVisibilityId: readText(json, 'productVisibilityId'),
      productId: readText(json, 'productId'),
      productName: readText(json, 'productName'),
      productGroupId: readText(json, 'productGroupId'),
      imageUri: readOptionalText(json, 'imageUri'),
      supplierPrice: readNumber(json, 'supplierPrice'),
      salePrice: readNumber(json, 'salePrice'),
      finalPrice: readNumber(json, 'finalPrice'),
      stockQuantity: readInt(json, 'stockQuantity'),
      isAvailable: readBool(json, 'isAvailable'),
    });
  }

  toEntity(): SupplierProductEntity {
    return new SupplierProductEntity(this);
  }
}
