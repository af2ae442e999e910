import {
  readInt,
  readObject,
  readOptionalNumber,
  readOptionalText,
  readText,
} from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';
import type { SupplierUserEntity } from '../domain/supplier-user-entity';

function read(user: JsonObject, token: string, expiresIn: number): SupplierUserEntity {
  return {
    supplierUserId: readText(user, 'supplierUserId'),
    supplierId: readText(user, 'supplierId'),
    fullName: readText(user, 'fullName'),
    phoneNumber: readText(user, 'phoneNumber'),
    mailAddress: readText(user, 'mailAddress'),
    companyName: readText(user, 'companyName'),
    logoUri: readOptionalText(user, 'logoUri'),
    supplierType: readOptionalText(user, 'supplierType'),
    rating: readOptionalNumber(user, 'rating'),
    token,
    expiresIn,
  };
}

/** The user's JSON forms: the login reply, the stored record, and back. */
export const SupplierUserModel = {
  /** The login reply's data object: {"token", "expiresIn", "user": {...}}. */
  fromAuthResult(data: JsonObject): SupplierUserEntity {
    return read(readObject(data, 'user'), readText(data, 'token'), readInt(data, 'expiresIn'));
  },

  /** The record stored at login, with the token from the secure store. */
  fromCache(stored: JsonObject, token: string): SupplierUserEntity {
    return read(stored, token, readInt(stored, 'expiresIn'));
  },

  /** The stored record; never holds the token. Absent optional values are written as null. */
  toJson(user: SupplierUserEntity): Record<string, unknown> {
    return {
      supplierUserId: user.supplierUserId,
      supplierId: user.supplierId,
      fullName: user.fullName,
      phoneNumber: user.phoneNumber,
      mailAddress: user.mailAddress,
      companyName: user.companyName,
      logoUri: user.logoUri ?? null,
      supplierType: user.supplierType ?? null,
      rating: user.rating ?? null,
      expiresIn: user.expiresIn,
    };
  },
} as const;
