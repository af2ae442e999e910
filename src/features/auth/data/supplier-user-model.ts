import {
  readInt,
  readObject,
  readOptionalNumber,
  readOptionalText,
  readText,
} from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';
import type { SupplierUserEntity } from '../domain/supplier-user-entity';

/** The user's JSON forms: the login reply, the stored record, and back. */
export class SupplierUserModel implements SupplierUserEntity {
  private constructor(
    readonly supplierUserId: string,
    readonly supplierId: string,
    readonly fullName: string,
    readonly phoneNumber: string,
    readonly mailAddress: string,
    readonly companyName: string,
    readonly logoUri: string | undefined,
    readonly supplierType: string | undefined,
    readonly rating: number | undefined,
    readonly token: string,
    readonly expiresIn: number,
  ) {}

  private static read(user: JsonObject, token: string, expiresIn: number): SupplierUserModel {
    return new SupplierUserModel(
      readText(user, 'supplierUserId'),
      readText(user, 'supplierId'),
      readText(user, 'fullName'),
      readText(user, 'phoneNumber'),
      readText(user, 'mailAddress'),
      readText(user, 'companyName'),
      readOptionalText(user, 'logoUri'),
      readOptionalText(user, 'supplierType'),
      readOptionalNumber(user, 'rating'),
      token,
      expiresIn,
    );
  }

  /** The login reply's data object: {"token", "expiresIn", "user": {...}}. */
  static fromAuthResult(data: JsonObject): SupplierUserModel {
    return SupplierUserModel.read(
      readObject(data, 'user'),
      readText(data, 'token'),
      readInt(data, 'expiresIn'),
    );
  }

  /** The record stored at login, with the token from the secure store. */
  static fromCache(stored: JsonObject, token: string): SupplierUserModel {
    return SupplierUserModel.read(stored, token, readInt(stored, 'expiresIn'));
  }

  /** The stored record; never holds the token. Absent optional values are written as null. */
  toJson(): Record<string, unknown> {
    return {
      supplierUserId: this.supplierUserId,
      supplierId: this.supplierId,
      fullName: this.fullName,
      phoneNumber: this.phoneNumber,
      mailAddress: this.mailAddress,
      companyName: this.companyName,
      logoUri: this.logoUri ?? null,
      supplierType: this.supplierType ?? null,
      rating: this.rating ?? null,
      expiresIn: this.expiresIn,
    };
  }

  toEntity(): SupplierUserEntity {
    return {
      supplierUserId: this.supplierUserId,
      supplierId: this.supplierId,
      fullName: this.fullName,
      phoneNumber: this.phoneNumber,
      mailAddress: this.mailAddress,
      companyName: this.companyName,
      logoUri: this.logoUri,
      supplierType: this.supplierType,
      rating: this.rating,
      token: this.token,
      expiresIn: this.expiresIn,
    };
  }
}
