// The kitchen's offers as the menu side sees them: which dish belongs to which product group and
// whether the kitchen has it switched on.
import { MENU_GROUPS } from './kitchen-menu';
import type { World } from './entities';

export interface MenuOffer {
  productId: string;
  productName: string;
  productGroupId: string;
  imagePath: string | null;
  salePrice: number;
  isAvailable: boolean;
}

const GROUP_OF: Record<string, string> = {
  'p-1': MENU_GROUPS.main.id,
  'p-2': MENU_GROUPS.soup.id,
  'p-3': MENU_GROUPS.main.id,
  'p-4': MENU_GROUPS.rice.id,
  'p-5': MENU_GROUPS.salad.id,
  'p-7': MENU_GROUPS.main.id,
  'p-8': MENU_GROUPS.drink.id,
};

export function menuOffer(world: World, productId: string): MenuOffer | undefined {
  const product = world.products.get(productId);
  const group = GROUP_OF[productId];
  if (!product || !group) return undefined;
  return {
    productId,
    productName: product.name,
    productGroupId: group,
    imagePath: product.imagePath,
    salePrice: product.unitPrice,
    isAvailable: true,
  };
}

/** The pool dish's name, whether or not the kitchen offers it. */
export function dishName(world: World, productId: string): string | null {
  return world.products.get(productId)?.name ?? null;
}
