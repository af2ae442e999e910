/*
 * Describes what the dish list can be showing, with constructors and a comparison for it. States
 * are frozen and replaced as a whole, and `kind` decides which fields exist. Only a loaded state
 * carries products, search and filter, so those are gone once loading or an error replaces it.
 */
import { sameProducts, type SupplierProductEntity } from '../domain/supplier-product-entity';

export type ProductState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      /** Every offer as the service sent it; the list screen applies search and filter when drawing. */
      readonly products: readonly SupplierProductEntity[];
      /** None: no search. Never "". */
      readonly searchQuery?: string;
      /** None: all; true: only switched-on offers; false: only switched-off ones. */
      readonly activeFilter?: boolean;
    }
  | { readonly kind: 'error'; readonly message: string };

/**
 * One shared object per state without data, so callers can compare it by identity.
 */
const initialState: ProductState = Object.freeze({ kind: 'initial' });
const loadingState: ProductState = Object.freeze({ kind: 'loading' });

export const ProductState = {
  initial: (): ProductState => initialState,
  loading: (): ProductState => loadingState,
  // Copies the array before freezing, so the caller's own array stays changeable and later changes
  // to it do not reach the state. The offers inside are not frozen here.
  loaded: (
    products: readonly SupplierProductEntity[],
    searchQuery?: string,
    activeFilter?: boolean,
  ): ProductState =>
    Object.freeze({ kind: 'loaded', products: Object.freeze([...products]), searchQuery, activeFilter }),
  error: (message: string): ProductState => Object.freeze({ kind: 'error', message }),

  // Compares by content, since two loaded states built from the same values are different objects.
  equals(a: ProductState, b: ProductState): boolean {
    switch (a.kind) {
      case 'initial':
      case 'loading':
        return b.kind === a.kind;
      case 'loaded':
        return (
          b.kind === 'loaded' &&
          a.searchQuery === b.searchQuery &&
          a.activeFilter === b.activeFilter &&
          sameProducts(a.products, b.products)
        );
      case 'error':
        return b.kind === 'error' && a.message === b.message;
    }
  },
} as const;
