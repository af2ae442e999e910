/*
 * Checks how a production day and the kitchen menus are joined into one plan. Small builders make
 * the rows, the day and the menus, with names that reveal which side a value came from. The cases
 * cover matching by id, the expansion of slots into dishes, the sorting by total and the emptiness
 * check. No service or clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { ApiDate } from '../../../core/utils/api-date';
import type { KitchenMenuCategoryEntity, KitchenMenuEntity } from '../../menu';
import { KitchenDayPlan } from './kitchen-day-plan';
import type { ProductionBreakdownRow } from './production-breakdown-row';
import type { ProductionDayEntity } from './production-day-entity';

/**
 * By default the whole total counts as confirmed and nothing as planned. The quantities are not
 * tied together, so a caller giving its own must make them add up, as 7, 4, 3 does.
 */
function row(id: string, totalQty: number, confirmedQty = totalQty, plannedQty = 0): ProductionBreakdownRow {
  return { id, name: `Satır ${id}`, confirmedQty, plannedQty, totalQty };
}

/**
 * Portions stay 0 whatever rows are given, so results that depend on the rows can't come from the
 * day's own counts.
 */
function day(menuBreakdown: ProductionBreakdownRow[], productBreakdown: ProductionBreakdownRow[] = []) {
  const entity: ProductionDayEntity = {
    date: ApiDate.day(2026, 12, 21),
    dayName: 'Pazartesi',
    confirmedPortions: 0,
    plannedPortions: 0,
    companyCount: 0,
    employeeCount: 0,
    cutoffPassed: false,
    menuBreakdown,
    productBreakdown,
    companies: [],
    warnings: [],
  };
  return entity;
}

/**
 * An undefined product makes an empty slot that still counts in slotCount and keeps its index.
 */
function category(categoryName: string, products: (string | undefined)[]): KitchenMenuCategoryEntity {
  return {
    categoryId: `mc-${categoryName}`,
    categoryName,
    productGroupId: '',
    displayOrder: 0,
    slotCount: products.length,
    slots: products.map((productId, slotIndex) => ({
      planId: '',
      slotIndex,
      productId,
      productName: productId === undefined ? undefined : `Yemek ${productId}`,
    })),
  };
}

/**
 * The name starts with "Menü", the row's with "Satır", so an expected name shows which of the two
 * was used.
 */
function menu(foodMenuId: string | undefined, categories: KitchenMenuCategoryEntity[]): KitchenMenuEntity {
  return {
    foodMenuId,
    name: `Menü ${foodMenuId}`,
    isDefault: false,
    slotCount: 0,
    filledCount: 0,
    categories,
  };
}

/**
 * Gives undefined when the plan lacks the menu and [] when the menu has no dishes; comparing with
 * [] therefore also proves that the menu is there.
 */
const itemsOf = (plan: KitchenDayPlan, id: string) =>
  plan.menus.find((m) => m.id === id)?.items.map((i) => `${i.categoryName}/${i.productId}×${i.quantity}`);

describe('KitchenDayPlan.combine', () => {
  it('a kitchen menu of two categories of three slots, one empty, gives five items in order with the total', () => {
    const plan = KitchenDayPlan.combine(day([row('m-1', 7, 4, 3)]), [
      menu('m-1', [
        category('Çorbalar', ['p-2', undefined, 'p-9']),
        category('Ana Yemekler', ['p-1', 'p-3', 'p-7']),
      ]),
    ]);
    // The menu's name comes from the row, not from the kitchen menu. Each dish takes the full
    // total of 7, since every portion of the menu contains all its dishes; the total is not
    // divided among the five.
    expect(plan.menus).toEqual([
      {
        id: 'm-1',
        name: 'Satır m-1',
        confirmed: 4,
        planned: 3,
        total: 7,
        items: [
          { productId: 'p-2', productName: 'Yemek p-2', categoryName: 'Çorbalar', quantity: 7 },
          { productId: 'p-9', productName: 'Yemek p-9', categoryName: 'Çorbalar', quantity: 7 },
          { productId: 'p-1', productName: 'Yemek p-1', categoryName: 'Ana Yemekler', quantity: 7 },
          { productId: 'p-3', productName: 'Yemek p-3', categoryName: 'Ana Yemekler', quantity: 7 },
          { productId: 'p-7', productName: 'Yemek p-7', categoryName: 'Ana Yemekler', quantity: 7 },
        ],
      },
    ]);
  });

  // An undefined third value means that no dishes are expected, though the row itself must remain
  // in the plan.
  it.each([
    ['a row whose id no kitchen menu has', [menu('m-9', [category('A', ['p-1'])])], undefined],
    ['a kitchen menu without id', [menu(undefined, [category('A', ['p-1'])])], undefined],
    ['a kitchen menu with the id ""', [menu('', [category('A', ['p-1'])])], undefined],
    [
      'two menus with the id: the later wins',
      [menu('m-1', [category('A', ['p-1'])]), menu('m-1', [category('B', ['p-2'])])],
      ['B/p-2×5'],
    ],
    ['a slot holding "" is empty', [menu('m-1', [category('A', ['', 'p-4'])])], ['A/p-4×5']],
  ])('%s', (_case, menus, items) => {
    const plan = KitchenDayPlan.combine(day([row('m-1', 5), row('', 3)]), menus);
    // Rows without a matching kitchen menu are kept. The totals 5 and 3 also fix this order.
    expect(plan.menus.map((m) => m.id)).toEqual(['m-1', '']);
    expect(itemsOf(plan, 'm-1')).toEqual(items ?? []);
    // A row without id never takes a menu without id.
    expect(itemsOf(plan, '')).toEqual([]);
  });

  it('a slot without a dish name still lists the dish, with the name ""', () => {
    // The spread leaves slotCount at 0 while one slot is present, so the dish is found through the
    // slots themselves and not through the count.
    const noName: KitchenMenuCategoryEntity = {
      ...category('A', []),
      slots: [{ planId: 'x', slotIndex: 0, productId: 'p-5' }],
    };
    const plan = KitchenDayPlan.combine(day([row('m-1', 2)]), [menu('m-1', [noName])]);
    expect(plan.menus[0]?.items).toEqual([
      { productId: 'p-5', productName: '', categoryName: 'A', quantity: 2 },
    ]);
  });

  it('sorts the menus and the products by total, largest first, without touching the day', () => {
    // The rows are deliberately out of order, so a missing sort would show.
    const products = [row('a', 3), row('b', 9), row('c', 1), row('d', 4)];
    const source = day([row('x', 5), row('y', 12), row('z', 8)], products);
    const plan = KitchenDayPlan.combine(source, []);
    expect(plan.menus.map((m) => m.total)).toEqual([12, 8, 5]);
    expect(plan.products.map((p) => p.id)).toEqual(['b', 'd', 'a', 'c']);
    // Array.prototype.sort works in place, so sorting the day's own list would reorder it for
    // everyone who holds that day; this comparison would catch it.
    expect(source.productBreakdown.map((p) => p.id)).toEqual(['a', 'b', 'c', 'd']);
    // The plan refers to the very same day object, not to a copy.
    expect(plan.day).toBe(source);
  });

  it.each([
    ['no rows at all', [], [], true],
    ['a menu row only', [row('m-1', 1)], [], false],
    ['a product row only', [], [row('p', 1)], false],
  ])('%s: empty is %s', (_case, menus, products, empty) => {
    // No kitchen menus are passed, so emptiness follows from the rows alone; one menu row or one
    // product row is enough to make the plan non-empty.
    expect(KitchenDayPlan.isEmpty(KitchenDayPlan.combine(day(menus, products), []))).toBe(empty);
  });
});
