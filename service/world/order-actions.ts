// What the kitchen may do with an order, by status. A refusal is an ordinary answer (the order
// stays as it is), not a transport error.
import type { Order, World } from './entities';
import { OrderStatus } from './order-status';

/**
 * Only "done" means that the world was changed; the other two kinds leave it untouched.
 */
export type ActionOutcome =
  { kind: 'done'; message: string } | { kind: 'refused'; message: string } | { kind: 'not-found' };

/**
 * Gives the live record, not a copy, so a change made to it is a change in the world. A rejected
 * order is no longer found here.
 */
export function findOrder(world: World, orderId: string): Order | undefined {
  return world.orders.find((o) => o.orderId === orderId);
}

function transition(
  world: World,
  orderId: string,
  from: number,
  to: number,
  done: string,
  refused: string,
): ActionOutcome {
  const order = findOrder(world, orderId);
  if (!order) return { kind: 'not-found' };
  // The status must match exactly, so repeating an action is refused: a first accept moves 0 to 1,
  // and a second one finds 1 where it needs 0.
  if (order.productionStatus !== from) return { kind: 'refused', message: refused };
  order.productionStatus = to;
  return { kind: 'done', message: done };
}

export function acceptOrder(world: World, orderId: string): ActionOutcome {
  return transition(
    world,
    orderId,
    OrderStatus.confirmed,
    OrderStatus.inProduction,
    'Sipariş üretime alındı.',
    'Bu sipariş üretime alınamaz: durumu uygun değil.',
  );
}

export function markOrderReady(world: World, orderId: string): ActionOutcome {
  return transition(
    world,
    orderId,
    OrderStatus.inProduction,
    OrderStatus.ready,
    'Sipariş hazır olarak işaretlendi.',
    'Bu sipariş hazır olarak işaretlenemez: durumu uygun değil.',
  );
}

/** Orders not yet ready (any code below 2) may be rejected; they then leave every list. */
export function rejectOrder(world: World, orderId: string, reason: string | null): ActionOutcome {
  const order = findOrder(world, orderId);
  if (!order) return { kind: 'not-found' };
  // Relies on the codes rising with progress: 0 and 1 pass, while 2, 3 and 4 are refused.
  if (order.productionStatus >= OrderStatus.ready) {
    return { kind: 'refused', message: 'Bu sipariş reddedilemez: durumu uygun değil.' };
  }
  // Puts a new array in place of the old one, so code that kept a reference to the earlier array
  // still sees the order there.
  world.orders = world.orders.filter((o) => o !== order);
  world.rejected.push({ orderId: order.orderId, orderNo: order.orderNo, reason });
  return { kind: 'done', message: 'Sipariş reddedildi.' };
}

/**
 * An absent field sets no limit, and both day limits are inclusive.
 */
export interface OrderQuery {
  status?: number;
  from?: string;
  to?: string;
}

/** Days are yyyy-MM-dd texts, so text order is calendar order. */
export function queryOrders(world: World, query: OrderQuery): Order[] {
  // The first filter already makes a new array, so the sort does not reorder world.orders. Status
  // is compared with undefined because 0 is a real code. An order without a delivery day passes
  // only when neither from nor to is given.
  return world.orders
    .filter((o) => query.status === undefined || o.productionStatus === query.status)
    .filter((o) => query.from === undefined || (o.deliveryDay !== null && o.deliveryDay >= query.from))
    .filter((o) => query.to === undefined || (o.deliveryDay !== null && o.deliveryDay <= query.to))
    .sort(byDeliveryThenNumber);
}

/**
 * Orders without a day take a far-future one for the comparison and so come last. On equal days
 * the ids are compared as text, which keeps the order the same from call to call.
 */
function byDeliveryThenNumber(a: Order, b: Order): number {
  const dayA = a.deliveryDay ?? '9999-12-31';
  const dayB = b.deliveryDay ?? '9999-12-31';
  if (dayA !== dayB) return dayA < dayB ? -1 : 1;
  return a.orderId < b.orderId ? -1 : a.orderId > b.orderId ? 1 : 0;
}
