import { formatTr, type TurkeyDate } from '../../../core/utils/api-date';
import { PriceFormatter } from '../../../core/utils/price-formatter';
import type { MenuTemplateOptionEntity } from '../domain/menu-template-option-entity';
import type { SupplierMenuEntity } from '../domain/supplier-menu-entity';
import type { SupplierOwnProductEntity } from '../domain/supplier-own-product-entity';

/** "₺12,50 · KDV %8 · 40 stok" */
export function productCardLine(product: SupplierOwnProductEntity): string {
  const vat = product.vatRate.toFixed(0);
  return `${PriceFormatter.format(product.unitPrice)} · KDV %${vat} · ${product.stockQuantity} stok`;
}

export function menuTitle(menu: SupplierMenuEntity): string {
  return menu.templateName ?? 'Menü';
}

/** "Başlangıç: 1 Haz 2025 · Bitiş: 30 Haz 2025", each half only with its day; undefined with neither. */
export function menuDateLine(menu: SupplierMenuEntity): string | undefined {
  const parts: string[] = [];
  if (menu.startDate) parts.push(`Başlangıç: ${formatTr(menu.startDate, 'd MMM yyyy')}`);
  if (menu.endDate) parts.push(`Bitiş: ${formatTr(menu.endDate, 'd MMM yyyy')}`);
  return parts.length > 0 ? parts.join(' · ') : undefined;
}

/** "Fit Menü · 2 yemek, 0 çorba · ₺210,00" */
export function templateLabel(template: MenuTemplateOptionEntity): string {
  return (
    `${template.name} · ${template.foodCount} yemek, ${template.soupCount} çorba · ` +
    PriceFormatter.format(template.defaultSalePrice)
  );
}

/** The question of both delete dialogs: the name in straight double quotes. */
export function deleteQuestion(name: string): string {
  return `"${name}" silinsin mi?`;
}

/** The text trimmed, or undefined when nothing is left. */
export function trimmedOrAbsent(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The start day picker's range: 1 January of last year to 1 January of the year after next. */
export function startDayBounds(today: TurkeyDate): { readonly min: string; readonly max: string } {
  const year = today.getFullYear();
  return { min: `${year - 1}-01-01`, max: `${year + 2}-01-01` };
}
