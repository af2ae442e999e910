/** The signed-in staff member of a kitchen. */
export interface SupplierUserEntity {
  readonly supplierUserId: string;
  /**
   * Empty when the user has no supplier; see hasSupplier.
   */
  readonly supplierId: string;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly mailAddress: string;
  readonly companyName: string;
  readonly logoUri?: string;
  readonly supplierType?: string;
  readonly rating?: number;
  readonly token: string;
  /**
   * Lifetime in whole seconds as given at login, not the time left.
   */
  readonly expiresIn: number;
}

/**
 * `satisfies` rejects a name that is not a key, but not a missing one: a new field must be added
 * here by hand to appear in the text.
 */
const FIELDS = [
  'supplierUserId',
  'supplierId',
  'fullName',
  'phoneNumber',
  'mailAddress',
  'companyName',
  'logoUri',
  'supplierType',
  'rating',
  'token',
  'expiresIn',
] as const satisfies readonly (keyof SupplierUserEntity)[];

/** Whether the user (or the profile) belongs to a kitchen yet. */
export function hasSupplier(user: { readonly supplierId: string }): boolean {
  return user.supplierId !== '';
}

/** The user's text form; the token is never part of it. */
export function supplierUserText(user: SupplierUserEntity): string {
  const shown = FIELDS.filter((field) => field !== 'token').map(
    (field) => `${field}: ${user[field] ?? 'null'}`,
  );
  return `SupplierUserEntity(${shown.join(', ')})`;
}
