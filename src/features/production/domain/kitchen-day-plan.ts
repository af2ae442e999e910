import type { KitchenMenuEntity } from '../../menu';
import type { ProductionBreakdownRow } from './production-breakdown-row';
import type { ProductionDayEntity } from './production-day-entity';

/** One dish of a planned menu: as many as the menu's total. */
export interface PlannedMenuItem {
  readonly productId: string;
  readonly productName: string;
  /** The menu category the dish belongs to. */
  readonly categoryName: string;
  readonly quantity: number;
}

/** One menu row of the day, with the dishes its kitchen menu holds. */
export interface PlannedMenu {
  /** The breakdown row's id: the menu's identity. */
  readonly id: string;
  readonly name: string;
  readonly confirmed: number;
  readonly planned: number;
  readonly total: number;
  readonly items: readonly PlannedMenuItem[];
}

/** A production day joined with the kitchen's menus of the same day. */
export interface KitchenDayPlan {
  readonly day: ProductionDayEntity;
  /** Largest total first. */
  readonly menus: readonly PlannedMenu[];
  /** The day's product rows, largest total first. */
  readonly products: readonly ProductionBreakdownRow[];
}

function itemsOf(menu: KitchenMenuEntity | undefined, quantity: number): PlannedMenuItem[] {
  if (!menu) return [];
  const items: PlannedMenuItem[] = [];
  for (const category of menu.categories) {
    for (const slot of category.slots) {
      if (slot.productId === undefined || slot.productId === '') continue;
      items.push({
        productId: slot.productId,
        productName: slot.productName ?? '',
        categoryName: category.categoryName,
        quantity,
      });
    }
  }
  return items;
}

export const KitchenDayPlan = {
  /** Menu rows get the dishes of the kitchen menu with their id; both lists sorted by total. */
  combine(day: ProductionDayEntity, kitchenMenus: readonly KitchenMenuEntity[]): KitchenDayPlan {
    const byId = new Map<string, KitchenMenuEntity>();
    // A later menu with the same id wins.
    for (const menu of kitchenMenus) {
      if (menu.foodMenuId !== undefined && menu.foodMenuId !== '') byId.set(menu.foodMenuId, menu);
    }
    const menus = day.menuBreakdown
      .map((row): PlannedMenu => ({
        id: row.id,
        name: row.name,
        confirmed: row.confirmedQty,
        planned: row.plannedQty,
        total: row.totalQty,
        items: itemsOf(byId.get(row.id), row.totalQty),
      }))
      .sort((a, b) => b.total - a.total);
    const products = [...day.productBreakdown].sort((a, b) => b.totalQty - a.totalQty);
    return { day, menus, products };
  },

  isEmpty(plan: KitchenDayPlan): boolean {
    return plan.menus.length === 0 && plan.products.length === 0;
  },
} as const;
