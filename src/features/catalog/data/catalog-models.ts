/*
 * Turns parsed service JSON into the catalogue's domain entities, field by field through shared
 * readers. The reader chosen sets the rule for a field: required text falls back to '', optional
 * text stays undefined, and a flag that is absent or not a boolean is false. An absent field does
 * not fail, so callers cannot tell a missing id or price from an empty or zero one. Each fromJson
 * keeps no state and does not use `this`, which lets callers pass it to map as a bare function.
 */
import { readBool, readInt, readNumber, readOptionalText, readText } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';
import { ApiDate } from '../../../core/utils/api-date';
import type { MenuTemplateOptionEntity } from '../domain/menu-template-option-entity';
import type { SupplierCategoryEntity } from '../domain/supplier-category-entity';
import type { SupplierMenuEntity } from '../domain/supplier-menu-entity';
import type { SupplierOwnProductEntity } from '../domain/supplier-own-product-entity';

// The JSON forms of the own catalogue, the one place their keys are read. Numbers are strict (a
// text price throws a TypeError, which fails the whole list), integers truncated.

export const SupplierOwnProductModel = {
  fromJson(json: JsonObject): SupplierOwnProductEntity {
    // Only unitPrice and vatRate keep their fractions; a stockQuantity of 3.7 becomes 3. A reply
    // without the two flags gives a product that is neither available nor approved.
    return {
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
    };
  },
} as const;

export const SupplierCategoryModel = {
  fromJson(json: JsonObject): SupplierCategoryEntity {
    return {
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      description: readOptionalText(json, 'description'),
      imageUri: readOptionalText(json, 'imageUri'),
      displayOrder: readInt(json, 'displayOrder'),
    };
  },
} as const;

export const SupplierMenuModel = {
  /** Days that cannot be read stay absent. */
  fromJson(json: JsonObject): SupplierMenuEntity {
    // The days bypass the field readers and go to ApiDate.parse raw: "30.06.2026" leaves endDate
    // undefined while the rest of the menu is still read.
    return {
      id: readText(json, 'id'),
      foodMenuTemplateId: readOptionalText(json, 'foodMenuTemplateId'),
      templateName: readOptionalText(json, 'templateName'),
      isDefault: readBool(json, 'isDefault'),
      displayOrder: readInt(json, 'displayOrder'),
      startDate: ApiDate.parse(json.startDate),
      endDate: ApiDate.parse(json.endDate),
      notes: readOptionalText(json, 'notes'),
    };
  },
} as const;

export const MenuTemplateOptionModel = {
  fromJson(json: JsonObject): MenuTemplateOptionEntity {
    return {
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      defaultSalePrice: readNumber(json, 'defaultSalePrice'),
      foodCount: readInt(json, 'foodCount'),
      soupCount: readInt(json, 'soupCount'),
    };
  },
} as const;
