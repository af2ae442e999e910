import { pathSegment } from '../../../core/constants/api-constants';

/** Page addresses of one order; the identifier is encoded like in the service paths. */
export const orderDetailPath = (orderId: string): string => `/orders/${pathSegment(orderId)}`;

export const orderLabelsPath = (orderId: string): string => `/orders/${pathSegment(orderId)}/labels`;
