// The deterministic world: everything hangs off the current Turkish day, so a reset on the same
// day always gives the same orders.
import { seedClients, seedProducts } from './catalogue';
import { poolDish, seedDishes } from './dishes';
import type { Kitchen, SupplierUser, World } from './entities';
import { kitchenlessUser } from './kitchenless-user';
import { seedKitchenMenu } from './kitchen-menu';
import { buildOrder, type OrderDraft } from './order-factory';
import { OrderStatus } from './order-status';
import { emptyProduction } from './production/baskets';
import { seedProduction } from './production/production-seed';
import { seedOwnCatalogue } from './own-catalogue';
import { addDays, turkishDay } from './turkish-days';
import { shapeTomorrowMenus } from './tomorrow-plan';

/**
 * seedUsers copies both fields into the first user, so this login matches a seeded user after each
 * seeding. The identifier holds an @, which makes findUserByLogin compare mail addresses instead
 * of phone numbers.
 */
export const DEMO_LOGIN = { identifier: 'mutfak@velotri.test', password: 'velotri123' } as const;

/**
 * Template for the world's kitchen: seedWorld spreads it into a new object, so setting a field on
 * world.kitchen leaves this constant as it is for the next seeding.
 */
export const KITCHEN: Kitchen = {
  supplierId: '42',
  name: 'Velotri Merkez Mutfak',
  supplierType: 'Merkez Mutfak',
  rating: 4.6,
  logoPath: '/files/logos/velotri-mutfak.png',
  address: 'Gebze Organize Sanayi Bölgesi 1600. Sokak No: 8, Gebze / Kocaeli',
  taxNumber: '9340512278',
  taxOffice: 'Gebze',
};

/**
 * Builds new user objects on each call, so two worlds share no record made here. The phone number
 * is stored as ten bare digits because findUserByPhone compares it exactly with what
 * normalizePhone returns; stored with a leading 0 it would match no typed number.
 */
function seedUsers(): SupplierUser[] {
  return [
    {
      supplierUserId: 'u-1001',
      supplierId: KITCHEN.supplierId,
      fullName: 'Ayşe Yılmaz',
      phoneNumber: '5321234567',
      mailAddress: DEMO_LOGIN.identifier,
      password: DEMO_LOGIN.password,
    },
    kitchenlessUser(),
  ];
}

const { confirmed, inProduction, ready, delivered, completed } = OrderStatus;
const UNKNOWN_STATUS = 7;

/** Delivery day offsets from today; null means the order carries no delivery date. */
function seedDrafts(today: string): OrderDraft[] {
  // Offsets count calendar days and cross month ends: with today 2026-03-01, day(-1) is
  // 2026-02-28.
  const day = (offset: number) => addDays(today, offset);
  // Numbers run from 1001 to 1012 and must stay below the nextOrderNumber set in seedWorld. Some
  // rows are there for their gaps: 1008 has no client, 1010 has null lines and a total fixed at 0,
  // and 1012 has no delivery day, so periodTotals can't count it as delivered.
  return [
    {
      number: 1001,
      deliveryDay: day(-1),
      status: ready,
      clientId: 'c-1',
      lines: [
        ['m-1', 4],
        ['m-2', 2],
        ['p-8', 3],
        ['p-6', 2],
      ],
      lineNotes: [{ personName: 'Zeynep Kaya', productId: 'm-1', note: 'Soğansız olsun' }],
    },
    {
      number: 1002,
      deliveryDay: day(-1),
      status: completed,
      clientId: 'c-2',
      lines: [
        ['m-3', 3],
        ['p-1', 2],
      ],
    },
    {
      number: 1003,
      deliveryDay: day(-1),
      status: delivered,
      clientId: 'c-5',
      lines: [
        ['m-1', 3],
        ['p-5', 1],
      ],
    },
    {
      number: 1004,
      deliveryDay: day(0),
      status: inProduction,
      clientId: 'c-3',
      lines: [
        ['m-2', 4],
        ['p-2', 2],
        ['p-8', 4],
      ],
      orderNote: "Saat 12:00'de teslim edilmesi rica olunur.",
      lineNotes: [{ personName: 'Deniz Aksoy', productId: 'p-2', note: 'Limonlu olsun' }],
    },
    { number: 1005, deliveryDay: day(0), status: confirmed, clientId: 'c-4', lines: [['m-1', 4]] },
    {
      number: 1006,
      deliveryDay: day(0),
      deliveryDateForm: 'day',
      status: ready,
      clientId: 'c-1',
      lines: [
        ['m-3', 2],
        ['p-3', 3],
        ['p-4', 3],
      ],
    },
    {
      number: 1007,
      deliveryDay: day(1),
      status: confirmed,
      clientId: 'c-2',
      lines: [
        ['m-1', 2],
        ['p-7', 3],
        ['p-8', 2],
      ],
      orderNote: 'Yemekler sıcak teslim edilsin, servis kapıdan alınacak.',
    },
    { number: 1008, deliveryDay: day(1), status: confirmed, clientId: null, lines: [['p-8', 1]] },
    {
      number: 1009,
      deliveryDay: day(1),
      status: inProduction,
      clientId: 'c-5',
      lines: [
        ['m-2', 3],
        ['p-1', 3],
        ['p-6', 1],
      ],
      lineNotes: [{ personName: 'Onur Tekin', productId: 'p-1', note: 'İyi pişmiş olsun' }],
    },
    { number: 1010, deliveryDay: day(2), status: confirmed, clientId: 'c-2', lines: null, totalOverride: 0 },
    {
      number: 1011,
      deliveryDay: day(2),
      status: UNKNOWN_STATUS,
      clientId: 'c-3',
      lines: [
        ['m-1', 2],
        ['p-5', 2],
      ],
    },
    {
      number: 1012,
      deliveryDay: null,
      status: confirmed,
      clientId: 'c-4',
      lines: [
        ['m-3', 2],
        ['p-2', 2],
      ],
    },
  ];
}

export function seedWorld(now: Date): World {
  // Read once and handed to each dated part, so they agree on the day. It is the Turkish day:
  // 21:30 UTC on 20 December already gives the 21st.
  const today = turkishDay(now);
  // Kept in its own constant because the kitchen menu looks up dish names in it while the world
  // object is still being put together.
  const dishes = seedDishes();
  const world: World = {
    today,
    kitchen: { ...KITCHEN },
    users: seedUsers(),
    clients: seedClients(),
    products: seedProducts(),
    dishes,
    orders: [],
    rejected: [],
    nextOrderNumber: 1013,
    kitchenMenu: seedKitchenMenu(today, (id) => poolDish(dishes, id)?.name ?? null),
    production: emptyProduction(),
    ownCatalogue: seedOwnCatalogue(today),
  };
  // buildOrder takes the world as an argument, so the orders can only be made once the object
  // exists. The list is assigned after the last draft is built; until then world.orders is the
  // empty array.
  world.orders = seedDrafts(today).map((draft) => buildOrder(world, draft));
  // Runs after the orders are assigned, so it is handed a world that already holds them.
  seedProduction(world);
  // Needs today and the kitchen menu in place, and changes nothing if tomorrow has no menus. Call
  // it once per world: a second run would append the extra menu again.
  shapeTomorrowMenus(world);
  return world;
}
