/*
 * Pins how profile JSON becomes an entity: the splitting of names, the defaults for missing
 * fields, and equality. The cases start at fromJson, so the model and the entity's derived values
 * are tested together, without a server.
 */
import { describe, expect, it } from 'vitest';
import { SupplierProfileModel } from './supplier-profile-model';

describe('SupplierProfileModel and the derived names', () => {
  it.each([
    ['Ali', 'Ali', ''],
    ['', '', ''],
    ['   ', '', ''],
    ['Mehmet  Can Öztürk', 'Mehmet', 'Can Öztürk'],
    [' Ayşe   Nur\tYılmaz ', 'Ayşe', 'Nur Yılmaz'],
  ])('fullName %j gives %j and %j', (fullName, first, last) => {
    // Any run of spaces or tabs is one separator, and a single word leaves the last name empty.
    const profile = SupplierProfileModel.fromJson({ fullName }).toEntity();
    expect([profile.firstName, profile.lastName]).toEqual([first, last]);
  });

  it('reads leniently: absent texts are "", optional ones stay absent, rating 0, no kitchen', () => {
    // null is read like a missing key, and the numeric phone number becomes text.
    const profile = SupplierProfileModel.fromJson({ supplierId: null, phoneNumber: 5321234567 }).toEntity();
    expect(profile).toMatchObject({ supplierId: '', phoneNumber: '5321234567', rating: 0, companyName: '' });
    expect([profile.logoUri, profile.supplierType, profile.hasSupplier]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  it('equal field by field; the entity is not its JSON model', () => {
    const json = { supplierId: '42', fullName: 'A B', rating: 4.6, logoUri: 'u' };
    const a = SupplierProfileModel.fromJson(json).toEntity();
    // Equality looks at the fields and not at the class, so an entity can equal a model.
    expect(a.equals(SupplierProfileModel.fromJson(json))).toBe(true);
    expect(a.equals(SupplierProfileModel.fromJson({ ...json, rating: 4.7 }))).toBe(false);
    expect(a).not.toBeInstanceOf(SupplierProfileModel);
    expect(a.hasSupplier).toBe(true);
  });
});
