/*
 * Lists the entries of the "Diğer" tab as data, each with its section, texts, icon and the page it
 * opens. The screen groups them by section, so adding an entry here is enough to show it.
 */
import {
  analyticsOutline,
  appsOutline,
  bookOutline,
  cubeOutline,
  listOutline,
  personOutline,
} from 'ionicons/icons';
import { catalogPath, categoriesPath, supplierMenusPath } from '../../features/catalog';
import { analyticsPath } from '../../features/dashboard';
import { changeRequestsPath } from '../../features/menu';
import { profilePath } from '../../features/profile';

export interface MoreEntry {
  /**
   * Doubles as the grouping key: entries belong together only when this text is exactly equal.
   */
  readonly section: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  /** The page it opens above the shell. */
  readonly path: string;
}

/**
 * Sections appear in the order of their first entry, and entries keep this order within a section.
 * Paths serve as React keys there, so they must be unique within a section.
 */
export const MORE_ENTRIES: readonly MoreEntry[] = [
  {
    section: 'Menü',
    title: 'Değişiklik Taleplerim',
    subtitle: 'Menü slotu için değişiklik iste, taleplerini izle',
    icon: listOutline,
    path: changeRequestsPath,
  },
  {
    section: 'Menü',
    title: 'Menülerim',
    subtitle: 'Şablondan menü oluştur',
    icon: bookOutline,
    path: supplierMenusPath,
  },
  {
    section: 'Kendi Kataloğum',
    title: 'Ürünlerim',
    subtitle: 'Kendi ürün kayıtların',
    icon: cubeOutline,
    path: catalogPath,
  },
  {
    section: 'Kendi Kataloğum',
    title: 'Kategorilerim',
    subtitle: 'Katalog kategorileri',
    icon: appsOutline,
    path: categoriesPath,
  },
  {
    section: 'Raporlar',
    title: 'Analiz',
    subtitle: 'Sipariş ve hakediş özeti',
    icon: analyticsOutline,
    path: analyticsPath,
  },
  {
    section: 'Hesap',
    title: 'Profil',
    subtitle: 'Bilgilerin, logo, şifre',
    icon: personOutline,
    path: profilePath,
  },
];

/** Capitals without Turkish casing rules: "Kendi Kataloğum" reads KENDI KATALOĞUM. */
export function sectionHeader(title: string): string {
  // A Turkish-locale conversion would turn the "i" of "Kendi" into a dotted capital, giving KENDİ
  // instead.
  return title.toUpperCase();
}
