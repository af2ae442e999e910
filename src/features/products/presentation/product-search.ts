import type { SupplierProductEntity } from '../domain/supplier-product-entity';

/**
 * Lower-cases without any locale: "I" becomes "i" (not the dotless Turkish letter), and "İ"
 * becomes a plain "i" too, where `toLowerCase` alone gives "i" plus a combining dot, so that
 * "iskender" finds "İskender".
 */
export function searchKey(text: string): string {
  return text.replace(/İ/g, 'I').toLowerCase();
}

/** True when the name holds the search text, compared by `searchKey`; an empty search matches all. */
export function nameMatches(name: string, search: string | undefined): boolean {
  return search === undefined || search === '' || searchKey(name).includes(searchKey(search));
}

/**
 * The offers the list shows, in the order received: those whose name holds the search text and,
 * with a status filter, those switched on (true) or off (false).
 */
export function filterProducts(
  products: readonly SupplierProductEntity[],
  searchQuery: string | undefined,
  activeFilter: boolean | undefined,
): readonly SupplierProductEntity[] {
  return products.filter(
    (product) =>
      nameMatches(product.productName, searchQuery) &&
      (activeFilter === undefined || product.isAvailable === activeFilter),
  );
}
