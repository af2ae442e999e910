import { readNumber, readOptionalText, readText } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';
import { SupplierProfileEntity } from '../domain/supplier-profile-entity';

/** The profile's JSON form; the one place its keys are read. */
export class SupplierProfileModel extends SupplierProfileEntity {
  /** Texts take the text form of any value; "rating" must be a JSON number or absent. */
  static fromJson(json: JsonObject): SupplierProfileModel {
    return new SupplierProfileModel({
      supplierUserId: readText(json, 'supplierUserId'),
      supplierId: readText(json, 'supplierId'),
      fullName: readText(json, 'fullName'),
      phoneNumber: readText(json, 'phoneNumber'),
      mailAddress: readText(json, 'mailAddress'),
      companyName: readText(json, 'companyName'),
      logoUri: readOptionalText(json, 'logoUri'),
      supplierType: readOptionalText(json, 'supplierType'),
      rating: readNumber(json, 'rating'),
    });
  }

  toEntity(): SupplierProfileEntity {
    return new SupplierProfileEntity(this);
  }
}
