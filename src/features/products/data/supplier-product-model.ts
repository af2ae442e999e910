import { readBool, readInt, readNumber, readOptionalText, readText } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';
import type { ProductCandidateEntity } from '../domain/product-candidate-entity';
import type { SupplierProductEntity } from '../domain/supplier-product-entity';

/** The JSON form of an offer; the one place its keys are read. */
export const SupplierProductModel = {
  /**
   * Texts take the text form of any value; prices and the capacity accept only JSON numbers (the
   * capacity truncated toward zero), so a text there fails the whole list; the switch is on only
   * for the literal true.
   */
  fromJson(json: JsonObject): SupplierProductEntity {
    return {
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
    };
  },
} as const;

/** The JSON form of a pool dish that can be added. */
export const ProductCandidateModel = {
  /** Only texts: a candidate can never fail its read. */
  fromJson(json: JsonObject): ProductCandidateEntity {
    return {
      productId: readText(json, 'productId'),
      productName: readText(json, 'productName'),
      productGroupId: readText(json, 'productGroupId'),
      productGroupName: readOptionalText(json, 'productGroupName'),
      imageUri: readOptionalText(json, 'imageUri'),
    };
  },
} as const;
