// The signed-in user as the login reply carries it, and the profile (the same fields and the
// kitchen's own data on top).
import type { SupplierUser, World } from './entities';
import { absoluteUrl } from './order-json';

export function userJson(world: World, user: SupplierUser, origin: string) {
  return {
    supplierUserId: user.supplierUserId,
    supplierId: user.supplierId,
    fullName: user.fullName,
    phoneNumber: user.phoneNumber,
    mailAddress: user.mailAddress,
    companyName: world.kitchen.name,
    logoUri: absoluteUrl(origin, world.kitchen.logoPath),
    supplierType: world.kitchen.supplierType,
    rating: world.kitchen.rating,
  };
}

export function profileJson(world: World, user: SupplierUser, origin: string) {
  return {
    ...userJson(world, user, origin),
    supplierName: world.kitchen.name,
    address: world.kitchen.address,
    taxNumber: world.kitchen.taxNumber,
    taxOffice: world.kitchen.taxOffice,
  };
}
