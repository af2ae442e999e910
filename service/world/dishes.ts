// The platform's dish pool in product groups, and the kitchen's offers of pool dishes (its own
// sales price, daily capacity and on/off switch). The dishes the orders carry (p-1 … p-8) are pool
// dishes under the same ids and names.
import { seedProducts } from './catalogue';
import { MENU_GROUPS } from './kitchen-menu';
import type { DishWorld, Offer, PoolDish, ProductGroup } from './entities';

/**
 * Passed on so that users of the functions below, such as dish-json.ts, can take the types from
 * the same place.
 */
export type { DishWorld, Offer, PoolDish, ProductGroup };

// The same groups the menus' categories are planned by.
export const PRODUCT_GROUPS: readonly ProductGroup[] = Object.values(MENU_GROUPS).map(({ id, name }) => ({
  groupId: id,
  name,
}));

/**
 * Taking the ids from MENU_GROUPS keeps each pool dish in a group that PRODUCT_GROUPS lists, which
 * groupName relies on.
 */
const GROUP = {
  corba: MENU_GROUPS.soup.id,
  ana: MENU_GROUPS.main.id,
  pilav: MENU_GROUPS.rice.id,
  salata: MENU_GROUPS.salad.id,
  tatli: MENU_GROUPS.dessert.id,
  icecek: MENU_GROUPS.drink.id,
} as const;

/** Pool dishes that only this module knows; their pictures are drawn by the file store. */
export const DISH_PICTURES = ['p-10', 'p-11', 'p-13', 'p-14', 'p-16', 'p-20'];

/**
 * A path without an origin; the reply adds the caller's. The ids given to this in seedPool are the
 * ones in DISH_PICTURES, so a new pictured dish belongs in both.
 */
const picture = (id: string) => `/files/products/${id}.png`;

export const LONG_DISH_NAME =
  'Fırında Kaşarlı Patlıcan Musakka, Yanında Tereyağlı Bulgur Pilavı ve Sarımsaklı Süzme Yoğurt ile';

/**
 * Builds new objects on each call, so a reseeded world shares no dish with the one before. The
 * order matters, because candidates keeps it.
 */
function seedPool(): PoolDish[] {
  const catalogue = seedProducts();
  // Dishes the orders already carry keep the catalogue's name and picture.
  const shared = (productId: string, groupId: string): PoolDish => {
    const product = catalogue.get(productId);
    // A missing catalogue entry stops the seeding here instead of leaving an order's dish without
    // a name.
    if (!product) throw new Error(`${productId} is not in the catalogue`);
    return { productId, name: product.name, groupId, imagePath: product.imagePath };
  };
  return [
    shared('p-1', GROUP.ana),
    shared('p-2', GROUP.corba),
    shared('p-3', GROUP.ana),
    shared('p-4', GROUP.pilav),
    shared('p-5', GROUP.salata),
    shared('p-6', GROUP.tatli),
    shared('p-7', GROUP.ana),
    shared('p-8', GROUP.icecek),
    { productId: 'p-10', name: 'İskender Kebap', groupId: GROUP.ana, imagePath: picture('p-10') },
    { productId: 'p-11', name: 'Ezogelin Çorbası', groupId: GROUP.corba, imagePath: picture('p-11') },
    { productId: 'p-12', name: 'Yayla Çorbası', groupId: GROUP.corba, imagePath: null },
    { productId: 'p-13', name: LONG_DISH_NAME, groupId: GROUP.ana, imagePath: picture('p-13') },
    // Not offered yet: the candidates.
    { productId: 'p-14', name: 'Bulgur Pilavı', groupId: GROUP.pilav, imagePath: picture('p-14') },
    { productId: 'p-15', name: 'Şehriye Çorbası', groupId: GROUP.corba, imagePath: null },
    { productId: 'p-16', name: 'Mevsim Salata', groupId: GROUP.salata, imagePath: picture('p-16') },
    {
      productId: 'p-17',
      name: 'Zeytinyağlı Taze Fasulye',
      groupId: GROUP.ana,
      imagePath: null,
      hideGroupName: true,
    },
    { productId: 'p-18', name: 'Limonata', groupId: GROUP.icecek, imagePath: null },
    { productId: 'p-20', name: 'Kazandibi', groupId: GROUP.tatli, imagePath: picture('p-20') },
    { productId: 'p-21', name: 'Revani', groupId: GROUP.tatli, imagePath: '' },
  ];
}

/**
 * The values cover edge cases on purpose of the replies: a price of 0, a price not set (null, sent
 * with a final price of 0), a negative stock and a very large one. An ordinary price of 185 goes
 * out with a final price of 203.5.
 */
function seedOffers(): Offer[] {
  // Offer numbers run on their own and do not follow the dish ids: pv-9 is the offer of p-10.
  const offer = (
    n: number,
    productId: string,
    fields: Omit<Offer, 'productVisibilityId' | 'productId'>,
  ): Offer => ({ productVisibilityId: `pv-${n}`, productId, ...fields });
  return [
    offer(1, 'p-1', { supplierPrice: 120, salePrice: 185, stockQuantity: 40, isAvailable: true }),
    offer(2, 'p-2', { supplierPrice: 28.75, salePrice: 0, stockQuantity: 0, isAvailable: false }),
    offer(3, 'p-3', { supplierPrice: 95, salePrice: 150.75, stockQuantity: 9, isAvailable: true }),
    offer(4, 'p-4', { supplierPrice: 18, salePrice: 55, stockQuantity: 10, isAvailable: true }),
    offer(5, 'p-5', { supplierPrice: 15, salePrice: 45, stockQuantity: -3, isAvailable: true }),
    offer(6, 'p-6', { supplierPrice: 22, salePrice: 60, stockQuantity: 15, isAvailable: false }),
    offer(7, 'p-7', { supplierPrice: 90, salePrice: 160, stockQuantity: 25, isAvailable: true }),
    offer(8, 'p-8', { supplierPrice: 4.5, salePrice: 12.5, stockQuantity: 250000, isAvailable: true }),
    offer(9, 'p-10', { supplierPrice: 1234.5, salePrice: 1450, stockQuantity: 12, isAvailable: true }),
    offer(10, 'p-11', { supplierPrice: 24, salePrice: 60, stockQuantity: 30, isAvailable: true }),
    offer(11, 'p-12', { supplierPrice: 26, salePrice: null, stockQuantity: 1, isAvailable: false }),
    offer(12, 'p-13', { supplierPrice: 110, salePrice: 195, stockQuantity: 20, isAvailable: true }),
  ];
}

export function seedDishes(): DishWorld {
  // The next number must stay above the last seeded offer, pv-12. A repeated id would make
  // findOffer answer the older offer.
  return { groups: [...PRODUCT_GROUPS], pool: seedPool(), offers: seedOffers(), nextOfferNumber: 13 };
}

/**
 * Answers the stored record itself, so a change made to it changes the world.
 */
export function findOffer(dishes: DishWorld, productVisibilityId: string): Offer | undefined {
  return dishes.offers.find((o) => o.productVisibilityId === productVisibilityId);
}

export function poolDish(dishes: DishWorld, productId: string): PoolDish | undefined {
  return dishes.pool.find((d) => d.productId === productId);
}

/**
 * Undefined for an unknown group; candidateJson writes that as null.
 */
export function groupName(dishes: DishWorld, groupId: string): string | undefined {
  return dishes.groups.find((g) => g.groupId === groupId)?.name;
}

/** Pool dishes the kitchen does not offer yet, in pool order; narrowed to one group when given. */
export function candidates(dishes: DishWorld, groupId?: string): PoolDish[] {
  // An offer that is switched off still counts as offered: in the seed p-2 and p-6 are unavailable
  // yet not candidates. The seed leaves p-14 to p-18, p-20 and p-21, and narrowing to the soup
  // group leaves only p-15.
  const offered = new Set(dishes.offers.map((o) => o.productId));
  return dishes.pool.filter(
    (dish) => !offered.has(dish.productId) && (groupId === undefined || dish.groupId === groupId),
  );
}

/**
 * Refusals are answered as values, not thrown, and only 'added' carries an offer.
 */
export type AddOutcome =
  { kind: 'added'; offer: Offer } | { kind: 'unknown-dish' } | { kind: 'already-offered' };

export function addOffer(
  dishes: DishWorld,
  productId: string,
  fields: Omit<Offer, 'productVisibilityId' | 'productId'>,
): AddOutcome {
  // Both checks come before any change, so a refused call uses up no number and leaves the world
  // as it was. A dish has at most one offer, whether that one is available or not.
  if (!poolDish(dishes, productId)) return { kind: 'unknown-dish' };
  if (dishes.offers.some((o) => o.productId === productId)) return { kind: 'already-offered' };
  const offer: Offer = { productVisibilityId: `pv-${dishes.nextOfferNumber}`, productId, ...fields };
  // The counter only goes up, so ids stay unique within a world: the first offer added after
  // seeding is pv-13, the next pv-14.
  dishes.nextOfferNumber += 1;
  dishes.offers.push(offer);
  // The same object that was pushed, not a copy.
  return { kind: 'added', offer };
}
