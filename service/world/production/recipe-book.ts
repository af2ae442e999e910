// What one unit of each catalogue product puts into the pots: the dishes (with their product
// group) and the recipe each is cooked to. The same dish may be cooked to two recipes (köfte is
// 150 gr inside a menu, 200 gr on its own); such rows are never added together.

export interface Dish {
  readonly dishId: string;
  readonly name: string;
  /** Left out for a dish filed under no group; "" for one whose group has no name. */
  readonly groupName?: string;
}

export interface Recipe {
  readonly receiptId: string;
  readonly receiptName: string;
}

/** One dish as one unit of a product needs it; a dish without recipe has none yet. */
export interface Portion {
  readonly dish: Dish;
  readonly recipe?: Recipe;
}

const dish = (dishId: string, name: string, groupName?: string): Dish =>
  groupName === undefined ? { dishId, name } : { dishId, name, groupName };
const recipe = (receiptId: string, receiptName: string): Recipe => ({ receiptId, receiptName });

const MERCIMEK = dish('d-mercimek', 'Mercimek Çorbası', 'Çorbalar');
const KOFTE = dish('d-kofte', 'Izgara Köfte', 'Ana Yemekler');
const TAVUK = dish('d-tavuk-sote', 'Tavuk Sote', 'Ana Yemekler');
const KARNIYARIK = dish('d-karniyarik', 'Karnıyarık', 'Ana Yemekler');
const PIRINC = dish('d-pirinc-pilavi', 'Pirinç Pilavı', 'Pilavlar');
const BULGUR = dish('d-bulgur-pilavi', 'Bulgur Pilavı', 'Pilavlar');
const FASULYE = dish('d-taze-fasulye', 'Zeytinyağlı Taze Fasulye', 'Zeytinyağlılar');
const COBAN = dish('d-coban-salata', 'Çoban Salata', 'Salatalar');
const MEVSIM = dish('d-mevsim-salata', 'Mevsim Salata');
const SUTLAC = dish('d-sutlac', 'Sütlaç', 'Tatlılar');
const AYRAN = dish('d-ayran', 'Ayran', '');

const MERCIMEK_KASE: Portion = { dish: MERCIMEK, recipe: recipe('r-mercimek-250', '250 ml kase') };
const KOFTE_MENU: Portion = { dish: KOFTE, recipe: recipe('r-kofte-150', '150 gr') };
const KOFTE_PORSIYON: Portion = { dish: KOFTE, recipe: recipe('r-kofte-200', '200 gr') };
const TAVUK_SOTE: Portion = { dish: TAVUK, recipe: recipe('r-tavuk-180', '180 gr') };
const KARNIYARIK_TABAK: Portion = { dish: KARNIYARIK, recipe: recipe('r-karniyarik-250', '250 gr') };
const PIRINC_PILAVI: Portion = { dish: PIRINC, recipe: recipe('r-pirinc-150', '150 gr') };
const BULGUR_PILAVI: Portion = { dish: BULGUR, recipe: recipe('r-bulgur-150', '150 gr') };
const TAZE_FASULYE: Portion = { dish: FASULYE, recipe: recipe('r-fasulye-200', '200 gr') };
// The salad makers work by eye: no recipe has been written down for the shepherd's salad yet.
const COBAN_SALATA: Portion = { dish: COBAN };
const MEVSIM_SALATA: Portion = { dish: MEVSIM, recipe: recipe('r-mevsim-120', '120 gr') };
const SUTLAC_KASE: Portion = { dish: SUTLAC, recipe: recipe('r-sutlac-kase', '1 kase') };
const AYRAN_SISE: Portion = { dish: AYRAN, recipe: recipe('r-ayran-300', '300 ml') };

const BOOK: ReadonlyMap<string, readonly Portion[]> = new Map([
  ['m-1', [MERCIMEK_KASE, KOFTE_MENU, PIRINC_PILAVI, COBAN_SALATA]],
  ['m-2', [TAVUK_SOTE, BULGUR_PILAVI, MEVSIM_SALATA]],
  ['m-3', [MERCIMEK_KASE, TAZE_FASULYE, PIRINC_PILAVI, SUTLAC_KASE]],
  ['p-1', [KOFTE_PORSIYON]],
  ['p-2', [MERCIMEK_KASE]],
  ['p-3', [TAVUK_SOTE]],
  ['p-4', [PIRINC_PILAVI]],
  ['p-5', [COBAN_SALATA]],
  ['p-6', [SUTLAC_KASE]],
  ['p-7', [KARNIYARIK_TABAK]],
  ['p-8', [AYRAN_SISE]],
]);

/** The group order of the kitchen's production sheet. */
const GROUP_ORDER = ['Çorbalar', 'Ana Yemekler', 'Pilavlar', 'Zeytinyağlılar', 'Salatalar', 'Tatlılar'];

/** The dishes one unit of the product needs, or undefined when the book has no entry for it. */
export function portionsOf(productId: string): readonly Portion[] | undefined {
  return BOOK.get(productId);
}

/** Rank of a dish on the production sheet: known groups first in kitchen order, the rest after. */
export function groupRank(dish: Dish): number {
  const index = dish.groupName === undefined ? -1 : GROUP_ORDER.indexOf(dish.groupName);
  return index === -1 ? GROUP_ORDER.length : index;
}

/** The menu products the kitchen offers, in the order of its menu board. */
export const MENU_IDS = ['m-1', 'm-2', 'm-3'] as const;
