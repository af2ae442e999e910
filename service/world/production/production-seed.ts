// The production side of the seeded world, laid around the Turkish day of the seed: five weeks of
// delivered work behind it, baskets for the next two weeks ahead of it, and the menus the kitchen
// offers on each of those days. Everything is derived from the day, so a reset on the same day
// (and the same side of the 16:00 cut-off) gives the same figures.
import type { ClientCompany, World } from '../entities';
import { buildOrder } from '../order-factory';
import { OrderStatus } from '../order-status';
import { addDays } from '../turkish-days';
import type { Basket, BasketLine } from './baskets';
import { MENU_IDS } from './recipe-book';

/** A client whose id holds characters that must survive a query string ("+" and "&"). */
export const EKIN_PARTNERS: ClientCompany = {
  id: 'c+&6',
  name: 'Ekin & Partners Mimarlık',
  address: 'Bağdat Caddesi No: 210, Kadıköy / İstanbul',
  employees: ['Selim Aktaş', 'Derya Uçar', 'İpek Sönmez'],
};

const HISTORY_DAYS = 35;
const BASKET_DAYS = 12;
const MENU_BOARD_DAYS_AHEAD = 13;

/** A dish the recipe book has never heard of: its lines become warnings, not figures. */
export const OFF_BOOK_DISH = {
  productId: 'x-glutensiz',
  productName: 'Glutensiz Diyet Tabağı',
  isMenu: false,
};

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

function dayNumber(day: string): number {
  return Math.round(Date.parse(`${day}T00:00:00Z`) / 86_400_000);
}

/** A small, stable spread of numbers for the generated days. */
function mix(n: number): number {
  return Math.imul(n + 0x9e37, 0x85ebca6b) >>> 16;
}

const isWeekday = (day: string) => weekdayOf(day) >= 1 && weekdayOf(day) <= 5;

/** About one weekday in ten the kitchen is closed (a holiday, a maintenance day). */
const isClosedWeekday = (day: string) => mix(dayNumber(day)) % 10 === 0;

function menuBoard(day: string): readonly string[] {
  const weekday = weekdayOf(day);
  if (weekday === 0 || isClosedWeekday(day)) return [];
  // Saturdays the kitchen cooks two menus for the few sites open on weekends.
  return weekday === 6 ? ['m-1', 'm-3'] : MENU_IDS;
}

function line(world: World, productId: string, quantity: number): BasketLine {
  const product = world.products.get(productId);
  if (!product) throw new Error(`unknown product ${productId}`);
  return { productId, productName: product.name, isMenu: product.components !== undefined, quantity };
}

const COMPANY_IDS = ['c-1', 'c-2', 'c-3', 'c-4', 'c-5'];
const EXTRAS = ['p-8', 'p-2', 'p-6', 'p-1', 'p-5'];

function addHistory(world: World, today: string): void {
  let number = 2001;
  for (let offset = -HISTORY_DAYS; offset <= -2; offset++) {
    const day = addDays(today, offset);
    if (!isWeekday(day) || isClosedWeekday(day)) continue;
    const n = dayNumber(day);
    const companies = 2 + (mix(n) % 2);
    for (let k = 0; k < companies; k++) {
      const spread = mix(n * 7 + k);
      const lines: [string, number][] = [[MENU_IDS[(n + k) % 3]!, 2 + (spread % 4)]];
      if (spread % 3 !== 0) lines.push([EXTRAS[spread % EXTRAS.length]!, 1 + (spread % 3)]);
      world.orders.push(
        buildOrder(world, {
          number: number++,
          deliveryDay: day,
          status: OrderStatus.completed,
          clientId: COMPANY_IDS[(n + k * 2) % COMPANY_IDS.length]!,
          lines,
        }),
      );
    }
  }
}

/**
 * Tomorrow, by hand: three menus of distinct totals, a company with only baskets, one whose
 * orders are all in (nothing planned), an employee with an ordered menu and a basket, a basket
 * dish outside the recipe book.
 */
function tomorrowBaskets(world: World, day: string): Basket[] {
  const basket = (clientId: string, personName: string, lines: BasketLine[]): Basket => ({
    clientId,
    personName,
    day,
    lines,
  });
  return [
    basket('c-2', 'Emre Arslan', [line(world, 'm-3', 1)]),
    basket('c-3', 'Can Özdemir', [line(world, 'm-1', 1), line(world, 'p-8', 1)]),
    basket('c-3', 'Ece Polat', [line(world, 'm-3', 1), { ...OFF_BOOK_DISH, quantity: 1 }]),
    basket('c-3', 'Deniz Aksoy', [line(world, 'm-1', 1)]),
    basket(EKIN_PARTNERS.id, 'Selim Aktaş', [line(world, 'm-2', 1)]),
    basket(EKIN_PARTNERS.id, 'Derya Uçar', [line(world, 'm-1', 1), line(world, 'p-5', 1)]),
  ];
}

function dayAfterBaskets(world: World, day: string): Basket[] {
  return [
    { clientId: 'c-1', personName: 'Mehmet Demir', day, lines: [line(world, 'm-2', 1)] },
    {
      clientId: 'c-1',
      personName: 'Zeynep Kaya',
      day,
      lines: [line(world, 'm-1', 1), line(world, 'p-6', 1)],
    },
    { clientId: 'c-4', personName: 'Gül Karaca', day, lines: [line(world, 'm-3', 2)] },
  ];
}

/** Later days hold baskets only: planned work that no order has confirmed yet. */
function laterBaskets(world: World, day: string): Basket[] {
  const n = dayNumber(day);
  const baskets: Basket[] = [];
  const companies = 2 + (mix(n) % 2);
  for (let k = 0; k < companies; k++) {
    const company = world.clients.find((c) => c.id === COMPANY_IDS[(n + k * 3) % COMPANY_IDS.length]);
    if (!company) continue;
    const people = 2 + (mix(n + k) % 2);
    for (let p = 0; p < people && p < company.employees.length; p++) {
      const spread = mix(n * 11 + k * 5 + p);
      const lines = [line(world, MENU_IDS[spread % 3]!, 1)];
      if (spread % 4 === 0) lines.push(line(world, EXTRAS[spread % EXTRAS.length]!, 1));
      baskets.push({
        clientId: company.id,
        personName: company.employees[(n + p) % company.employees.length]!,
        day,
        lines,
      });
    }
  }
  return baskets;
}

export function seedProduction(world: World): void {
  const today = world.today;
  world.clients.push({ ...EKIN_PARTNERS, employees: [...EKIN_PARTNERS.employees] });
  for (let offset = -HISTORY_DAYS; offset <= MENU_BOARD_DAYS_AHEAD; offset++) {
    const day = addDays(today, offset);
    // The days around the seed day carry the hand-made orders and baskets: always open.
    const board = offset >= -1 && offset <= 2 && weekdayOf(day) !== 0 ? MENU_IDS : menuBoard(day);
    if (board.length > 0) world.production.menuDays.set(day, board);
  }
  addHistory(world, today);
  const baskets = [
    ...tomorrowBaskets(world, addDays(today, 1)),
    ...dayAfterBaskets(world, addDays(today, 2)),
  ];
  for (let offset = 3; offset <= BASKET_DAYS; offset++) {
    const day = addDays(today, offset);
    if (isWeekday(day) && !isClosedWeekday(day)) baskets.push(...laterBaskets(world, day));
  }
  world.production.baskets = baskets;
}
