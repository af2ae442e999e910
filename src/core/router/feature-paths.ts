import { pathSegment } from '../constants/path-segment';

// The addresses by which one feature opens a page of another. They live below the features, so
// that such a link is no import between two features (the features' graph keeps no circle; lint
// refuses one); the owning feature's route table registers its page at the same address.

/** The signed-in kitchen's profile (the dashboard's profile button). */
export const profilePath = '/more/profile';

/** The home tab's summary and sales as a page of its own (the profile's "Sipariş ve Satış Özeti"). */
export const salesSummaryPath = '/dashboard';

/** The label page of one order, above its detail page. */
export const orderLabelsPath = (orderId: string): string => `/orders/${pathSegment(orderId)}/labels`;
/** Its route pattern. */
export const orderLabelsRoute = '/orders/:orderId/labels';
