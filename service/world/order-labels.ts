// The label data of an order: one package per person of the client company, filled from the
// order's lines so that the packages add up to the order exactly.
import type { Order, OrderItem, World } from './entities';
import { deliveryDateJson } from './order-json';

export interface LabelLine {
  name: string;
  quantity: number;
  isMenu: boolean;
  components: string[];
  note?: string;
}

export interface LabelPackage {
  personName: string;
  qrPayload: string;
  lines: LabelLine[];
}

export interface LabelSummaryItem {
  name: string;
  quantity: number;
}

export function mainQrPayload(order: Order): string {
  return `ORD|${order.orderId}|${order.orderNo}`;
}

function summary(items: OrderItem[]): LabelSummaryItem[] {
  const totals = new Map<string, number>();
  for (const item of items) totals.set(item.productName, (totals.get(item.productName) ?? 0) + item.quantity);
  return [...totals].map(([name, quantity]) => ({ name, quantity }));
}

/**
 * Every person gets one menu where the order has menus; extras are dealt out after the menus,
 * round the table, so nobody's package is empty. Orders without a client are labelled by number.
 */
export function buildPackages(order: Order, people: string[]): LabelPackage[] {
  const items = order.items ?? [];
  const menuUnits = items.filter((i) => i.isMenu).reduce((s, i) => s + i.quantity, 0);
  const allUnits = items.reduce((s, i) => s + i.quantity, 0);
  const wanted = menuUnits > 0 ? menuUnits : allUnits;
  const names = people.length > 0 ? people : Array.from({ length: wanted }, (_, i) => `Paket ${i + 1}`);
  const count = Math.min(names.length, wanted);
  if (count === 0) return [];

  const shares: Map<OrderItem, number>[] = Array.from({ length: count }, () => new Map());
  const ordered = [...items.filter((i) => i.isMenu), ...items.filter((i) => !i.isMenu)];
  let cursor = 0;
  for (const item of ordered) {
    for (let unit = 0; unit < item.quantity; unit++) {
      const share = shares[cursor % count]!;
      share.set(item, (share.get(item) ?? 0) + 1);
      cursor++;
    }
  }

  return shares.map((share, index) => {
    const personName = names[index] ?? '';
    const lines = [...share].map(([item, quantity]): LabelLine => {
      const note = order.lineNotes.find((n) => n.personName === personName && n.productId === item.productId);
      const line: LabelLine = {
        name: item.productName,
        quantity,
        isMenu: item.isMenu,
        components: [...item.components],
      };
      if (note) line.note = note.note;
      return line;
    });
    return { personName, qrPayload: `PKG|${order.orderId}|${index + 1}`, lines };
  });
}

/** The label record without its QR pictures; the route adds those from the cache. */
export function orderLabelRecord(world: World, order: Order) {
  const client = order.clientId ? world.clients.find((c) => c.id === order.clientId) : undefined;
  const items = order.items ?? [];
  return {
    orderId: order.orderId,
    orderNo: order.orderNo,
    companyName: order.customerName,
    deliveryDate: deliveryDateJson(order),
    deliveryAddress: client?.address ?? null,
    orderNote: order.orderNote,
    mainQrPayload: mainQrPayload(order),
    supplierName: world.kitchen.name,
    summaryMenus: summary(items.filter((i) => i.isMenu)),
    summaryExtras: summary(items.filter((i) => !i.isMenu)),
    packages: buildPackages(order, client?.employees ?? []),
  };
}
