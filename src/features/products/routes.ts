import { pathSegment } from '../../core/constants/path-segment';
import { lazyPage, type PageRoute } from '../../core/router/page-route';

/** The detail page of one offer, above the shell. */
export const productDetailPath = (productVisibilityId: string): string =>
  `/products/offers/${pathSegment(productVisibilityId)}`;

/** The shell address's key for the offer shown beside the list in an expanded window. */
export const dishSelectionKey = 'dish';

export const ADD_CAPABILITY_PATH = '/products/add';

export interface AddCapabilityParams {
  /** None or "": every candidate. */
  readonly productGroupId?: string;
  /** The menu category whose slot is being changed, shown above the list. */
  readonly categoryName?: string;
}

/** The add-dish page; the group and category travel in the address, so a reload keeps them. */
export function addCapabilityPath(params: AddCapabilityParams = {}): string {
  const query = new URLSearchParams();
  if (params.productGroupId) query.set('productGroupId', params.productGroupId);
  if (params.categoryName) query.set('category', params.categoryName);
  const text = query.toString();
  return text === '' ? ADD_CAPABILITY_PATH : `${ADD_CAPABILITY_PATH}?${text}`;
}

/** Reads the add-dish page's address back (the page's own `location.search`). */
export function addCapabilityParams(search: string): AddCapabilityParams {
  const query = new URLSearchParams(search);
  return {
    productGroupId: query.get('productGroupId') || undefined,
    categoryName: query.get('category') || undefined,
  };
}

export const productPageRoutes: readonly PageRoute[] = [
  {
    path: '/products/offers/:productVisibilityId',
    page: lazyPage(async () => (await import('./presentation/product-detail-route')).ProductDetailRoute),
  },
  // The add-dish page at ADD_CAPABILITY_PATH is drawn by the kitchen-menu feature, beside the sheet that opens it.
];
