/*
 * Turns the decoded JSON of the kitchen menu calls into domain entities. A day is built from the
 * top down: the day maps its menus, a menu its categories and a category its slots, so an
 * exception thrown at one slot ends the whole read and no partial day comes out. A change request
 * is a flat object and is read in one step. Nothing is kept between calls, and the counts are
 * copied from their own keys rather than worked out from the lists.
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
  // The fallback applies only when parsing yields null or undefined, so a record without a usable
  // date is still returned, dated today, instead of failing the read.
  return ApiDate.parse(value) ?? ApiDate.today();
}

/**
 * The one place the kitchen menu's JSON is read. Texts take the text form of any value; integers
 * are lenient (`_int`), unlike the strict shared readers; "salePrice" must be a number and the
 * lists must be lists, else the whole read throws; list items that are not objects are skipped.
 */
export class KitchenMenuMapper {
  static day(json: JsonObject): KitchenDayMenuEntity {
    return {
      date: dayOf(json.date),
      dayName: readText(json, 'dayName'),
      menus: readObjectList(json, 'menus').map((menu) => KitchenMenuMapper.menu(menu)),
    };
  }

  static menu(json: JsonObject): KitchenMenuEntity {
    return {
      foodMenuId: readOptionalText(json, 'foodMenuId'),
      name: readText(json, 'name'),
      colorCode: readOptionalText(json, 'colorCode'),
      isDefault: readBool(json, 'isDefault'),
      slotCount: KitchenMenuMapper._int(json, 'slotCount'),
      filledCount: KitchenMenuMapper._int(json, 'filledCount'),
      categories: readObjectList(json, 'categories').map((c) => KitchenMenuMapper.category(c)),
    };
  }

  /**
   * Items that are not objects are dropped while slotCount is read on its own, so slots can be
   * shorter than slotCount: a count of 3 with one such item among three gives two slots.
   */
  static category(json: JsonObject): KitchenMenuCategoryEntity {
    return {
      categoryId: readText(json, 'categoryId'),
      categoryName: readText(json, 'categoryName'),
      productGroupId: readText(json, 'productGroupId'),
      displayOrder: KitchenMenuMapper._int(json, 'displayOrder'),
      slotCount: KitchenMenuMapper._int(json, 'slotCount'),
      slots: readObjectList(json, 'slots').map((slot) => KitchenMenuMapper.slot(slot)),
    };
  }

  /**
   * A slot's position is the slotIndex it carries, not its place in the array, because skipped
   * items shift the array. An absent slotIndex reads as 0, the same value as the first slot.
   */
  static slot(json: JsonObject): KitchenSlotEntity {
    return {
      planId: readText(json, 'planId'),
      slotIndex: KitchenMenuMapper._int(json, 'slotIndex'),
      productId: readOptionalText(json, 'productId'),
      productName: readOptionalText(json, 'productName'),
      productImage: readOptionalText(json, 'productImage'),
      salePrice: readOptionalNumber(json, 'salePrice'),
      notes: readOptionalText(json, 'notes'),
    };
  }

  /**
   * Serves both the single request answered after creation and the items of the request list. An
   * absent status reads as 0, which equals MenuChangeRequestStatus.open.
   */
  static changeRequest(json: JsonObject): MenuChangeRequestEntity {
    return {
      id: readText(json, 'id'),
      supplierId: readText(json, 'supplierId'),
      supplierName: readOptionalText(json, 'supplierName'),
      planDate: dayOf(json.planDate),
      foodMenuId: readOptionalText(json, 'foodMenuId'),
      foodMenuName: readOptionalText(json, 'foodMenuName'),
      menuCategoryId: readText(json, 'menuCategoryId'),
      menuCategoryName: readOptionalText(json, 'menuCategoryName'),
      slotIndex: KitchenMenuMapper._int(json, 'slotIndex'),
      currentProductId: readOptionalText(json, 'currentProductId'),
      currentProductName: readOptionalText(json, 'currentProductName'),
      requestedProductId: readText(json, 'requestedProductId'),
      requestedProductName: readOptionalText(json, 'requestedProductName'),
      reason: readOptionalText(json, 'reason'),
      status: KitchenMenuMapper._int(json, 'status'),
      statusText: readText(json, 'statusText'),
      adminNote: readOptionalText(json, 'adminNote'),
      createdAtUtc: ApiDate.parseDateTime(json.createdAtUtc),
      resolvedAtUtc: ApiDate.parseDateTime(json.resolvedAtUtc),
      resolvedByName: readOptionalText(json, 'resolvedByName'),
    };
  }

  /** Integer fields: "2" → 2, 2.9 → 2, "2.9" → 0, absent → 0. */
  static _int(json: JsonObject, key: string): number {
    return readLenientInt(json, key);
  }
}
