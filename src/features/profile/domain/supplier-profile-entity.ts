/**
 * Holds a profile as readonly fields and derives the first name, the last name and the presence of
 * a kitchen from them. The derived values are computed on each access from fullName and
 * supplierId, so they cannot drift from the stored ones. One list of field names drives both
 * equals and toString.
 */
export interface SupplierProfileFields {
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

/**
 * The satisfies clause rejects a name that is not a field, but it does not report one left out. A
 * new field must be added here by hand, or equals and toString will ignore it.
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
] as const satisfies readonly (keyof SupplierProfileFields)[];

/** The signed-in user's profile and its kitchen's data. Immutable; equal field by field. */
export class SupplierProfileEntity implements SupplierProfileFields {
  readonly supplierUserId: string;
  readonly supplierId: string;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly mailAddress: string;
  readonly companyName: string;
  readonly logoUri?: string;
  readonly supplierType?: string;
  readonly rating: number;

  constructor(fields: SupplierProfileFields) {
    this.supplierUserId = fields.supplierUserId;
    this.supplierId = fields.supplierId;
    this.fullName = fields.fullName;
    this.phoneNumber = fields.phoneNumber;
    this.mailAddress = fields.mailAddress;
    this.companyName = fields.companyName;
    this.logoUri = fields.logoUri;
    this.supplierType = fields.supplierType;
    this.rating = fields.rating;
  }

  private get nameParts(): string[] {
    const trimmed = this.fullName.trim();
    // Splitting an empty text would give one empty word, so a blank name answers no parts instead.
    return trimmed === '' ? [] : trimmed.split(/\s+/);
  }

  get firstName(): string {
    return this.nameParts[0] ?? '';
  }

  /** Every word after the first, joined by single spaces. */
  get lastName(): string {
    return this.nameParts.slice(1).join(' ');
  }

  get hasSupplier(): boolean {
    return this.supplierId !== '';
  }

  equals(other: SupplierProfileFields): boolean {
    return FIELDS.every((field) => this[field] === other[field]);
  }

  toString(): string {
    return `SupplierProfileEntity(${FIELDS.map((f) => `${f}: ${this[f] ?? 'null'}`).join(', ')})`;
  }
}
