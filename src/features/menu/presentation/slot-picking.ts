import type { TurkeyDate } from '../../../core/utils/api-date';
import { AppColors } from '../../../core/theme/app-colors';
import type { CreateChangeRequest } from '../domain/create-change-request';
import type {
  KitchenMenuCategoryEntity,
  KitchenMenuEntity,
  KitchenSlotEntity,
} from '../domain/kitchen-day-menu-entity';

/**
 * Both anchors matter: without the closing one, a seven-digit code such as #1E88E5F would pass.
 */
const HEX_COLOUR = /^#[0-9A-Fa-f]{6}$/;

/** The menu's bar colour: exactly "#" and six hex digits, else the brand green. */
export function menuColor(colorCode: string | undefined): string {
  // Upper case gives one spelling per colour, so #1e88e5 becomes #1E88E5.
  return colorCode !== undefined && HEX_COLOUR.test(colorCode) ? colorCode.toUpperCase() : AppColors.primary;
}

export function menuSummaryLine(menu: KitchenMenuEntity): string {
  return `${menu.filledCount}/${menu.slotCount} slot dolu${menu.isDefault ? ' · Varsayılan' : ''}`;
}

export function slotPlaceLine(menuName: string, categoryName: string, slot: KitchenSlotEntity): string {
  return `${menuName} · ${categoryName} · Slot ${slot.slotIndex + 1}`;
}

/** The dishes the kitchen may propose for a category: switched on and of the category's group. */
export function candidateDishes<T extends { readonly isAvailable: boolean; readonly productGroupId: string }>(
  products: readonly T[],
  category: Pick<KitchenMenuCategoryEntity, 'productGroupId'>,
): T[] {
  // filter keeps the order of the products and returns a new array, so the loaded list is not
  // changed.
  return products.filter((p) => p.isAvailable && p.productGroupId === category.productGroupId);
}

export function noCandidateText(categoryName: string): string {
  return (
    `"${categoryName}" kategorisinde yapabildiğiniz kayıtlı bir yemek yok. ` +
    'Talep açabilmek için önce bu kategoriden bir yemeği listenize ekleyin.'
  );
}

/**
 * Carries the category and slot whole, not just their ids, because the sheet also shows their
 * names and filters dishes by the category's group.
 */
export interface SlotChoice {
  readonly day: TurkeyDate;
  readonly foodMenuId?: string;
  readonly category: KitchenMenuCategoryEntity;
  readonly slot: KitchenSlotEntity;
}

/** The body of the request; a slot without a planning record sends none. */
export function changeRequestFor(
  choice: SlotChoice,
  requestedProductId: string,
  reason: string,
): CreateChangeRequest {
  return {
    planDate: choice.day,
    foodMenuId: choice.foodMenuId,
    menuCategoryId: choice.category.categoryId,
    slotIndex: choice.slot.slotIndex,
    menuPlanningId: choice.slot.planId === '' ? undefined : choice.slot.planId,
    requestedProductId,
    reason: reason.trim(),
  };
}
