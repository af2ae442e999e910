import { readNumber, readOptionalText, readText } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';
import type { SupplierProfileEntity } from '../domain/supplier-profile-entity';
import type { UpdateProfileRequest } from '../domain/update-profile-request';

/** The profile's JSON form; the one place its keys are read. */
export const SupplierProfileModel = {
  /** Texts take the text form of any value; "rating" must be a JSON number or absent. */
  fromJson(json: JsonObject): SupplierProfileEntity {
    return {
      supplierUserId: readText(json, 'supplierUserId'),
      supplierId: readText(json, 'supplierId'),
      fullName: readText(json, 'fullName'),
      phoneNumber: readText(json, 'phoneNumber'),
      mailAddress: readText(json, 'mailAddress'),
      companyName: readText(json, 'companyName'),
      logoUri: readOptionalText(json, 'logoUri'),
      supplierType: readOptionalText(json, 'supplierType'),
      rating: readNumber(json, 'rating'),
    };
  },
} as const;

/** The body of a profile update. */
export const UpdateProfileRequestModel = {
  toJson(request: UpdateProfileRequest): { name: string; surname: string; mailAddress: string } {
    return { name: request.name, surname: request.surname, mailAddress: request.mailAddress };
  },
} as const;
