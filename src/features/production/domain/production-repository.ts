/*
 * Declares the asynchronous reads behind the month, day and company views; every method resolves
 * to a Result, so a caller has to tell success from failure before it can use the entity inside.
 */
import type { Result } from '../../../core/error/result';
import type { TurkeyDate } from '../../../core/utils/api-date';
import type { ProductionCompanyEntity } from './production-company-entity';
import type { ProductionDayEntity } from './production-day-entity';
import type { ProductionMonthEntity } from './production-month-entity';

/** The three read-only production views, each guarded by the connectivity check. */
export interface ProductionRepository {
  getMonth(year: number, month: number): Promise<Result<ProductionMonthEntity>>;
  getDay(date: TurkeyDate): Promise<Result<ProductionDayEntity>>;
  getCompany(customerId: string, date: TurkeyDate): Promise<Result<ProductionCompanyEntity>>;
}
