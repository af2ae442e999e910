/*
 * Turns parsed JSON of the kitchen menu and of change requests into domain entities. A day is read
 * top down: each model reads its own fields and hands the objects of its list to the next one,
 * from day to menu to category to slot. Change requests are read on their own but share the same
 * day rule. Nothing is caught here, so an error thrown by a reader at any depth ends the whole
 * read.
 */
import {
  readBool,
  readLenientInt,
  readObjectList,
  readOptionalNumber,
  readOptionalText,
  readText,
} from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import type {
  KitchenDayMenuEntity,
  KitchenMenuCategoryEntity,
  KitchenMenuEntity,
  KitchenSlotEntity,
} from '../domain/kitchen-day-menu-entity';
import type { MenuChangeRequestEntity } from '../domain/menu-change-request-entity';

/** A day that is absent or unreadable stands for today in Turkey. */
function dayOf(value: unknown): TurkeyDate {
  // Because of this fallback a caller cannot tell a missing day from one that really is today.
  return ApiDate.parse(value) ?? ApiDate.today();
}

/**
 * The kitchen menu's JSON forms, the one place their keys are read. Texts take the text form of
 * any value; integers are lenient (`readLenientInt`), unlike the strict shared readers;
 * "salePrice" must be a number and the lists must be lists, else the whole read throws; list items
 * that are not objects are skipped.
 */
export const KitchenDayMenuModel = {
  // The models used here are declared further down; that works because the body runs only when
  // called, after the module has loaded.
  fromJson(json: JsonObject): KitchenDayMenuEntity {
    return {
      date: dayOf(json.date),
      dayName: readText(json, 'dayName'),
      menus: readObjectList(json, 'menus').map((menu) => KitchenMenuModel.fromJson(menu)),
    };
  },
} as const;

export const KitchenMenuModel = {
  // slotCount and filledCount are taken as sent and are not checked against the slots found in the
  // categories.
  fromJson(json: JsonObject): KitchenMenuEntity {
    return {
      foodMenuId: readOptionalText(json, 'foodMenuId'),
      name: readText(json, 'name'),
      colorCode: readOptionalText(json, 'colorCode'),
      isDefault: readBool(json, 'isDefault'),
      slotCount: readLenientInt(json, 'slotCount'),
      filledCount: readLenientInt(json, 'filledCount'),
      categories: readObjectList(json, 'categories').map((c) => KitchenMenuCategoryModel.fromJson(c)),
    };
  },
} as const;

export const KitchenMenuCategoryModel = {
  // displayOrder is only carried along: categories and slots keep the order received. slotCount
  // has its own key, so it can differ from slots.length, for example 0 when the key is absent.
  fromJson(json: JsonObject): KitchenMenuCategoryEntity {
    return {
      categoryId: readText(json, 'categoryId'),
      categoryName: readText(json, 'categoryName'),
      productGroupId: readText(json, 'productGroupId'),
      displayOrder: readLenientInt(json, 'displayOrder'),
      slotCount: readLenientInt(json, 'slotCount'),
      slots: readObjectList(json, 'slots').map((slot) => KitchenSlotModel.fromJson(slot)),
    };
  },
} as const;

/** Integer fields: "2" → 2, 2.9 → 2, "2.9" → 0, absent → 0. */
export const KitchenSlotModel = {
  // An absent planId becomes '', while an absent productId stays undefined and an empty one stays
  // ''. Code that looks for an unfilled slot has to allow for both forms of productId.
  fromJson(json: JsonObject): KitchenSlotEntity {
    return {
      planId: readText(json, 'planId'),
      slotIndex: readLenientInt(json, 'slotIndex'),
      productId: readOptionalText(json, 'productId'),
      productName: readOptionalText(json, 'productName'),
      productImage: readOptionalText(json, 'productImage'),
      salePrice: readOptionalNumber(json, 'salePrice'),
      notes: readOptionalText(json, 'notes'),
    };
  },
} as const;

export const MenuChangeRequestModel = {
  // planDate falls back to today, but the two instants stay undefined when absent or unreadable,
  // so no time is made up. They are held on the Turkish wall clock despite the Utc in their names:
  // 05:15 UTC reads as hour 8. An absent status becomes 0 and cannot be told from a 0 that was
  // sent.
  fromJson(json: JsonObject): MenuChangeRequestEntity {
    return {
      id: readText(json, 'id'),
      supplierId: readText(json, 'supplierId'),
      supplierName: readOptionalText(json, 'supplierName'),
      planDate: dayOf(json.planDate),
      foodMenuId: readOptionalText(json, 'foodMenuId'),
      foodMenuName: readOptionalText(json, 'foodMenuName'),
      menuCategoryId: readText(json, 'menuCategoryId'),
      menuCategoryName: readOptionalText(json, 'menuCategoryName'),
      slotIndex: readLenientInt(json, 'slotIndex'),
      currentProductId: readOptionalText(json, 'currentProductId'),
      currentProductName: readOptionalText(json, 'currentProductName'),
      requestedProductId: readText(json, 'requestedProductId'),
      requestedProductName: readOptionalText(json, 'requestedProductName'),
      reason: readOptionalText(json, 'reason'),
      status: readLenientInt(json, 'status'),
      statusText: readText(json, 'statusText'),
      adminNote: readOptionalText(json, 'adminNote'),
      createdAtUtc: ApiDate.parseDateTime(json.createdAtUtc),
      resolvedAtUtc: ApiDate.parseDateTime(json.resolvedAtUtc),
      resolvedByName: readOptionalText(json, 'resolvedByName'),
    };
  },
} as const;
