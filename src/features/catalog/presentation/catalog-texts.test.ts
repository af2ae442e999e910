/*
 * Pins the exact Turkish texts of the catalogue's cards, menus and delete question. Most inputs
 * are JSON passed through the data models, so these cases also depend on how the models read dates
 * and fill in absent fields.
 */
import { describe, expect, it } from 'vitest';
import { SupplierMenuModel, SupplierOwnProductModel } from '../data/catalog-models';
import { deleteQuestion, menuDateLine, menuTitle, productCardLine, templateLabel } from './catalog-texts';

/**
 * Supplies the id, so each case names only the fields its text depends on.
 */
const menu = (json: Record<string, unknown>) => SupplierMenuModel.fromJson({ id: 'm', ...json });

describe('catalogue texts', () => {
  it.each([
    [{ unitPrice: 12.5, vatRate: 8, stockQuantity: 40 }, '₺12,50 · KDV %8 · 40 stok'],
    [{ unitPrice: 1000, vatRate: 10, stockQuantity: 0 }, '₺1.000,00 · KDV %10 · 0 stok'],
    [{ unitPrice: 0, vatRate: 8.6, stockQuantity: 3 }, '₺0,00 · KDV %9 · 3 stok'],
  ])('writes the card line of %o', (json, text) => {
    // The third case covers rounding: a rate of 8.6 is written as %9. The second covers the
    // thousands point in ₺1.000,00.
    expect(productCardLine(SupplierOwnProductModel.fromJson(json))).toBe(text);
  });

  it.each([
    [
      { startDate: '2025-06-01T00:00:00Z', endDate: '2025-06-30T00:00:00Z' },
      'Başlangıç: 1 Haz 2025 · Bitiş: 30 Haz 2025',
    ],
    [{ startDate: '2025-06-01T00:00:00Z' }, 'Başlangıç: 1 Haz 2025'],
    [{ endDate: '2025-12-31T00:00:00Z' }, 'Bitiş: 31 Ara 2025'],
    [{}, undefined],
  ])('writes the date line of %o', (json, text) => {
    // The last case expects undefined, not an empty string, when both days are absent.
    expect(menuDateLine(menu(json))).toBe(text);
  });

  it('names a menu without template name "Menü" and quotes names in the delete question', () => {
    expect(menuTitle(menu({}))).toBe('Menü');
    expect(menuTitle(menu({ templateName: 'Fit Menü' }))).toBe('Fit Menü');
    expect(deleteQuestion('Ayran (300 ml)')).toBe('"Ayran (300 ml)" silinsin mi?');
  });

  it('writes a template entry', () => {
    expect(
      templateLabel({ id: 't', name: 'Fit Menü', defaultSalePrice: 210, foodCount: 2, soupCount: 0 }),
    ).toBe('Fit Menü · 2 yemek, 0 çorba · ₺210,00');
  });
});
