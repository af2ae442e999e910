import type { TurkeyDate } from '../../../core/utils/api-date';

/** One menu or extra product inside a package. */
export interface LabelLineEntity {
  readonly name: string;
  readonly quantity: number;
  readonly isMenu: boolean;
  readonly components: readonly string[];
  readonly note?: string;
}

/** One labelled package: one person's share of the order. */
export interface LabelPackageEntity {
  readonly personName: string;
  readonly qrPayload?: string;
  readonly qrImage?: string;
  readonly lines: readonly LabelLineEntity[];
}

/** A total of the order's summary sheet. */
export interface LabelSummaryItem {
  readonly name: string;
  readonly quantity: number;
}

/** An order prepared for labelling: its packages in print order and its totals. */
export interface OrderLabelEntity {
  readonly orderId: string;
  readonly orderNo: string;
  readonly companyName?: string;
  /** The delivery day in Turkey. */
  readonly deliveryDate?: TurkeyDate;
  readonly deliveryAddress?: string;
  readonly orderNote?: string;
  readonly mainQrPayload?: string;
  readonly mainQrImage?: string;
  readonly supplierName?: string;
  readonly summaryMenus: readonly LabelSummaryItem[];
  readonly summaryExtras: readonly LabelSummaryItem[];
  readonly packages: readonly LabelPackageEntity[];
}
