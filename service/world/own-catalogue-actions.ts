// What the kitchen may do with its own catalogue. A refusal (unknown category or template, a
// taken name) is an ordinary unsuccessful answer; an unknown record is "not found".
import type { MenuTemplate, OwnCatalogue, OwnCategory, OwnMenu, OwnProduct } from './own-catalogue';

/**
 * The caller tells the outcomes apart by kind; value exists only on "done", and the other two
 * carry the message to show.
 */
export type CatalogueOutcome<T> =
  { kind: 'done'; value: T } | { kind: 'refused'; message: string } | { kind: 'not-found'; message: string };

/**
 * One form for both adding and editing. Numbers are stored as they come, so range checks belong
 * before these calls.
 */
export interface ProductInput {
  categoryId: string | null;
  name: string;
  description: string | null;
  /** null: no new picture (an edit keeps the one it has). */
  imagePath: string | null;
  unitPrice: number;
  vatRate: number;
  stockQuantity: number;
  minOrderQuantity: number;
  preparationTimeMinutes: number;
  /** Only an edit may carry it; absent keeps the product's own. */
  isAvailable?: boolean;
}

export interface CategoryInput {
  name: string;
  description: string | null;
}

/**
 * Only the template's id comes in; its name is looked up when the menu is created.
 */
export interface MenuInput {
  foodMenuTemplateId: string;
  isDefault: boolean;
  startDay: string | null;
  endDay: string | null;
  notes: string | null;
}

export const CATALOGUE_MESSAGES = {
  productNotFound: 'Ürün bulunamadı.',
  menuNotFound: 'Menü bulunamadı.',
  unknownCategory: 'Seçilen kategori bulunamadı.',
  unknownTemplate: 'Seçilen menü şablonu bulunamadı.',
  takenCategoryName: 'Bu adda bir kategori zaten var.',
  productAdded: 'Ürün eklendi; yönetici onayından sonra yayına alınacak.',
  productUpdated: 'Ürün güncellendi.',
  productDeleted: 'Ürün silindi.',
  categoryAdded: 'Kategori eklendi.',
  menuCreated: 'Menü oluşturuldu.',
  menuDeleted: 'Menü silindi.',
} as const;

const M = CATALOGUE_MESSAGES;

/**
 * Raises the counter before using it, so the stored number is the last one given out. Products,
 * categories and menus share it: from 7, a new product becomes op-8 and the next category cat-9.
 * Deleting does not lower the counter, so a number is not handed out again.
 */
function nextId(catalogue: OwnCatalogue, prefix: string): string {
  catalogue.nextId += 1;
  return `${prefix}-${catalogue.nextId}`;
}

/**
 * null means "no category" and is accepted; any other id, the empty text included, has to be in
 * the list.
 */
function knownCategory(catalogue: OwnCatalogue, categoryId: string | null): boolean {
  return categoryId === null || catalogue.categories.some((c) => c.id === categoryId);
}

export function addProduct(catalogue: OwnCatalogue, input: ProductInput): CatalogueOutcome<OwnProduct> {
  // Checked before an id is drawn, so a refused product neither uses up a number nor changes the
  // catalogue.
  if (!knownCategory(catalogue, input.categoryId)) return { kind: 'refused', message: M.unknownCategory };
  // Availability in the input is not read here: a new product starts switched on. Its display
  // order is counted before the push, so in a list of four it gets 5.
  const created: OwnProduct = {
    id: nextId(catalogue, 'op'),
    categoryId: input.categoryId,
    name: input.name.trim(),
    description: input.description,
    imagePath: input.imagePath,
    unitPrice: input.unitPrice,
    vatRate: input.vatRate,
    stockQuantity: input.stockQuantity,
    minOrderQuantity: input.minOrderQuantity,
    preparationTimeMinutes: input.preparationTimeMinutes,
    isAvailable: true,
    // Every new product waits until an administrator approves it.
    isApproved: false,
    displayOrder: catalogue.products.length + 1,
  };
  catalogue.products.push(created);
  return { kind: 'done', value: created };
}

export function updateProduct(
  catalogue: OwnCatalogue,
  id: string,
  input: ProductInput,
): CatalogueOutcome<OwnProduct> {
  // The product is looked up before the category is checked, so an unknown id answers "not found"
  // even when the category is unknown too.
  const found = catalogue.products.find((p) => p.id === id);
  if (!found) return { kind: 'not-found', message: M.productNotFound };
  if (!knownCategory(catalogue, input.categoryId)) return { kind: 'refused', message: M.unknownCategory };
  // Writes into the existing record, so its place in the list, id and display order stay. The ??
  // operator falls back only on null or undefined: an empty picture path replaces the old one, and
  // isAvailable false really switches the product off.
  Object.assign(found, {
    categoryId: input.categoryId,
    name: input.name.trim(),
    description: input.description,
    imagePath: input.imagePath ?? found.imagePath,
    unitPrice: input.unitPrice,
    vatRate: input.vatRate,
    stockQuantity: input.stockQuantity,
    minOrderQuantity: input.minOrderQuantity,
    preparationTimeMinutes: input.preparationTimeMinutes,
    isAvailable: input.isAvailable ?? found.isAvailable,
    // The approval stays as it was: an edit does not send the product back to the queue.
  } satisfies Partial<OwnProduct>);
  return { kind: 'done', value: found };
}

export function deleteProduct(catalogue: OwnCatalogue, id: string): CatalogueOutcome<null> {
  const index = catalogue.products.findIndex((p) => p.id === id);
  // Has to come before the splice: with index -1, splice would remove the last product instead of
  // none.
  if (index < 0) return { kind: 'not-found', message: M.productNotFound };
  catalogue.products.splice(index, 1);
  return { kind: 'done', value: null };
}

export function addCategory(catalogue: OwnCatalogue, input: CategoryInput): CatalogueOutcome<OwnCategory> {
  const name = input.name.trim();
  // The Turkish locale matters for the dotted and dotless i: "İçecek" and "içecek" give the same
  // key, and "IZGARA" becomes "ızgara". The key serves only the comparison; the name is stored
  // with its own capitals.
  const key = name.toLocaleLowerCase('tr-TR');
  // Stored names are trimmed and lowered in the same way, so neither spaces at the ends nor
  // capitals make a name count as new.
  if (catalogue.categories.some((c) => c.name.trim().toLocaleLowerCase('tr-TR') === key)) {
    return { kind: 'refused', message: M.takenCategoryName };
  }
  const created: OwnCategory = {
    id: nextId(catalogue, 'cat'),
    name,
    description: input.description,
    imageUri: null,
    displayOrder: catalogue.categories.length + 1,
  };
  catalogue.categories.push(created);
  return { kind: 'done', value: created };
}

export function createMenu(catalogue: OwnCatalogue, input: MenuInput): CatalogueOutcome<OwnMenu> {
  const template: MenuTemplate | undefined = catalogue.templates.find(
    (t) => t.id === input.foodMenuTemplateId,
  );
  // Must return before the default badges are cleared; otherwise a refused menu would still take
  // the badge from the current default.
  if (!template) return { kind: 'refused', message: M.unknownTemplate };
  // There is one default menu: a new default takes the badge from the old one.
  if (input.isDefault) for (const menu of catalogue.menus) menu.isDefault = false;
  // The template's name is copied in at creation, so the menu carries its own text beside the
  // template's id.
  const created: OwnMenu = {
    id: nextId(catalogue, 'sm'),
    foodMenuTemplateId: template.id,
    templateName: template.name,
    isDefault: input.isDefault,
    displayOrder: catalogue.menus.length + 1,
    startDay: input.startDay,
    endDay: input.endDay,
    notes: input.notes,
  };
  catalogue.menus.push(created);
  return { kind: 'done', value: created };
}

export function deleteMenu(catalogue: OwnCatalogue, id: string): CatalogueOutcome<null> {
  const index = catalogue.menus.findIndex((m) => m.id === id);
  // As with products, -1 must not reach the splice, or the last menu would go.
  if (index < 0) return { kind: 'not-found', message: M.menuNotFound };
  catalogue.menus.splice(index, 1);
  return { kind: 'done', value: null };
}
