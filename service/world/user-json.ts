// The signed-in user as the login reply carries it, and the profile (the same fields and the
// kitchen's own data on top). A user without a kitchen gets none of the kitchen's fields.
import type { SupplierUser, World } from './entities';
import { kitchenOf } from './kitchenless-user';
import { absoluteUrl } from './order-json';

export function userJson(world: World, user: SupplierUser, origin: string) {
  const base = {
    supplierUserId: user.supplierUserId,
    supplierId: user.supplierId,
    fullName: user.fullName,
    phoneNumber: user.phoneNumber,
    mailAddress: user.mailAddress,
  };
  const kitchen = kitchenOf(world, user);
  if (!kitchen) return { ...base, companyName: '' };
  return {
    ...base,
    companyName: kitchen.name,
    logoUri: absoluteUrl(origin, kitchen.logoPath),
    supplierType: kitchen.supplierType,
    rating: kitchen.rating,
  };
}

export function profileJson(world: World, user: SupplierUser, origin: string) {
  const kitchen = kitchenOf(world, user);
  if (!kitchen) return userJson(world, user, origin);
  return {
    ...userJson(world, user, origin),
    supplierName: kitchen.name,
    address: kitchen.address,
    taxNumber: kitchen.taxNumber,
    taxOffice: kitchen.taxOffice,
  };
}
