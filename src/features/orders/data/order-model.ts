import {
  readInt,
  readNumber,
  readObjectList,
  readOptionalText,
  readText,
} from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';
import { ApiDate } from '../../../core/utils/api-date';
import type { OrderEntity } from '../domain/order-entity';
import { OrderItemModel } from './order-item-model';

/** The JSON form of an order; the one place its keys are read. */
export const OrderModel = {
  /**
   * Texts take the text form of any value, numbers are strict (an int is truncated), "items"
   * keeps only its objects. A wrong type under a numeric key or a non-list "items" throws a
   * TypeError, so one bad order fails the whole list.
   */
  fromJson(json: JsonObject): OrderEntity {
    return {
      orderId: readText(json, 'orderId'),
      guidKey: readOptionalText(json, 'guidKey'),
      orderNo: readText(json, 'orderNo'),
      deliveryDate: ApiDate.parse(json.deliveryDate),
      // An order always has a time it was placed; without a readable one, now stands in.
      orderDate: ApiDate.parseDateTime(json.orderDate) ?? ApiDate.inTurkey(new Date()),
      totalAmount: readNumber(json, 'totalAmount'),
      itemCount: readInt(json, 'itemCount'),
      productionStatus: readInt(json, 'productionStatus'),
      statusText: readText(json, 'statusText'),
      customerName: readOptionalText(json, 'customerName'),
      deliveryPointId: readOptionalText(json, 'deliveryPointId'),
      deliveryTimeSlotId: readOptionalText(json, 'deliveryTimeSlotId'),
      items: readObjectList(json, 'items').map((item) => OrderItemModel.fromJson(item)),
    };
  },
} as const;
