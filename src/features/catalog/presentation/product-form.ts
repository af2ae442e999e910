import { parseDecimal, parseIntegerText } from '../../../core/json/field-readers';
import { ProductRequest } from '../data/catalog-requests';
import type { SupplierOwnProductEntity } from '../domain/supplier-own-product-entity';

/** The editor's inputs as typed. */
export interface ProductFormValues {
  readonly categoryId?: string;
  readonly name: string;
  readonly description: string;
  readonly unitPrice: string;
  readonly vatRate: string;
  readonly stockQuantity: string;
  readonly minOrderQuantity: string;
  readonly preparationTimeMinutes: string;
}

export type ProductFormField = Exclude<keyof ProductFormValues, 'categoryId' | 'description'>;
export type ProductFormErrors = Partial<Record<ProductFormField, string>>;

export type ProductFormReading =
  | { readonly ok: true; readonly body: ProductRequest }
  | { readonly ok: false; readonly errors: ProductFormErrors };

export const NAME_REQUIRED = 'Ürün adı gerekli';
export const NOT_A_NUMBER = 'Geçerli bir sayı girin';

/** What a new product's editor starts with, or an edited product's values. */
export function productFormStart(product?: SupplierOwnProductEntity): ProductFormValues {
  if (!product) {
    return {
      name: '',
      description: '',
      unitPrice: '',
      vatRate: '10',
      stockQuantity: '0',
      minOrderQuantity: '1',
      preparationTimeMinutes: '30',
    };
  }
  return {
    categoryId: product.categoryId,
    name: product.name,
    description: product.description ?? '',
    // With a decimal comma, as every card writes the price (₺89,90); both forms are read back.
    unitPrice: product.unitPrice.toFixed(2).replace('.', ','),
    vatRate: product.vatRate.toFixed(0),
    stockQuantity: String(product.stockQuantity),
    minOrderQuantity: String(product.minOrderQuantity),
    preparationTimeMinutes: String(product.preparationTimeMinutes),
  };
}

/**
 * A decimal as Turkish keyboards type it: "12,50" and "12.50" both give 12.5. One separator at
 * most and no grouping, so "1.250,00" does not read. An empty field gives the fallback;
 * undefined means the text does not read.
 */
export function readDecimalText(text: string, fallback: number): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return fallback;
  if ((trimmed.match(/[.,]/g)?.length ?? 0) > 1) return undefined;
  return parseDecimal(trimmed.replace(',', '.'));
}

/** A whole number ("3.5" does not read); an empty field gives the fallback. */
export function readWholeText(text: string, fallback: number): number | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? fallback : parseIntegerText(trimmed);
}

/**
 * The body the editor sends, or the messages of the fields that stop it. `isAvailable` is given
 * for an edit only: the product's current availability, sent as the body's last key.
 */
export function readProductForm(values: ProductFormValues, isAvailable?: boolean): ProductFormReading {
  const errors: ProductFormErrors = {};
  const name = values.name.trim();
  if (name === '') errors.name = NAME_REQUIRED;
  const number = (field: ProductFormField, read: number | undefined): number => {
    if (read === undefined) errors[field] = NOT_A_NUMBER;
    return read ?? 0;
  };
  const unitPrice = number('unitPrice', readDecimalText(values.unitPrice, 0));
  const vatRate = number('vatRate', readDecimalText(values.vatRate, 0));
  const stockQuantity = number('stockQuantity', readWholeText(values.stockQuantity, 0));
  const minOrderQuantity = number('minOrderQuantity', readWholeText(values.minOrderQuantity, 1));
  const preparationTimeMinutes = number(
    'preparationTimeMinutes',
    readWholeText(values.preparationTimeMinutes, 0),
  );
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return {
    ok: true,
    body: new ProductRequest(
      values.categoryId,
      name,
      values.description.trim(),
      unitPrice,
      vatRate,
      stockQuantity,
      minOrderQuantity,
      preparationTimeMinutes,
      isAvailable,
    ),
  };
}
