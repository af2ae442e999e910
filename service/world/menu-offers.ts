// The kitchen's offers as the menu side sees them: the pool dish with its product group, and
// whether the kitchen offers it switched on.
import { poolDish } from './dishes';
import type { World } from './entities';

export interface MenuOffer {
  productId: string;
  productName: string;
  productGroupId: string;
  salePrice: number | null;
  isAvailable: boolean;
}

/** The kitchen's offer of the pool dish; undefined when it does not offer it. */
export function menuOffer(world: World, productId: string): MenuOffer | undefined {
  const dish = poolDish(world.dishes, productId);
  const offer = world.dishes.offers.find((o) => o.productId === productId);
  if (!dish || !offer) return undefined;
  return {
    productId,
    productName: dish.name,
    productGroupId: dish.groupId,
    salePrice: offer.salePrice,
    isAvailable: offer.isAvailable,
  };
}

/** The pool dish's name, whether or not the kitchen offers it. */
export function dishName(world: World, productId: string): string | null {
  return poolDish(world.dishes, productId)?.name ?? null;
}

/** The pool dish's picture path ("" and null stay as they are). */
export function dishPicture(world: World, productId: string): string | null {
  return poolDish(world.dishes, productId)?.imagePath ?? null;
}
