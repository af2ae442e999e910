import type { TurkeyDate } from '../../../core/utils/api-date';
import type { ProductionBreakdownRow } from './production-breakdown-row';

export interface ProductionEmployeeItem {
  readonly name: string;
  readonly quantity: number;
  /** A whole menu rather than a single product. */
  readonly isMenu: boolean;
  /** From a basket, not from an order. */
  readonly isPlanned: boolean;
}

export interface ProductionEmployee {
  readonly personId: string;
  readonly fullName: string;
  readonly confirmedPortions: number;
  readonly plannedPortions: number;
  readonly items: readonly ProductionEmployeeItem[];
}

/** One client company's share of a production day. */
export interface ProductionCompanyEntity {
  readonly date: TurkeyDate;
  readonly customerId: string;
  readonly companyName: string;
  readonly confirmedPortions: number;
  readonly plannedPortions: number;
  readonly menuBreakdown: readonly ProductionBreakdownRow[];
  readonly productBreakdown: readonly ProductionBreakdownRow[];
  readonly employees: readonly ProductionEmployee[];
}

export function totalPortions(company: ProductionCompanyEntity): number {
  return company.confirmedPortions + company.plannedPortions;
}
