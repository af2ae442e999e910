/** The signed-in user's profile and its kitchen's data; compared with `sameValue`. */
export interface SupplierProfileEntity {
  readonly supplierUserId: string;
  readonly supplierId: string;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly mailAddress: string;
  readonly companyName: string;
  readonly logoUri?: string;
  readonly supplierType?: string;
  readonly rating: number;
}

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
] as const satisfies readonly (keyof SupplierProfileEntity)[];

/** The profile's text form, for the state's log line. */
export function supplierProfileText(profile: SupplierProfileEntity): string {
  return `SupplierProfileEntity(${FIELDS.map((f) => `${f}: ${profile[f] ?? 'null'}`).join(', ')})`;
}
