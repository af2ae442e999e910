import { readInt, readNumber, readOptionalText, readText } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';
import type { OrderItemEntity } from '../domain/order-item-entity';

/** The JSON form of an order line. */
export const OrderItemModel = {
  /** Throws a TypeError when a numeric key holds another JSON type. */
  fromJson(json: JsonObject): OrderItemEntity {
    return {
      productId: readText(json, 'productId'),
      productName: readText(json, 'productName'),
      productImage: readOptionalText(json, 'productImage'),
      quantity: readInt(json, 'quantity'),
      unitPrice: readNumber(json, 'unitPrice'),
      totalPrice: readNumber(json, 'totalPrice'),
    };
  },
} as const;
