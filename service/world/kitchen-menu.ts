// The kitchen's daily menus as the platform's planners set them up, and the change requests the
// kitchen has filed against their slots. Menus run from a week back to two weeks ahead.
import { addDays, turkishInstant } from './turkish-days';

export interface MenuSlot {
  /** The slot's planning record; null when the planners have none for it. */
  planId: string | null;
  slotIndex: number;
  productId: string | null;
  notes: string | null;
}

export interface MenuCategory {
  categoryId: string;
  categoryName: string;
  productGroupId: string;
  displayOrder: number;
  slots: MenuSlot[];
}

export interface DailyMenu {
  /** Null for a menu the platform keeps without an identifier. */
  foodMenuId: string | null;
  name: string;
  colorCode: string | null;
  isDefault: boolean;
  categories: MenuCategory[];
}

export const ChangeRequestStatus = { open: 0, approved: 1, rejected: 2, withdrawn: 3 } as const;

export interface ChangeRequest {
  id: string;
  planDay: string;
  foodMenuId: string | null;
  foodMenuName: string | null;
  menuCategoryId: string;
  menuCategoryName: string | null;
  slotIndex: number;
  menuPlanningId: string | null;
  currentProductId: string | null;
  currentProductName: string | null;
  requestedProductId: string;
  requestedProductName: string | null;
  reason: string | null;
  status: number;
  adminNote: string | null;
  createdAt: Date;
  resolvedAt: Date | null;
  resolvedByName: string | null;
}

export interface KitchenMenuWorld {
  /** Menus per Turkish day (yyyy-MM-dd); a day without an entry has no menus. */
  days: Map<string, DailyMenu[]>;
  /** Newest first. */
  requests: ChangeRequest[];
  nextRequestNumber: number;
}

/** The product groups the menu categories draw their dishes from. */
export const MENU_GROUPS = {
  soup: { id: 'pg-corba', name: 'Çorbalar' },
  main: { id: 'pg-ana-yemek', name: 'Ana Yemekler' },
  rice: { id: 'pg-pilav', name: 'Pilavlar' },
  salad: { id: 'pg-salata', name: 'Salatalar' },
  dessert: { id: 'pg-tatli', name: 'Tatlılar' },
  drink: { id: 'pg-icecek', name: 'İçecekler' },
} as const;

type GroupKey = keyof typeof MENU_GROUPS;

const STATUS_TEXTS: Record<number, string> = {
  0: 'Beklemede',
  1: 'Onaylandı',
  2: 'Reddedildi',
  3: 'Geri çekildi',
  5: 'Ek bilgi bekleniyor',
};

export function changeRequestStatusText(status: number): string {
  return STATUS_TEXTS[status] ?? 'Bilinmiyor';
}

/** Days (relative to today) inside the planned range that the planners left without menus. */
export const DAYS_WITHOUT_MENUS = [3];
export const FIRST_MENU_DAY = -7;
export const LAST_MENU_DAY = 14;

/** One category of a menu template: its group and, per slot, the dish rota (null: empty slot). */
interface CategoryPlan {
  group: GroupKey;
  /** Per slot: dishes taken in turn by day, null for a day the slot stays empty. */
  slots: (string | null)[][];
  /** Slots (by index) kept without a planning record. */
  unplanned?: number[];
}

interface MenuPlan {
  foodMenuId: string | null;
  name: string;
  isDefault: boolean;
  /** Colour codes taken in turn by day; the planners write them in every form. */
  colors: (string | null)[];
  categories: CategoryPlan[];
}

// The three menus the client companies order (their ids are the menus' product ids), and a fourth
// the planners add on some days without giving it an identifier.
const KLASIK: MenuPlan = {
  foodMenuId: 'm-1',
  name: 'Klasik Öğle Menüsü',
  isDefault: true,
  colors: ['#7cb342', '#F4511E'],
  categories: [
    { group: 'soup', slots: [['p-2', 'p-11']] },
    {
      group: 'main',
      slots: [
        ['p-1', 'p-3'],
        ['p-7', null],
      ],
    },
    { group: 'rice', slots: [['p-4']] },
    { group: 'salad', slots: [['p-5', null]] },
    { group: 'dessert', slots: [[null]] },
  ],
};

const FIT: MenuPlan = {
  foodMenuId: 'm-2',
  name: 'Fit Menü',
  isDefault: false,
  colors: ['#1E88E5', '#1e88e5'],
  categories: [
    { group: 'main', slots: [['p-3', 'p-1']] },
    { group: 'salad', slots: [['p-5'], [null]], unplanned: [1] },
    { group: 'drink', slots: [['p-8', null]] },
  ],
};

const VEJETARYEN: MenuPlan = {
  foodMenuId: 'm-3',
  name: 'Vejetaryen Menü',
  isDefault: false,
  colors: ['8E24AA', '#8e24aa'],
  categories: [
    { group: 'soup', slots: [['p-12', null]] },
    { group: 'rice', slots: [['p-4', 'p-14']] },
    { group: 'dessert', slots: [[null, 'p-6']] },
  ],
};

const EKONOMIK: MenuPlan = {
  foodMenuId: null,
  name: 'Ekonomik Menü',
  isDefault: false,
  colors: ['#FB8C0', null],
  categories: [
    { group: 'main', slots: [['p-7', 'p-10']] },
    { group: 'rice', slots: [[null]] },
  ],
};

/** Which menus a day carries, by the day's offset: two or three, the default one always first. */
function menusOfDay(offset: number): MenuPlan[] {
  const turn = ((offset % 3) + 3) % 3;
  if (turn === 1) return [KLASIK, FIT, VEJETARYEN];
  if (turn === 2) return [KLASIK, EKONOMIK, VEJETARYEN];
  return [KLASIK, FIT];
}

function menuKey(plan: MenuPlan): string {
  return plan.foodMenuId ?? 'ekonomik';
}

function buildMenu(plan: MenuPlan, day: string, offset: number): DailyMenu {
  const turn = Math.abs(offset);
  const key = menuKey(plan);
  return {
    foodMenuId: plan.foodMenuId,
    name: plan.name,
    colorCode: plan.colors[turn % plan.colors.length] ?? null,
    isDefault: plan.isDefault,
    categories: plan.categories.map((category, order) => ({
      categoryId: `mc-${key}-${MENU_GROUPS[category.group].id.slice(3)}`,
      categoryName: MENU_GROUPS[category.group].name,
      productGroupId: MENU_GROUPS[category.group].id,
      displayOrder: (order + 1) * 10,
      slots: category.slots.map((rota, slotIndex) => {
        const productId = rota[turn % rota.length] ?? null;
        const unplanned = category.unplanned?.includes(slotIndex) ?? false;
        return {
          planId: unplanned ? null : `plan-${day}-${key}-${category.group}-${slotIndex}`,
          slotIndex,
          productId,
          notes: productId === 'p-1' ? 'Porsiyon 150 gr' : null,
        };
      }),
    })),
  };
}

export function seedDailyMenus(today: string): Map<string, DailyMenu[]> {
  const days = new Map<string, DailyMenu[]>();
  for (let offset = FIRST_MENU_DAY; offset <= LAST_MENU_DAY; offset++) {
    if (DAYS_WITHOUT_MENUS.includes(offset)) continue;
    const day = addDays(today, offset);
    days.set(
      day,
      menusOfDay(offset).map((plan) => buildMenu(plan, day, offset)),
    );
  }
  return days;
}

interface RequestSeed {
  id: string;
  offset: number;
  menu: MenuPlan;
  group: GroupKey;
  slotIndex: number;
  requestedProductId: string;
  reason: string | null;
  status: number;
  adminNote: string | null;
  /** Filed this many days ago at this Turkish hour; decided two hours later unless still open. */
  filed: [number, number];
  resolvedByName?: string;
  /** Kept as the platform sent it: without the menu's, the category's and the dishes' names. */
  nameless?: boolean;
}

const REQUEST_SEEDS: RequestSeed[] = [
  {
    id: 'dt-106',
    offset: 1,
    menu: KLASIK,
    group: 'main',
    slotIndex: 0,
    requestedProductId: 'p-1',
    reason: 'Tavuk göğsü tedarik edilemedi',
    status: ChangeRequestStatus.open,
    adminNote: null,
    filed: [0, 8],
  },
  {
    id: 'dt-105',
    offset: 2,
    menu: EKONOMIK,
    group: 'main',
    slotIndex: 0,
    requestedProductId: 'p-1',
    reason: '',
    status: ChangeRequestStatus.open,
    adminNote: null,
    filed: [-1, 16],
    nameless: true,
  },
  {
    id: 'dt-104',
    offset: 4,
    menu: FIT,
    group: 'main',
    slotIndex: 0,
    requestedProductId: 'p-7',
    reason: 'Tavuk göğsü bu hafta gelmiyor',
    status: 5,
    adminNote: 'Tedarik tarihini bildirir misiniz?',
    filed: [-1, 11],
  },
  {
    id: 'dt-103',
    offset: -2,
    menu: KLASIK,
    group: 'main',
    slotIndex: 0,
    requestedProductId: 'p-7',
    reason: 'Kıyma fiyatları çok yükseldi',
    status: ChangeRequestStatus.approved,
    adminNote: 'Uygun görüldü, yeni reçete atanacak.',
    filed: [-3, 10],
    resolvedByName: 'Selim Arı',
  },
  {
    id: 'dt-102',
    offset: -3,
    menu: FIT,
    group: 'main',
    slotIndex: 0,
    requestedProductId: 'p-7',
    reason: '',
    status: ChangeRequestStatus.rejected,
    adminNote: 'Menü dengesi bozulacağı için uygun değil.',
    filed: [-4, 9],
    resolvedByName: 'Selim Arı',
  },
  {
    id: 'dt-101',
    offset: -5,
    menu: KLASIK,
    group: 'salad',
    slotIndex: 0,
    requestedProductId: 'p-5',
    reason: 'Yanlışlıkla açıldı',
    status: ChangeRequestStatus.withdrawn,
    adminNote: '',
    filed: [-6, 12],
  },
];

export type DishName = (productId: string) => string | null;

function seedRequest(seed: RequestSeed, today: string, days: Map<string, DailyMenu[]>, dishName: DishName) {
  const planDay = addDays(today, seed.offset);
  const menu = days.get(planDay)?.find((m) => m.name === seed.menu.name);
  const category = menu?.categories.find((c) => c.productGroupId === MENU_GROUPS[seed.group].id);
  const slot = category?.slots[seed.slotIndex];
  if (!menu || !category || !slot) throw new Error(`seeded request ${seed.id} names no slot`);
  const named = <T>(value: T): T | null => (seed.nameless ? null : value);
  const createdAt = turkishInstant(addDays(today, seed.filed[0]), seed.filed[1], 15);
  const decided = seed.status >= ChangeRequestStatus.approved && seed.status <= ChangeRequestStatus.withdrawn;
  return {
    id: seed.id,
    planDay,
    foodMenuId: menu.foodMenuId,
    foodMenuName: named(menu.name),
    menuCategoryId: category.categoryId,
    menuCategoryName: named(category.categoryName),
    slotIndex: slot.slotIndex,
    menuPlanningId: slot.planId,
    currentProductId: slot.productId,
    currentProductName: slot.productId === null ? null : named(dishName(slot.productId)),
    requestedProductId: seed.requestedProductId,
    requestedProductName: named(dishName(seed.requestedProductId)),
    reason: seed.reason,
    status: seed.status,
    adminNote: seed.adminNote,
    createdAt,
    resolvedAt: decided ? new Date(createdAt.getTime() + 2 * 3600_000) : null,
    resolvedByName: seed.resolvedByName ?? null,
  };
}

export function seedKitchenMenu(today: string, dishName: DishName): KitchenMenuWorld {
  const days = seedDailyMenus(today);
  const requests = REQUEST_SEEDS.map((seed) => seedRequest(seed, today, days, dishName));
  return { days, requests, nextRequestNumber: 107 };
}
