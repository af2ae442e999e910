// Baskets: what an employee of a client company has put aside for a day but not yet ordered.
// At the day's cut-off (16:00 Turkish time the day before) the service turns every company's
// baskets of that day into one order of status 0.
import type { Basket, BasketLine, Order, OrderItem, ProductionWorld, World } from '../entities';
import { buildOrder, itemFromProduct } from '../order-factory';
import { OrderStatus } from '../order-status';
import { addDays, turkishInstant } from '../turkish-days';

export type { Basket, BasketLine, ProductionWorld };

export function emptyProduction(): ProductionWorld {
  return { baskets: [], menuDays: new Map(), nextBasketOrderNumber: 3001 };
}

export const CUTOFF_HOUR = 16;

/** The instant orders for the day close: 16:00 in Turkey on the day before. */
export function cutoffOf(day: string): Date {
  return turkishInstant(addDays(day, -1), CUTOFF_HOUR, 0);
}

export function cutoffPassed(day: string, now: Date): boolean {
  return now.getTime() >= cutoffOf(day).getTime();
}

/** A catalogue product's line, or the line as the basket holds it for a dish outside it. */
function orderItem(world: World, line: BasketLine): OrderItem {
  if (world.products.has(line.productId)) return itemFromProduct(world, line.productId, line.quantity);
  return {
    productId: line.productId,
    productName: line.productName,
    imagePath: null,
    quantity: line.quantity,
    unitPrice: 0,
    isMenu: line.isMenu,
    components: [],
  };
}

function mergedItems(world: World, baskets: readonly Basket[]): OrderItem[] {
  const items: OrderItem[] = [];
  for (const line of baskets.flatMap((b) => b.lines)) {
    const same = items.find((i) => i.productId === line.productId);
    if (same) same.quantity += line.quantity;
    else items.push(orderItem(world, line));
  }
  return items;
}

/** Turns the baskets whose cut-off has passed into orders; the rest stay baskets. */
export function settleCutoffs(world: World, now: Date): void {
  const due = world.production.baskets.filter((b) => cutoffPassed(b.day, now));
  if (due.length === 0) return;
  world.production.baskets = world.production.baskets.filter((b) => !due.includes(b));
  const groups = new Map<string, Basket[]>();
  for (const basket of due) {
    const key = `${basket.day}\u0000${basket.clientId}`;
    groups.set(key, [...(groups.get(key) ?? []), basket]);
  }
  const ordered = [...groups.values()].sort((a, b) =>
    a[0]!.day < b[0]!.day ? -1 : a[0]!.day > b[0]!.day ? 1 : 0,
  );
  for (const baskets of ordered) {
    const { day, clientId } = baskets[0]!;
    const order: Order = buildOrder(world, {
      number: world.production.nextBasketOrderNumber,
      deliveryDay: day,
      status: OrderStatus.confirmed,
      clientId,
      lines: [],
      orderedAt: cutoffOf(day),
    });
    order.items = mergedItems(world, baskets);
    world.production.nextBasketOrderNumber += 1;
    world.orders.push(order);
  }
}
