// The daily menu and the change requests as the app reads them. Days are written at Turkish
// midnight, pictures as addresses of the caller's origin.
import type { World } from './entities';
import { changeRequestStatusText, type ChangeRequest, type DailyMenu, type MenuSlot } from './kitchen-menu';
import { dishName, dishPicture, menuOffer } from './menu-offers';
import { absoluteUrl } from './order-json';
import { isoSeconds, turkishInstant } from './turkish-days';

/**
 * Stored menus and change requests are turned into plain reply objects, without changing the
 * world. A day's menus are built from the inside out, slot by slot, with dish names, pictures and
 * prices looked up at the time of the call. Change requests work the other way: their names were
 * saved at filing and are passed on as they are. The day names start with Sunday because getUTCDay
 * counts from 0 for Sunday.
 */
const DAY_NAMES = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];

/**
 * The day is read as UTC midnight and asked for its UTC weekday, so the host's time zone cannot
 * shift it. An unreadable day gives "".
 */
export function turkishDayName(day: string): string {
  return DAY_NAMES[new Date(`${day}T00:00:00Z`).getUTCDay()] ?? '';
}

function dayJson(day: string): string {
  return isoSeconds(turkishInstant(day));
}

/**
 * An empty slot keeps its planId, slotIndex and notes, while all dish fields are null. A sale
 * price of 0 stays 0; null means an empty slot, no offer or no price set.
 */
function slotJson(world: World, slot: MenuSlot, origin: string) {
  const id = slot.productId;
  const picture = id === null ? null : dishPicture(world, id);
  return {
    planId: slot.planId,
    slotIndex: slot.slotIndex,
    productId: id,
    productName: id === null ? null : dishName(world, id),
    productImage: picture ? absoluteUrl(origin, picture) : null,
    salePrice: id === null ? null : (menuOffer(world, id)?.salePrice ?? null),
    notes: slot.notes,
  };
}

function menuJson(world: World, menu: DailyMenu, origin: string) {
  // Flattened only for the two totals. For tomorrow's "Klasik Öğle Menüsü" the seeded categories
  // hold 1 + 2 + 1 + 1 + 1 = 6 slots, of which soup, the first main and rice are filled, so
  // slotCount is 6 and filledCount is 3.
  const slots = menu.categories.flatMap((c) => c.slots);
  return {
    // A menu the platform keeps without an identifier comes without the key.
    ...(menu.foodMenuId === null ? {} : { foodMenuId: menu.foodMenuId }),
    name: menu.name,
    colorCode: menu.colorCode,
    isDefault: menu.isDefault,
    slotCount: slots.length,
    filledCount: slots.filter((s) => s.productId !== null).length,
    categories: menu.categories.map((category) => ({
      categoryId: category.categoryId,
      categoryName: category.categoryName,
      productGroupId: category.productGroupId,
      displayOrder: category.displayOrder,
      slotCount: category.slots.length,
      slots: category.slots.map((slot) => slotJson(world, slot, origin)),
    })),
  };
}

export function dailyMenuJson(world: World, day: string, origin: string) {
  // A day without menus is not an error: the reply still carries date and dayName, with an empty
  // list.
  const menus = world.kitchenMenu.days.get(day) ?? [];
  return {
    date: dayJson(day),
    dayName: turkishDayName(day),
    menus: menus.map((menu) => menuJson(world, menu, origin)),
  };
}

/**
 * The supplier fields come from the world's one kitchen, as a request does not store them. Names
 * saved as null stay null instead of being looked up. The status number goes out unchanged beside
 * its text, and a number without a text reads "Bilinmiyor".
 */
export function changeRequestJson(world: World, request: ChangeRequest) {
  return {
    id: request.id,
    supplierId: world.kitchen.supplierId,
    supplierName: world.kitchen.name,
    planDate: dayJson(request.planDay),
    foodMenuId: request.foodMenuId,
    foodMenuName: request.foodMenuName,
    menuCategoryId: request.menuCategoryId,
    menuCategoryName: request.menuCategoryName,
    slotIndex: request.slotIndex,
    menuPlanningId: request.menuPlanningId,
    currentProductId: request.currentProductId,
    currentProductName: request.currentProductName,
    requestedProductId: request.requestedProductId,
    requestedProductName: request.requestedProductName,
    reason: request.reason,
    status: request.status,
    statusText: changeRequestStatusText(request.status),
    adminNote: request.adminNote,
    createdAtUtc: isoSeconds(request.createdAt),
    resolvedAtUtc: request.resolvedAt === null ? null : isoSeconds(request.resolvedAt),
    resolvedByName: request.resolvedByName,
  };
}
