/*
 * Checks what fromJson makes of sparse and of filled JSON, and that two reads of the same JSON
 * compare as equal by value.
 */
import { describe, expect, it } from 'vitest';
import { sameValue } from '../../../core/utils/same-value';
import { hasSupplier } from '../../auth';
import { SupplierProfileModel } from './supplier-profile-model';

describe('SupplierProfileModel', () => {
  it('reads leniently: absent texts are "", optional ones stay absent, rating 0, no kitchen', () => {
    // The null id becomes "", which hasSupplier takes as no kitchen, and the number 5321234567
    // comes back as the text "5321234567".
    const profile = SupplierProfileModel.fromJson({ supplierId: null, phoneNumber: 5321234567 });
    expect(profile).toMatchObject({ supplierId: '', phoneNumber: '5321234567', rating: 0, companyName: '' });
    expect([profile.logoUri, profile.supplierType, hasSupplier(profile)]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  it('reads a plain value, equal to another read of the same JSON by sameValue', () => {
    const json = { supplierId: '42', fullName: 'A B', rating: 4.6, logoUri: 'u' };
    const a = SupplierProfileModel.fromJson(json);
    expect(sameValue(a, SupplierProfileModel.fromJson(json))).toBe(true);
    // Only the rating differs here, 4.6 against 4.7, so one changed field is enough to make two
    // profiles unequal.
    expect(sameValue(a, SupplierProfileModel.fromJson({ ...json, rating: 4.7 }))).toBe(false);
    expect(hasSupplier(a)).toBe(true);
  });
});
