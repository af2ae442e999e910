// Builds order records from a short description, for the seed and for orders added by the dev
// controls.
import { createHash } from 'node:crypto';
import type { LineNote, Order, OrderItem, World } from './entities';
import { addDays, isoSeconds, turkishInstant } from './turkish-days';

export interface OrderDraft {
  /** Order number; the id is "ord-" and the number, the order number "SP-<year>-" and it. */
  number: number;
  deliveryDay: string | null;
  deliveryDateForm?: 'instant' | 'day';
  status: number;
  clientId: string | null;
  /** [productId, quantity] pairs; null gives an order whose "items" is null. */
  lines: [string, number][] | null;
  totalOverride?: number;
  orderNote?: string;
  lineNotes?: LineNote[];
  /** When the order was placed; defaults to 10:15 Turkish time the day before delivery. */
  orderedAt?: Date;
}

/** A stable second identifier in the form of a GUID, derived from the order id. */
function guidOf(orderId: string): string {
  const hex = createHash('sha1').update(`velotri:${orderId}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

export function itemFromProduct(world: World, productId: string, quantity: number): OrderItem {
  const product = world.products.get(productId);
  if (!product) throw new Error(`unknown product ${productId}`);
  return {
    productId,
    productName: product.name,
    imagePath: product.imagePath,
    quantity,
    unitPrice: product.unitPrice,
    isMenu: product.components !== undefined,
    components: product.components ? [...product.components] : [],
  };
}

export function buildOrder(world: World, draft: OrderDraft): Order {
  const orderId = `ord-${draft.number}`;
  const client = draft.clientId ? world.clients.find((c) => c.id === draft.clientId) : undefined;
  const placedDay = addDays(draft.deliveryDay ?? world.today, -1);
  const orderedAt = draft.orderedAt ?? turkishInstant(placedDay, 10, 15 + (draft.number % 40));
  return {
    orderId,
    guidKey: guidOf(orderId),
    orderNo: `SP-${world.today.slice(0, 4)}-${draft.number}`,
    deliveryDay: draft.deliveryDay,
    deliveryDateForm: draft.deliveryDateForm ?? 'instant',
    orderDate: isoSeconds(orderedAt),
    productionStatus: draft.status,
    clientId: client?.id ?? null,
    customerName: client?.name ?? null,
    deliveryPointId: client ? `dp-${client.id}` : null,
    deliveryTimeSlotId: draft.deliveryDay ? 'ts-1200' : null,
    items: draft.lines ? draft.lines.map(([id, qty]) => itemFromProduct(world, id, qty)) : null,
    totalOverride: draft.totalOverride,
    orderNote: draft.orderNote ?? null,
    lineNotes: draft.lineNotes ?? [],
  };
}

export function orderTotal(order: Order): number {
  if (order.totalOverride !== undefined) return order.totalOverride;
  return (order.items ?? []).reduce((sum, item) => sum + item.quantity * item.unitPrice, 0);
}

export function orderPortions(order: Order): number {
  return (order.items ?? []).reduce((sum, item) => sum + item.quantity, 0);
}
