// A second staff login whose kitchen has not been set up yet: the app must cope with an empty
// supplier identifier (no firm, no logo, empty lists). Its name carries a double space on purpose.
import type { Kitchen, SupplierUser, World } from './entities';

export const NO_KITCHEN_LOGIN = { identifier: 'yeni@velotri.test', password: 'velotri123' } as const;

export function kitchenlessUser(): SupplierUser {
  return {
    supplierUserId: 'u-1002',
    supplierId: '',
    fullName: 'Mehmet  Can Öztürk',
    phoneNumber: '5337654321',
    mailAddress: NO_KITCHEN_LOGIN.identifier,
    password: NO_KITCHEN_LOGIN.password,
  };
}

/** The kitchen the user belongs to; none for a user without a supplier. */
export function kitchenOf(world: World, user: SupplierUser | undefined): Kitchen | undefined {
  return user && user.supplierId !== '' && user.supplierId === world.kitchen.supplierId
    ? world.kitchen
    : undefined;
}

/** Whether the signed-in user's lists draw from the kitchen's world at all. */
export function userHasKitchen(world: World, supplierUserId: string): boolean {
  return (
    kitchenOf(
      world,
      world.users.find((u) => u.supplierUserId === supplierUserId),
    ) !== undefined
  );
}
