import { readInt, readNumber } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';

export interface DashboardSummaryFields {
  readonly pendingOrders: number;
  readonly preparingOrders: number;
  readonly readyOrders: number;
  readonly todayOrders: number;
  /** Turkish lira. */
  readonly todayRevenue: number;
  readonly activeProducts: number;
}

/** Today's orders and offers as the service counts them; the app computes none of it. */
export class DashboardSummaryEntity implements DashboardSummaryFields {
  readonly pendingOrders: number;
  readonly preparingOrders: number;
  readonly readyOrders: number;
  readonly todayOrders: number;
  readonly todayRevenue: number;
  readonly activeProducts: number;

  constructor(fields: DashboardSummaryFields) {
    this.pendingOrders = fields.pendingOrders;
    this.preparingOrders = fields.preparingOrders;
    this.readyOrders = fields.readyOrders;
    this.todayOrders = fields.todayOrders;
    this.todayRevenue = fields.todayRevenue;
    this.activeProducts = fields.activeProducts;
  }

  /**
   * Counts and the amount take only a JSON number (a count's fraction is dropped); absent or
   * null gives 0, and any other type (the text "3" too) throws a TypeError.
   */
  static fromJson(json: JsonObject): DashboardSummaryEntity {
    return new DashboardSummaryEntity({
      pendingOrders: readInt(json, 'pendingOrders'),
      preparingOrders: readInt(json, 'preparingOrders'),
      readyOrders: readInt(json, 'readyOrders'),
      todayOrders: readInt(json, 'todayOrders'),
      todayRevenue: readNumber(json, 'todayRevenue'),
      activeProducts: readInt(json, 'activeProducts'),
    });
  }

  equals(other: DashboardSummaryFields): boolean {
    return (
      this.pendingOrders === other.pendingOrders &&
      this.preparingOrders === other.preparingOrders &&
      this.readyOrders === other.readyOrders &&
      this.todayOrders === other.todayOrders &&
      this.todayRevenue === other.todayRevenue &&
      this.activeProducts === other.activeProducts
    );
  }
}
