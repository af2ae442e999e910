/*
 * Lists the pages reachable from the "more" tab as plain data, with a helper for section headings.
 * The route table in more-routes.ts is mapped from the same list, so an added entry also gets a
 * route at its path.
 */
import {
  analyticsOutline,
  appsOutline,
  bookOutline,
  cubeOutline,
  listOutline,
  personOutline,
} from 'ionicons/icons';

export interface MoreEntry {
  readonly section: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  /** The page it opens above the shell. */
  readonly path: string;
}

/**
 * Entries of one section stand next to each other and repeat its exact text, as both "Menü"
 * entries do.
 */
export const MORE_ENTRIES: readonly MoreEntry[] = [
  {
    section: 'Menü',
    title: 'Değişiklik Taleplerim',
    subtitle: 'Menü slotu için değişiklik iste, taleplerini izle',
    icon: listOutline,
    path: '/more/change-requests',
  },
  {
    section: 'Menü',
    title: 'Menülerim',
    subtitle: 'Şablondan menü oluştur',
    icon: bookOutline,
    path: '/more/menus',
  },
  {
    section: 'Kendi Kataloğum',
    title: 'Ürünlerim',
    subtitle: 'Kendi ürün kayıtların',
    icon: cubeOutline,
    path: '/more/catalog',
  },
  {
    section: 'Kendi Kataloğum',
    title: 'Kategorilerim',
    subtitle: 'Katalog kategorileri',
    icon: appsOutline,
    path: '/more/categories',
  },
  {
    section: 'Raporlar',
    title: 'Analiz',
    subtitle: 'Sipariş ve hakediş özeti',
    icon: analyticsOutline,
    path: '/more/analytics',
  },
  {
    section: 'Hesap',
    title: 'Profil',
    subtitle: 'Bilgilerin, logo, şifre',
    icon: personOutline,
    path: '/more/profile',
  },
];

/** Capitals without Turkish casing rules: "Kendi Kataloğum" reads KENDI KATALOĞUM. */
export function sectionHeader(title: string): string {
  // toUpperCase ignores the locale, so i becomes I; a Turkish toLocaleUpperCase would give KENDİ
  // with a dotted capital.
  return title.toUpperCase();
}
