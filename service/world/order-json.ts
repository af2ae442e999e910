// The order as the app reads it: picture paths become absolute addresses of the caller's origin,
// the delivery day is written at Turkish midnight (or as a bare day for orders kept that way).
import type { Order, OrderItem } from './entities';
import { orderPortions, orderTotal } from './order-factory';
import { statusText } from './order-status';
import { isoSeconds, turkishInstant } from './turkish-days';

export function absoluteUrl(origin: string, path: string | null): string | null {
  return path === null ? null : `${origin}${path}`;
}

export function deliveryDateJson(order: Order): string | null {
  if (order.deliveryDay === null) return null;
  return order.deliveryDateForm === 'day' ? order.deliveryDay : isoSeconds(turkishInstant(order.deliveryDay));
}

function itemJson(item: OrderItem, origin: string) {
  return {
    productId: item.productId,
    productName: item.productName,
    productImage: absoluteUrl(origin, item.imagePath),
    quantity: item.quantity,
    unitPrice: item.unitPrice,
    totalPrice: item.quantity * item.unitPrice,
  };
}

export function orderJson(order: Order, origin: string) {
  return {
    orderId: order.orderId,
    guidKey: order.guidKey,
    orderNo: order.orderNo,
    deliveryDate: deliveryDateJson(order),
    orderDate: order.orderDate,
    totalAmount: orderTotal(order),
    itemCount: orderPortions(order),
    productionStatus: order.productionStatus,
    statusText: statusText(order.productionStatus),
    customerName: order.customerName,
    deliveryPointId: order.deliveryPointId,
    deliveryTimeSlotId: order.deliveryTimeSlotId,
    items: order.items === null ? null : order.items.map((item) => itemJson(item, origin)),
  };
}
