/** One line of a day's (or a company's) breakdown, by menu or by recipe component. */
export interface ProductionBreakdownRow {
  /** "" when absent. */
  readonly id: string;
  /** Dish or component name; "" when absent. */
  readonly name: string;
  /** Product group shown above the name. */
  readonly groupName?: string;
  readonly receiptId?: string;
  /** Recipe name, for example a portion size. */
  readonly receiptName?: string;
  readonly confirmedQty: number;
  readonly plannedQty: number;
  /** As the service computed it; shown as given, never recomputed. */
  readonly totalQty: number;
}
