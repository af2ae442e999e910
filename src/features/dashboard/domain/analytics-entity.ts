import { readInt, readNumber, readText } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';

export interface AnalyticsFields {
  readonly period: string;
  readonly orderCount: number;
  /** Turkish lira. */
  readonly revenue: number;
  readonly deliveredCount: number;
}

/** The order and earnings totals of one period (today, or the last seven days). */
export class AnalyticsEntity implements AnalyticsFields {
  readonly period: string;
  readonly orderCount: number;
  readonly revenue: number;
  readonly deliveredCount: number;

  constructor(fields: AnalyticsFields) {
    this.period = fields.period;
    this.orderCount = fields.orderCount;
    this.revenue = fields.revenue;
    this.deliveredCount = fields.deliveredCount;
  }

  /** Numbers are strict as in the summary; "period" takes the text form of any value. */
  static fromJson(json: JsonObject): AnalyticsEntity {
    return new AnalyticsEntity({
      period: readText(json, 'period'),
      orderCount: readInt(json, 'orderCount'),
      revenue: readNumber(json, 'revenue'),
      deliveredCount: readInt(json, 'deliveredCount'),
    });
  }

  equals(other: AnalyticsFields): boolean {
    return (
      this.period === other.period &&
      this.orderCount === other.orderCount &&
      this.revenue === other.revenue &&
      this.deliveredCount === other.deliveredCount
    );
  }
}
