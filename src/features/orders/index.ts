// The orders feature's public face: what the app and other features may use.
export { orderDetailPath, orderPageRoutes, orderSelectionKey } from './routes';
/** The orders tab's screen, whose code the shell fetches apart from its first drawing. */
export const loadOrderListScreen = async () =>
  (await import('./presentation/order-list-screen')).OrderListScreen;
export { OrderStatusBadge } from './presentation/order-status-badge';
export {
  orderDetailProvider,
  orderNotifierProvider,
  orderRepositoryProvider,
  waitingOrderCountProvider,
} from './presentation/order-providers';
export type { OrderEntity } from './domain/order-entity';
export type { OrderItemEntity } from './domain/order-item-entity';
export type { OrderListQuery, OrderRepository } from './domain/order-repository';
export { OrderStatus } from './domain/order-status';
