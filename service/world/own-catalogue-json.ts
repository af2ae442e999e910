// The reply forms of the own catalogue. Picture paths become absolute addresses of the caller's
// origin; other addresses (the empty one included) go out as they are.
import type { MenuTemplate, OwnCategory, OwnMenu, OwnProduct } from './own-catalogue';

function pictureAddress(path: string | null, origin: string): string | null {
  // null has to be caught first, since startsWith cannot be called on it.
  if (path === null) return null;
  // Only paths under /files/ get the origin, so a full web address is not prefixed a second time.
  return path.startsWith('/files/') ? `${origin}${path}` : path;
}

/** A day as the app sends it too: midnight UTC of that calendar day. */
function dayJson(day: string | null): string | null {
  // The time is added as text without passing through a Date, so no time zone can move the day.
  // The input has to be a bare yyyy-MM-dd day. null stays null and marks an open end.
  return day === null ? null : `${day}T00:00:00Z`;
}

export function ownProductJson(product: OwnProduct, origin: string): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: product.id,
    categoryId: product.categoryId,
    name: product.name,
    description: product.description,
    imageUri: pictureAddress(product.imagePath, origin),
    unitPrice: product.unitPrice,
    vatRate: product.vatRate,
    stockQuantity: product.stockQuantity,
    minOrderQuantity: product.minOrderQuantity,
    preparationTimeMinutes: product.preparationTimeMinutes,
    isAvailable: product.isAvailable,
    displayOrder: product.displayOrder,
  };
  // Tested against undefined, not for truth: false is sent as false, and the key is missing only
  // when the product has no approval state.
  if (product.isApproved !== undefined) json.isApproved = product.isApproved;
  return json;
}

export function ownCategoryJson(category: OwnCategory, origin: string): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: category.id,
    name: category.name,
    imageUri: pictureAddress(category.imageUri, origin),
    displayOrder: category.displayOrder,
  };
  // A null description is still sent as null; only an undefined one leaves the key out.
  if (category.description !== undefined) json.description = category.description;
  return json;
}

export function ownMenuJson(menu: OwnMenu): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: menu.id,
    foodMenuTemplateId: menu.foodMenuTemplateId,
    isDefault: menu.isDefault,
    displayOrder: menu.displayOrder,
    startDate: dayJson(menu.startDay),
    endDate: dayJson(menu.endDay),
    notes: menu.notes,
  };
  // Left out when undefined, so a reader has to cope with a menu that carries only its template's
  // id.
  if (menu.templateName !== undefined) json.templateName = menu.templateName;
  return json;
}

export function menuTemplateJson(template: MenuTemplate): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: template.id,
    name: template.name,
    defaultSalePrice: template.defaultSalePrice,
  };
  // Each count is tested on its own, and a count of 0 is sent as 0; only an undefined one drops
  // its key.
  if (template.foodCount !== undefined) json.foodCount = template.foodCount;
  if (template.soupCount !== undefined) json.soupCount = template.soupCount;
  return json;
}
