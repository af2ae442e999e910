/*
 * Holds the server's endpoint paths, without a host, and builds the ones that carry an identifier.
 * Fixed paths are plain strings, while paths for a single record are functions that send the
 * identifier through pathSegment. A refused identifier throws while the path is being built, so
 * the caller gets the exception before it has a path to request.
 */
import { InvalidArgumentException } from '../error/app-exception';

const SUPPLIER = '/api/kanvo/tedarikci';
const KITCHEN = '/api/kanvo/mutfak';

/**
 * Matches exactly one or two dots and nothing else, so "..." or "a.." passes as an ordinary
 * identifier.
 */
const SEGMENT_ONLY_DOTS = /^\.{1,2}$/;

/**
 * Identifiers are percent-encoded on their way into a path: an ordinary identifier is unchanged,
 * and one holding "/", "?" or "#" can no longer point the request at another resource. "." and
 * ".." are refused outright: URL parsers resolve them (encoded too, as %2E) to the segment itself
 * or its parent, so the call would reach another endpoint.
 */
export function pathSegment(id: string): string {
  // Has to be checked separately, because encodeURIComponent leaves dots as they are.
  if (SEGMENT_ONLY_DOTS.test(id)) throw new InvalidArgumentException('Geçersiz kayıt numarası.');
  // The percent sign is encoded as well: "%2E%2E" becomes "%252E%252E", which a URL parser no
  // longer reads as two dots. For the same reason an identifier must come in unencoded, or it is
  // encoded twice.
  return encodeURIComponent(id);
}

/**
 * Every function here takes one identifier and returns a path; the tests pick the builders out by
 * that and call each with a single string.
 */
export const ApiConstants = {
  login: `${SUPPLIER}/login`,
  sendOtp: `${SUPPLIER}/sifre-sifirlama/otp-gonder`,
  resetPassword: `${SUPPLIER}/sifre-sifirlama/yeni-sifre`,
  profile: `${SUPPLIER}/profil`,
  changePassword: `${SUPPLIER}/sifre-degistir`,
  logo: `${SUPPLIER}/logo`,
  fileUpload: '/api/File/upload',
  deviceToken: `${SUPPLIER}/device-token`,
  appVersion: '/api/kanvo/uygulama/surum',
  orders: `${SUPPLIER}/siparisler`,
  products: `${SUPPLIER}/urunler`,
  addCapability: `${SUPPLIER}/urun-yetenegi`,
  capabilityCandidates: `${SUPPLIER}/urun-yetenegi/adaylar`,
  dashboard: `${SUPPLIER}/dashboard`,
  dailyAnalytics: `${SUPPLIER}/analiz/gunluk`,
  weeklyAnalytics: `${SUPPLIER}/analiz/haftalik`,
  labelTemplate: `${KITCHEN}/etiket-sablonu`,
  productionMonth: `${KITCHEN}/uretim/ay-sayilari`,
  productionDay: `${KITCHEN}/uretim/gun`,
  productionCompany: `${KITCHEN}/uretim/gun/firma`,
  dailyMenu: `${KITCHEN}/gunluk-menu`,
  menuChangeRequest: `${KITCHEN}/degisiklik-talebi`,
  menuChangeRequests: `${KITCHEN}/degisiklik-talepleri`,
  catalog: `${SUPPLIER}/katalog`,
  addCatalogProduct: `${SUPPLIER}/urun-ekle`,
  supplierMenus: `${SUPPLIER}/menuler`,
  createSupplierMenu: `${SUPPLIER}/menu-olustur`,
  menuTemplates: `${SUPPLIER}/menu-sablonlari`,
  categories: `${SUPPLIER}/kategoriler`,
  addCategory: `${SUPPLIER}/kategori-ekle`,

  orderDetail: (id: string) => `${SUPPLIER}/siparisler/${pathSegment(id)}`,
  orderLabel: (id: string) => `${SUPPLIER}/siparisler/${pathSegment(id)}/etiket`,
  // Changes to an order go under "siparis", while its detail and label are read under
  // "siparisler".
  acceptOrder: (id: string) => `${SUPPLIER}/siparis/${pathSegment(id)}/kabul-et`,
  rejectOrder: (id: string) => `${SUPPLIER}/siparis/${pathSegment(id)}/reddet`,
  markOrderReady: (id: string) => `${SUPPLIER}/siparis/${pathSegment(id)}/hazir`,
  updatePrice: (id: string) => `${SUPPLIER}/urun/${pathSegment(id)}/fiyat-guncelle`,
  updateStock: (id: string) => `${SUPPLIER}/urun/${pathSegment(id)}/stok-guncelle`,
  toggleProductStatus: (id: string) => `${SUPPLIER}/urun/${pathSegment(id)}/aktif-pasif`,
  updateCatalogProduct: (id: string) => `${SUPPLIER}/urun/${pathSegment(id)}/guncelle`,
  // The bare record path, without the action suffix that the other product builders add.
  deleteCatalogProduct: (id: string) => `${SUPPLIER}/urun/${pathSegment(id)}`,
  deleteSupplierMenu: (id: string) => `${SUPPLIER}/menu/${pathSegment(id)}`,
  withdrawMenuChangeRequest: (id: string) => `${KITCHEN}/degisiklik-talebi/${pathSegment(id)}/geri-cek`,
} as const;
