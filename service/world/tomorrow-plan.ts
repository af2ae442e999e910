// Tomorrow's kitchen menus, shaped so the home tab's plan meets every case it must show next to
// tomorrow's production rows (Klasik 5, Fit 4, Vejetaryen 2): Klasik with its five categories,
// Fit cut to two categories with an empty slot, no kitchen menu for Vejetaryen (its row stands
// without dishes), and a menu the planners keep without an identifier, which links to no row.
import type { DailyMenu } from './kitchen-menu';
import type { World } from './entities';
import { addDays } from './turkish-days';

function ekonomik(day: string): DailyMenu {
  return {
    foodMenuId: null,
    name: 'Ekonomik Menü',
    colorCode: '#FB8C00',
    isDefault: false,
    categories: [
      {
        categoryId: 'mc-ekonomik-ana-yemek',
        categoryName: 'Ana Yemekler',
        productGroupId: 'pg-ana-yemek',
        displayOrder: 10,
        slots: [{ planId: `plan-${day}-ekonomik-main-0`, slotIndex: 0, productId: 'p-7', notes: null }],
      },
      {
        categoryId: 'mc-ekonomik-pilav',
        categoryName: 'Pilavlar',
        productGroupId: 'pg-pilav',
        displayOrder: 20,
        slots: [{ planId: `plan-${day}-ekonomik-rice-0`, slotIndex: 0, productId: null, notes: null }],
      },
    ],
  };
}

export function shapeTomorrowMenus(world: World): void {
  const day = addDays(world.today, 1);
  const menus = world.kitchenMenu.days.get(day);
  if (!menus) return;
  const shaped: DailyMenu[] = [];
  for (const menu of menus) {
    if (menu.foodMenuId === 'm-3') continue;
    // Fit keeps its main dish and its salads, the second salad slot empty.
    if (menu.foodMenuId === 'm-2') shaped.push({ ...menu, categories: menu.categories.slice(0, 2) });
    else shaped.push(menu);
  }
  shaped.push(ekonomik(day));
  world.kitchenMenu.days.set(day, shaped);
}
