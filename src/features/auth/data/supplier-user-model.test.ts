/*
 * Checks how SupplierUserModel reads a login reply, tolerating missing fields but not wrong types,
 * and that its stored form leads back to an equal user.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/json-parse';
import { type JsonObject } from '../../../core/json/json-value';
import { hasSupplier } from '../domain/supplier-user-entity';
import { SupplierUserModel } from './supplier-user-model';

/**
 * Uses the project's parseJson because the number's spelling matters: JSON.parse would turn 7.0
 * into 7, and the id '7.0' expected below would be lost.
 */
const read = (json: string) => SupplierUserModel.fromAuthResult(parseJson(json) as JsonObject);

describe('SupplierUserModel', () => {
  it('a reply without "user" signs in a user with empty texts and no supplier', () => {
    const user = read('{"token":"t","expiresIn":60}');
    expect(user).toMatchObject({
      supplierUserId: '',
      supplierId: '',
      fullName: '',
      token: 't',
      expiresIn: 60,
    });
    expect(hasSupplier(user)).toBe(false);
  });

  it('takes the text form of ids and truncates expiresIn', () => {
    const user = read('{"token":"t","expiresIn":3600.5,"user":{"supplierId":42,"supplierUserId":7.0}}');
    expect([user.supplierId, user.supplierUserId, user.expiresIn]).toEqual(['42', '7.0', 3600]);
  });

  // A missing field has a default, but one of the wrong type throws, even when its text looks like
  // a number.
  it.each([
    ['"user" that is not an object', '{"user":"x"}'],
    ['"rating" that is not a number', '{"user":{"rating":"4.5"}}'],
    ['"expiresIn" that is not a number', '{"expiresIn":"3600"}'],
  ])('fails on a %s', (_name, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('the stored record round-trips through toJson and fromCache without the token', () => {
    const user = read(
      '{"token":"t","expiresIn":10,"user":{"supplierId":"42","fullName":"Ayşe","rating":4.6}}',
    );
    const stored = SupplierUserModel.toJson(user);
    expect(stored).not.toHaveProperty('token');
    expect(stored.logoUri).toBeNull();
    // An absent logoUri is stored as null and read back as absent, so the two users compare equal.
    expect(SupplierUserModel.fromCache(stored, 't')).toEqual(user);
  });
});
