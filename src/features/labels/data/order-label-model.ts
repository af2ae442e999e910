import {
  readBool,
  readInt,
  readLenientObjectList,
  readObjectList,
  readOptionalText,
  readText,
  readTextList,
} from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';
import { ApiDate } from '../../../core/utils/api-date';
import type {
  LabelLineEntity,
  LabelPackageEntity,
  LabelSummaryItem,
  OrderLabelEntity,
} from '../domain/order-label-entity';

/** "quantity" must be a number (truncated) and "components" a list; anything else fails the read. */
function line(json: JsonObject): LabelLineEntity {
  return {
    name: readText(json, 'name'),
    quantity: readInt(json, 'quantity'),
    isMenu: readBool(json, 'isMenu'),
    components: readTextList(json, 'components'),
    note: readOptionalText(json, 'note'),
  };
}

function labelPackage(json: JsonObject): LabelPackageEntity {
  return {
    personName: readText(json, 'personName'),
    qrPayload: readOptionalText(json, 'qrPayload'),
    qrImage: readOptionalText(json, 'qrImage'),
    lines: readObjectList(json, 'lines').map(line),
  };
}

function summaryItem(json: JsonObject): LabelSummaryItem {
  return { name: readText(json, 'name'), quantity: readInt(json, 'quantity') };
}

/** The JSON form of an order's label data; the one place its keys are read. */
export const OrderLabelModel = {
  /** Odd summaries are dropped quietly; a bad "packages", "lines", "components" or quantity throws. */
  fromJson(json: JsonObject): OrderLabelEntity {
    return {
      orderId: readText(json, 'orderId'),
      orderNo: readText(json, 'orderNo'),
      companyName: readOptionalText(json, 'companyName'),
      deliveryDate: ApiDate.parse(json.deliveryDate),
      deliveryAddress: readOptionalText(json, 'deliveryAddress'),
      orderNote: readOptionalText(json, 'orderNote'),
      mainQrPayload: readOptionalText(json, 'mainQrPayload'),
      mainQrImage: readOptionalText(json, 'mainQrImage'),
      supplierName: readOptionalText(json, 'supplierName'),
      summaryMenus: readLenientObjectList(json, 'summaryMenus').map(summaryItem),
      summaryExtras: readLenientObjectList(json, 'summaryExtras').map(summaryItem),
      packages: readObjectList(json, 'packages').map(labelPackage),
    };
  },
} as const;
