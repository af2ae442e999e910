// The kitchen's own catalogue: products it adds itself (each waiting for an administrator's
// approval at first), its own product categories, and the menus it made from the platform's menu
// templates. Seeded with the odd cases the app must cope with.
import { addDays } from './turkish-days';

/**
 * Two fields use different ways of saying "nothing here": null is a value the record really holds,
 * while undefined in isApproved stands for an absent key, so the two must not be swapped.
 */
export interface OwnProduct {
  id: string;
  /**
   * Null for a product filed under no category, as op-6 is; otherwise it matches the id of an
   * OwnCategory.
   */
  categoryId: string | null;
  name: string;
  description: string | null;
  imagePath: string | null;
  unitPrice: number;
  vatRate: number;
  /**
   * Kept apart from isAvailable: nothing here derives one from the other, so op-3 sets both a
   * stock of 0 and isAvailable false by hand.
   */
  stockQuantity: number;
  minOrderQuantity: number;
  preparationTimeMinutes: number;
  isAvailable: boolean;
  /** undefined: the record predates approvals and carries no "isApproved" key at all. */
  isApproved: boolean | undefined;
  displayOrder: number;
}

export interface OwnCategory {
  id: string;
  name: string;
  /** undefined leaves the key out of the reply. */
  description: string | null | undefined;
  /** A path under /files, or an address written as it is ("" included). */
  imageUri: string | null;
  displayOrder: number;
}

/**
 * A template is what a menu is made from; OwnMenu points back to it through foodMenuTemplateId.
 */
export interface MenuTemplate {
  id: string;
  name: string;
  defaultSalePrice: number;
  /** undefined leaves the key out of the reply. */
  foodCount: number | undefined;
  soupCount: number | undefined;
}

/**
 * A menu carries its own copy of the template's name beside the template's id, so renaming or
 * removing a template in the list leaves existing menus as they were.
 */
export interface OwnMenu {
  id: string;
  foodMenuTemplateId: string;
  /** undefined: the reply carries no "templateName" (its template was withdrawn). */
  templateName: string | undefined;
  isDefault: boolean;
  displayOrder: number;
  /** yyyy-MM-dd Turkish days. */
  startDay: string | null;
  /**
   * Null leaves the period open at this end: sm-2 has a first day but no last one, and sm-3 has
   * neither.
   */
  endDay: string | null;
  notes: string | null;
}

export interface OwnCatalogue {
  products: OwnProduct[];
  categories: OwnCategory[];
  menus: OwnMenu[];
  templates: MenuTemplate[];
  /**
   * Starts at 100, above the number in every seeded id (the highest is op-7), so ids numbered from
   * here cannot collide with the seeds.
   */
  nextId: number;
}

/** A served picture and one that the file store no longer has. */
export const CATEGORY_PICTURE = '/files/products/p-1.png';
export const MISSING_CATEGORY_PICTURE = '/files/categories/kayip.png';

/**
 * Fills in a plain approved, available product so that each seed spells out only what matters to
 * it; id and name have no default and must be given. The fields are spread last so that they win
 * over the defaults, and an explicit undefined wins too: op-4 passes isApproved: undefined, which
 * replaces the default true. Dropping that entry as redundant would turn op-4 into an approved
 * product.
 */
function product(fields: Partial<OwnProduct> & Pick<OwnProduct, 'id' | 'name'>): OwnProduct {
  return {
    categoryId: null,
    description: null,
    imagePath: null,
    unitPrice: 0,
    vatRate: 10,
    stockQuantity: 0,
    minOrderQuantity: 1,
    preparationTimeMinutes: 30,
    isAvailable: true,
    isApproved: true,
    displayOrder: 0,
    ...fields,
  };
}

/**
 * Each product covers a different case: op-3 is out of stock and unavailable, op-4 has no approval
 * value, op-5 has a four-digit price, op-6 lacks category, description and picture, and op-7 has a
 * very long name. Category ids used here must exist in seedCategories.
 */
function seedProducts(): OwnProduct[] {
  return [
    product({
      id: 'op-1',
      categoryId: 'cat-3',
      name: 'Ayran (300 ml)',
      description: 'Şişede, soğuk servis',
      unitPrice: 12.5,
      vatRate: 8,
      stockQuantity: 40,
      minOrderQuantity: 5,
      preparationTimeMinutes: 5,
      displayOrder: 1,
    }),
    product({
      id: 'op-2',
      categoryId: 'cat-1',
      name: 'Ev Yapımı Mantı',
      description: 'Yoğurt ve tereyağlı sos ile',
      imagePath: '/files/products/p-3.png',
      unitPrice: 145,
      vatRate: 10,
      stockQuantity: 25,
      minOrderQuantity: 2,
      preparationTimeMinutes: 45,
      displayOrder: 2,
    }),
    product({
      id: 'op-3',
      categoryId: 'cat-1',
      name: 'Kuru Fasulye',
      description: 'Pirinç pilavı ile',
      unitPrice: 110,
      vatRate: 10,
      stockQuantity: 0,
      isAvailable: false,
      displayOrder: 3,
    }),
    product({
      id: 'op-4',
      categoryId: 'cat-4',
      name: 'Kabak Tatlısı',
      description: 'Tahin ve cevizli',
      unitPrice: 70,
      vatRate: 10,
      stockQuantity: 15,
      isApproved: undefined,
      displayOrder: 4,
    }),
    product({
      id: 'op-5',
      categoryId: 'cat-1',
      name: 'Toplantı Tepsisi (20 kişilik)',
      description: 'Ara sıcak, börek ve kurabiye çeşitleri',
      unitPrice: 1000,
      vatRate: 10,
      stockQuantity: 3,
      minOrderQuantity: 1,
      preparationTimeMinutes: 120,
      displayOrder: 5,
    }),
    product({
      id: 'op-6',
      name: 'Limonata',
      unitPrice: 30,
      vatRate: 8,
      stockQuantity: 60,
      preparationTimeMinutes: 10,
      displayOrder: 6,
    }),
    product({
      id: 'op-7',
      categoryId: 'cat-1',
      name: 'Fırında Sebzeli Tavuk Baget, Közlenmiş Biber ve Yoğurtlu Bulgur Pilavı ile Servis Tabağı',
      description: 'Günün özel tabağı',
      unitPrice: 175.9,
      vatRate: 10,
      stockQuantity: 12,
      displayOrder: 7,
    }),
  ];
}

/**
 * The four categories run through the picture cases in turn: a served file, a missing file, an
 * empty address and null. The last one also has an undefined description.
 */
function seedCategories(): OwnCategory[] {
  return [
    {
      id: 'cat-1',
      name: 'Ana Yemekler',
      description: 'Günün sıcak yemekleri',
      imageUri: CATEGORY_PICTURE,
      displayOrder: 1,
    },
    {
      id: 'cat-2',
      name: 'Çorbalar',
      description: 'Her gün taze',
      imageUri: MISSING_CATEGORY_PICTURE,
      displayOrder: 2,
    },
    { id: 'cat-3', name: 'İçecekler', description: 'Soğuk içecekler', imageUri: '', displayOrder: 3 },
    { id: 'cat-4', name: 'Tatlılar', description: undefined, imageUri: null, displayOrder: 4 },
  ];
}

/**
 * tpl-2 has a soupCount of 0 while tpl-3 has undefined, so a known zero and an unknown count stay
 * distinct. No template has the id tpl-0, which sm-4 relies on to be a menu without its template.
 */
function seedTemplates(): MenuTemplate[] {
  return [
    { id: 'tpl-1', name: 'Klasik Öğle Menüsü', defaultSalePrice: 250, foodCount: 3, soupCount: 1 },
    { id: 'tpl-2', name: 'Fit Menü', defaultSalePrice: 210, foodCount: 2, soupCount: 0 },
    {
      id: 'tpl-3',
      name: 'Vejetaryen Menü',
      defaultSalePrice: 190,
      foodCount: undefined,
      soupCount: undefined,
    },
    {
      id: 'tpl-4',
      name: 'Kurumsal Etkinlik Menüsü: Çorba, Ara Sıcak, İki Ana Yemek, Salata ve Tatlı',
      defaultSalePrice: 420,
      foodCount: 4,
      soupCount: 1,
    },
  ];
}

/** Menu days hang off the current Turkish day: the default runs through this month. */
function seedMenus(today: string): OwnMenu[] {
  // Keeps the "yyyy-MM-" prefix and sets the day to 01, so today must be in yyyy-MM-dd form:
  // 2026-12-20 gives 2026-12-01.
  const monthStart = `${today.slice(0, 8)}01`;
  // No month is longer than 31 days, so 32 days after the first lands between the 2nd and the 5th
  // of the next month, never beyond it. From 2026-12-01 that is 2027-01-02, cut back to
  // 2027-01-01.
  const nextMonthStart = addDays(monthStart, 32).slice(0, 8) + '01';
  // Stepping back one day from the next month's first gives the right last day for any month
  // length, leap years included: 2027-01-01 gives 2026-12-31.
  const monthEnd = addDays(nextMonthStart, -1);
  return [
    {
      id: 'sm-1',
      foodMenuTemplateId: 'tpl-1',
      templateName: 'Klasik Öğle Menüsü',
      isDefault: true,
      displayOrder: 1,
      startDay: monthStart,
      endDay: monthEnd,
      notes: 'Hafta içi her gün',
    },
    {
      id: 'sm-2',
      foodMenuTemplateId: 'tpl-2',
      templateName: 'Fit Menü',
      isDefault: false,
      displayOrder: 2,
      startDay: nextMonthStart,
      endDay: null,
      notes: 'Spor salonu müşterileri için',
    },
    {
      id: 'sm-3',
      foodMenuTemplateId: 'tpl-3',
      templateName: 'Vejetaryen Menü',
      isDefault: false,
      displayOrder: 3,
      startDay: null,
      endDay: null,
      notes: '',
    },
    {
      id: 'sm-4',
      foodMenuTemplateId: 'tpl-0',
      templateName: undefined,
      isDefault: false,
      displayOrder: 4,
      startDay: null,
      endDay: null,
      notes: null,
    },
  ];
}

/**
 * Builds new arrays and objects on every call, so changes made to one catalogue never reach the
 * next one seeded. Only the menus depend on today.
 */
export function seedOwnCatalogue(today: string): OwnCatalogue {
  return {
    products: seedProducts(),
    categories: seedCategories(),
    menus: seedMenus(today),
    templates: seedTemplates(),
    nextId: 100,
  };
}
