// Finding the staff user behind what was typed into the login or reset form.
import type { SupplierUser, World } from './entities';

/** The ten-digit national number: whitespace, a leading 0, +90 or 90 removed. */
export function normalizePhone(typed: string): string {
  const compact = typed.replace(/\s+/g, '');
  if (/^\+90\d{10}$/.test(compact)) return compact.slice(3);
  if (/^90\d{10}$/.test(compact)) return compact.slice(2);
  if (/^0\d{10}$/.test(compact)) return compact.slice(1);
  return compact;
}

export function findUserByPhone(world: World, typed: string): SupplierUser | undefined {
  const phone = normalizePhone(typed);
  return phone === '' ? undefined : world.users.find((u) => u.phoneNumber === phone);
}

export function findUserByLogin(world: World, typed: string): SupplierUser | undefined {
  const text = typed.trim();
  if (text.includes('@')) {
    const mail = text.toLocaleLowerCase('en');
    return world.users.find((u) => u.mailAddress.toLocaleLowerCase('en') === mail);
  }
  return findUserByPhone(world, text);
}

export function findUserById(world: World, supplierUserId: string): SupplierUser | undefined {
  return world.users.find((u) => u.supplierUserId === supplierUserId);
}
