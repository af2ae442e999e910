/*
 * Holds one candidate dish as an immutable value read from JSON. The constructor copies the five
 * fields by name and equals compares the same five, so a new field has to be added to the
 * interface, the constructor, fromJson and equals together.
 */
import { readOptionalText, readText } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';

export interface ProductCandidateFields {
  readonly productId: string;
  readonly productName: string;
  readonly productGroupId: string;
  /**
   * Undefined when the key is absent; an empty text is kept and counts as a different value.
   */
  readonly productGroupName?: string;
  readonly imageUri?: string;
}

/** A pool dish the kitchen could still add to its offers. Immutable; compared field by field. */
export class ProductCandidateEntity implements ProductCandidateFields {
  readonly productId: string;
  readonly productName: string;
  readonly productGroupId: string;
  readonly productGroupName?: string;
  readonly imageUri?: string;

  constructor(fields: ProductCandidateFields) {
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.productGroupId = fields.productGroupId;
    this.productGroupName = fields.productGroupName;
    this.imageUri = fields.imageUri;
  }

  /** Only texts: a candidate can never fail its read. */
  static fromJson(json: JsonObject): ProductCandidateEntity {
    // An absent required text becomes empty, and a number takes its text form, so 14 gives '14'.
    return new ProductCandidateEntity({
      productId: readText(json, 'productId'),
      productName: readText(json, 'productName'),
      productGroupId: readText(json, 'productGroupId'),
      productGroupName: readOptionalText(json, 'productGroupName'),
      imageUri: readOptionalText(json, 'imageUri'),
    });
  }

  /**
   * Accepts any object with these fields, not only an instance of the class.
   */
  equals(other: ProductCandidateFields): boolean {
    return (
      this.productId === other.productId &&
      this.productName === other.productName &&
      this.productGroupId === other.productGroupId &&
      this.productGroupName === other.productGroupName &&
      this.imageUri === other.imageUri
    );
  }
}
