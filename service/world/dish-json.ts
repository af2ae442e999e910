// Offers and candidates as the app reads them; picture paths become addresses of the caller's origin.
import { groupName, poolDish, type DishWorld, type Offer, type PoolDish } from './dishes';
import { absoluteUrl } from './order-json';

function pictureUrl(origin: string, path: string | null): string | null {
  // "" stays "": the service writes an empty picture address for some pool dishes.
  return path === '' ? '' : absoluteUrl(origin, path);
}

/** What the platform adds on top of the kitchen's sales price for the client. */
const PLATFORM_SHARE = 1.1;

export function offerJson(dishes: DishWorld, offer: Offer, origin: string) {
  const dish = poolDish(dishes, offer.productId);
  return {
    productVisibilityId: offer.productVisibilityId,
    productId: offer.productId,
    productName: dish?.name ?? '',
    productGroupId: dish?.groupId ?? '',
    imageUri: pictureUrl(origin, dish?.imagePath ?? null),
    supplierPrice: offer.supplierPrice,
    salePrice: offer.salePrice,
    finalPrice: offer.salePrice === null ? 0 : Math.round(offer.salePrice * PLATFORM_SHARE * 100) / 100,
    stockQuantity: offer.stockQuantity,
    isAvailable: offer.isAvailable,
  };
}

export function candidateJson(dishes: DishWorld, dish: PoolDish, origin: string) {
  return {
    productId: dish.productId,
    productName: dish.name,
    productGroupId: dish.groupId,
    ...(dish.hideGroupName ? {} : { productGroupName: groupName(dishes, dish.groupId) ?? null }),
    imageUri: pictureUrl(origin, dish.imagePath),
  };
}
