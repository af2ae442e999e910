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
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';

function listEquals<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((item, index) => same(item, b[index]!));
}

/** One menu or extra product inside a package. */
export class LabelLineEntity {
  constructor(
    readonly name: string,
    readonly quantity: number,
    readonly isMenu: boolean,
    readonly components: readonly string[],
    readonly note?: string,
  ) {
    Object.freeze(this);
  }

  /** "quantity" must be a number (truncated) and "components" a list; anything else fails the read. */
  static fromJson(json: JsonObject): LabelLineEntity {
    return new LabelLineEntity(
      readText(json, 'name'),
      readInt(json, 'quantity'),
      readBool(json, 'isMenu'),
      readTextList(json, 'components'),
      readOptionalText(json, 'note'),
    );
  }

  equals(other: LabelLineEntity): boolean {
    return (
      this.name === other.name &&
      this.quantity === other.quantity &&
      this.isMenu === other.isMenu &&
      listEquals(this.components, other.components, (a, b) => a === b) &&
      this.note === other.note
    );
  }
}

/** One labelled package: one person's share of the order. */
export class LabelPackageEntity {
  constructor(
    readonly personName: string,
    readonly qrPayload: string | undefined,
    readonly qrImage: string | undefined,
    readonly lines: readonly LabelLineEntity[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): LabelPackageEntity {
    return new LabelPackageEntity(
      readText(json, 'personName'),
      readOptionalText(json, 'qrPayload'),
      readOptionalText(json, 'qrImage'),
      readObjectList(json, 'lines').map(LabelLineEntity.fromJson),
    );
  }

  equals(other: LabelPackageEntity): boolean {
    return (
      this.personName === other.personName &&
      this.qrPayload === other.qrPayload &&
      this.qrImage === other.qrImage &&
      listEquals(this.lines, other.lines, (a, b) => a.equals(b))
    );
  }
}

/** A total of the order's summary sheet. */
export class LabelSummaryItem {
  constructor(
    readonly name: string,
    readonly quantity: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): LabelSummaryItem {
    return new LabelSummaryItem(readText(json, 'name'), readInt(json, 'quantity'));
  }

  equals(other: LabelSummaryItem): boolean {
    return this.name === other.name && this.quantity === other.quantity;
  }
}

type OrderLabelFields = Omit<{ readonly [K in keyof OrderLabelEntity]: OrderLabelEntity[K] }, 'equals'>;

/** An order prepared for labelling: its packages in print order and its totals. */
export class OrderLabelEntity {
  readonly orderId!: string;
  readonly orderNo!: string;
  readonly companyName?: string;
  /** The delivery day in Turkey. */
  readonly deliveryDate?: TurkeyDate;
  readonly deliveryAddress?: string;
  readonly orderNote?: string;
  readonly mainQrPayload?: string;
  readonly mainQrImage?: string;
  readonly supplierName?: string;
  readonly summaryMenus!: readonly LabelSummaryItem[];
  readonly summaryExtras!: readonly LabelSummaryItem[];
  readonly packages!: readonly LabelPackageEntity[];

  constructor(fields: OrderLabelFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Odd summaries are dropped quietly; a bad "packages", "lines", "components" or quantity throws. */
  static fromJson(json: JsonObject): OrderLabelEntity {
    return new OrderLabelEntity({
      orderId: readText(json, 'orderId'),
      orderNo: readText(json, 'orderNo'),
      companyName: readOptionalText(json, 'companyName'),
      deliveryDate: ApiDate.parse(json.deliveryDate),
      deliveryAddress: readOptionalText(json, 'deliveryAddress'),
      orderNote: readOptionalText(json, 'orderNote'),
      mainQrPayload: readOptionalText(json, 'mainQrPayload'),
      mainQrImage: readOptionalText(json, 'mainQrImage'),
      supplierName: readOptionalText(json, 'supplierName'),
      summaryMenus: readLenientObjectList(json, 'summaryMenus').map(LabelSummaryItem.fromJson),
      summaryExtras: readLenientObjectList(json, 'summaryExtras').map(LabelSummaryItem.fromJson),
      packages: readObjectList(json, 'packages').map(LabelPackageEntity.fromJson),
    });
  }

  equals(other: OrderLabelEntity): boolean {
    const sameItem = (a: LabelSummaryItem, b: LabelSummaryItem) => a.equals(b);
    return (
      this.orderId === other.orderId &&
      this.orderNo === other.orderNo &&
      this.companyName === other.companyName &&
      this.deliveryDate?.getTime() === other.deliveryDate?.getTime() &&
      this.deliveryAddress === other.deliveryAddress &&
      this.orderNote === other.orderNote &&
      this.mainQrPayload === other.mainQrPayload &&
      this.mainQrImage === other.mainQrImage &&
      this.supplierName === other.supplierName &&
      listEquals(this.summaryMenus, other.summaryMenus, sameItem) &&
      listEquals(this.summaryExtras, other.summaryExtras, sameItem) &&
      listEquals(this.packages, other.packages, (a, b) => a.equals(b))
    );
  }
}
