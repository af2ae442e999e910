/*
 * Puts a connectivity check in front of the remote data source and answers with a Result, so
 * callers handle failures as values. All three reads delegate to whenOnline and hold no logic or
 * cache of their own.
 */
import type { Result } from '../../../core/error/result';
import { whenOnline, type NetworkInfo } from '../../../core/network/network-info';
import type { TurkeyDate } from '../../../core/utils/api-date';
import type { ProductionCompanyEntity } from '../domain/production-company-entity';
import type { ProductionDayEntity } from '../domain/production-day-entity';
import type { ProductionMonthEntity } from '../domain/production-month-entity';
import type { ProductionRepository } from '../domain/production-repository';
import type { ProductionRemoteDataSource } from './production-remote-data-source';

export class ProductionRepositoryImpl implements ProductionRepository {
  constructor(
    private readonly remote: ProductionRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /**
   * The remote call is passed as a function so that it starts only after the check; calling it
   * directly would send the request while offline too.
   */
  getMonth(year: number, month: number): Promise<Result<ProductionMonthEntity>> {
    return whenOnline(this.networkInfo, () => this.remote.getMonth(year, month));
  }

  getDay(date: TurkeyDate): Promise<Result<ProductionDayEntity>> {
    return whenOnline(this.networkInfo, () => this.remote.getDay(date));
  }

  /**
   * Here the customer comes first and the date second, while the query sends them the other way
   * round.
   */
  getCompany(customerId: string, date: TurkeyDate): Promise<Result<ProductionCompanyEntity>> {
    return whenOnline(this.networkInfo, () => this.remote.getCompany(customerId, date));
  }
}
