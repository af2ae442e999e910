// Filing and withdrawing change requests. A request must name a slot of that day's menus and a
// dish the kitchen offers, switched on, in the slot's product group; one open request per slot.
import type { World } from './entities';
import { ChangeRequestStatus, type ChangeRequest } from './kitchen-menu';
import { dishName, menuOffer } from './menu-offers';

/**
 * Change requests are checked against the day's menus and the kitchen's offers, then stored in the
 * world's request list. Filing walks from day to menu, category and slot, tests the wished dish
 * and looks for an open request on the same slot; the first failed check ends it with a message.
 * Nothing in the world changes until all checks have passed. Withdrawing finds a stored request by
 * id and closes it in place. Both return an outcome value for the caller to turn into a reply, and
 * both take the current time as an argument.
 */
export interface ChangeRequestDraft {
  planDay: string;
  foodMenuId: string | undefined;
  menuCategoryId: string;
  slotIndex: number;
  menuPlanningId: string | undefined;
  requestedProductId: string;
  reason: string | undefined;
}

export type FileOutcome = { kind: 'filed'; request: ChangeRequest } | { kind: 'refused'; message: string };

export const CHANGE_REQUEST_MESSAGES = {
  noMenuThatDay: 'Bu gün için planlanmış bir menü bulunamadı.',
  noMenu: 'Menü bu günün menüleri arasında bulunamadı.',
  noCategory: 'Menü kategorisi bu menüde bulunamadı.',
  noSlot: 'Bu kategoride böyle bir slot yok.',
  planMismatch: 'Planlama kaydı bu slota ait değil.',
  notOffered: 'Önerilen yemek bu kategoride yapabildiğiniz yemekler arasında değil.',
  alreadyOpen: 'Bu slot için bekleyen bir talebiniz zaten var.',
  filed: 'Değişiklik talebiniz alındı.',
  notFound: 'Değişiklik talebi bulunamadı.',
  notOpen: 'Yalnızca bekleyen talepler geri çekilebilir.',
  withdrawn: 'Talep geri çekildi.',
} as const;

const refused = (message: string): FileOutcome => ({ kind: 'refused', message });

/**
 * A refusal uses up no request number, since the counter moves only when the record is built. The
 * messages go from the widest cause to the narrowest, so the order of the checks decides which one
 * the kitchen sees.
 */
export function fileChangeRequest(world: World, draft: ChangeRequestDraft, now: Date): FileOutcome {
  const M = CHANGE_REQUEST_MESSAGES;
  // A day missing from the map and a day with an empty list are treated alike.
  const menus = world.kitchenMenu.days.get(draft.planDay) ?? [];
  if (menus.length === 0) return refused(M.noMenuThatDay);
  // A menu without an identifier is addressed by leaving the identifier out and naming its category.
  const menu =
    draft.foodMenuId !== undefined
      ? menus.find((m) => m.foodMenuId === draft.foodMenuId)
      : menus.find(
          (m) => m.foodMenuId === null && m.categories.some((c) => c.categoryId === draft.menuCategoryId),
        );
  if (!menu) return refused(M.noMenu);
  const category = menu.categories.find((c) => c.categoryId === draft.menuCategoryId);
  if (!category) return refused(M.noCategory);
  // The slot is matched by its own slotIndex, not by its position in the array.
  const slot = category.slots.find((s) => s.slotIndex === draft.slotIndex);
  if (!slot) return refused(M.noSlot);
  // The planning id is an optional cross-check. A slot without a planning record has planId null,
  // so any id sent for it is a mismatch and the draft must leave the field out.
  if (draft.menuPlanningId !== undefined && draft.menuPlanningId !== slot.planId)
    return refused(M.planMismatch);
  const offer = menuOffer(world, draft.requestedProductId);
  if (!offer || !offer.isAvailable || offer.productGroupId !== category.productGroupId) {
    return refused(M.notOffered);
  }
  // Only requests with status open block the slot; a withdrawn or decided one leaves it free for a
  // new filing. Comparing foodMenuId also works for the menu without an identifier, as null equals
  // null. The seeded dt-106, for example, holds slot 0 of the m-1 main category for tomorrow, so a
  // second request there is refused.
  const open = world.kitchenMenu.requests.some(
    (r) =>
      r.status === ChangeRequestStatus.open &&
      r.planDay === draft.planDay &&
      r.foodMenuId === menu.foodMenuId &&
      r.menuCategoryId === category.categoryId &&
      r.slotIndex === slot.slotIndex,
  );
  if (open) return refused(M.alreadyOpen);
  // Names and the current dish are copied into the record, so it still shows what was planned at
  // filing time if the menu changes later. The counter is read before it is raised: a seeded value
  // of 107 gives dt-107 and leaves 108.
  const request: ChangeRequest = {
    id: `dt-${world.kitchenMenu.nextRequestNumber++}`,
    planDay: draft.planDay,
    foodMenuId: menu.foodMenuId,
    foodMenuName: menu.name,
    menuCategoryId: category.categoryId,
    menuCategoryName: category.categoryName,
    slotIndex: slot.slotIndex,
    menuPlanningId: slot.planId,
    currentProductId: slot.productId,
    currentProductName: slot.productId === null ? null : dishName(world, slot.productId),
    requestedProductId: offer.productId,
    requestedProductName: offer.productName,
    reason: draft.reason ?? null,
    status: ChangeRequestStatus.open,
    adminNote: null,
    createdAt: now,
    resolvedAt: null,
    resolvedByName: null,
  };
  // Added at the front because the list is kept newest first.
  world.kitchenMenu.requests.unshift(request);
  return { kind: 'filed', request };
}

export type WithdrawOutcome = { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'not-found' };

export function withdrawChangeRequest(world: World, id: string, now: Date): WithdrawOutcome {
  const request = world.kitchenMenu.requests.find((r) => r.id === id);
  if (!request) return { kind: 'not-found' };
  // Any status other than open is final here, so withdrawing the same request twice gives a
  // refusal the second time.
  if (request.status !== ChangeRequestStatus.open) {
    return { kind: 'refused', message: CHANGE_REQUEST_MESSAGES.notOpen };
  }
  request.status = ChangeRequestStatus.withdrawn;
  // resolvedByName stays as it was, null for a request filed above.
  request.resolvedAt = now;
  return { kind: 'done' };
}
