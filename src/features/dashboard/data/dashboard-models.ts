import { readInt, readNumber, readText } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';
import type { AnalyticsEntity } from '../domain/analytics-entity';
import type { DashboardSummaryEntity } from '../domain/dashboard-summary-entity';

// The JSON forms of the figures, the one place their keys are read.

export const DashboardSummaryModel = {
  /**
   * Counts and the amount take only a JSON number (a count's fraction is dropped); absent or
   * null gives 0, and any other type (the text "3" too) throws a TypeError.
   */
  fromJson(json: JsonObject): DashboardSummaryEntity {
    return {
      pendingOrders: readInt(json, 'pendingOrders'),
      preparingOrders: readInt(json, 'preparingOrders'),
      readyOrders: readInt(json, 'readyOrders'),
      todayOrders: readInt(json, 'todayOrders'),
      todayRevenue: readNumber(json, 'todayRevenue'),
      activeProducts: readInt(json, 'activeProducts'),
    };
  },
} as const;

export const AnalyticsModel = {
  /** Numbers are strict as in the summary; "period" takes the text form of any value. */
  fromJson(json: JsonObject): AnalyticsEntity {
    return {
      period: readText(json, 'period'),
      orderCount: readInt(json, 'orderCount'),
      revenue: readNumber(json, 'revenue'),
      deliveredCount: readInt(json, 'deliveredCount'),
    };
  },
} as const;
