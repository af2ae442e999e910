import { readInt, readNumber, readOptionalText, readText } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';
import { OrderItemEntity } from '../domain/order-item-entity';

/** The JSON form of an order line. */
export class OrderItemModel extends OrderItemEntity {
  /** Throws a TypeError when a numeric key holds another JSON type. */
  static fromJson(json: JsonObject): OrderItemModel {
    return new OrderItemModel({
      productId: readText(json, 'productId'),
      productName: readText(json, 'productName'),
      productImage: readOptionalText(json, 'productImage'),
      quantity: readInt(json, 'quantity'),
      unitPrice: readNumber(json, 'unitPrice'),
      totalPrice: readNumber(json, 'totalPrice'),
    });
  }

  toEntity(): OrderItemEntity {
    return new OrderItemEntity(this);
  }
}
