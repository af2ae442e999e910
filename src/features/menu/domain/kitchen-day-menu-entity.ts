import type { TurkeyDate } from '../../../core/utils/api-date';

/** One slot of a menu category; at most one dish. */
export interface KitchenSlotEntity {
  /** The slot's planning record; "" when it has none. */
  readonly planId: string;
  /** Counted from 0; users see it as slotIndex + 1. */
  readonly slotIndex: number;
  /** Absent or "" for an empty slot. */
  readonly productId?: string;
  readonly productName?: string;
  readonly productImage?: string;
  readonly salePrice?: number;
  readonly notes?: string;
}

export interface KitchenMenuCategoryEntity {
  readonly categoryId: string;
  readonly categoryName: string;
  /** Only dishes of this product group may fill the category's slots. */
  readonly productGroupId: string;
  /** Carried as the service sends it; lists keep their arrival order. */
  readonly displayOrder: number;
  readonly slotCount: number;
  readonly slots: readonly KitchenSlotEntity[];
}

export interface KitchenMenuEntity {
  /** Links the menu to the production day's rows and goes back in a change request. */
  readonly foodMenuId?: string;
  readonly name: string;
  /** "#" and six hex digits when the planners wrote it well. */
  readonly colorCode?: string;
  readonly isDefault: boolean;
  readonly slotCount: number;
  readonly filledCount: number;
  readonly categories: readonly KitchenMenuCategoryEntity[];
}

/** The kitchen's menus for one day. */
export interface KitchenDayMenuEntity {
  /** A calendar day in Turkey. */
  readonly date: TurkeyDate;
  readonly dayName: string;
  readonly menus: readonly KitchenMenuEntity[];
}
