/*
 * Fetches production figures over the API client and hands back domain entities. Every call takes
 * the same path: send the GET with its parameters, unwrap the envelope to a JSON object, then let
 * the matching model read it. Nothing is caught here, so errors from any of these steps reach the
 * repository, which turns them into failures.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import { ApiEnvelope } from '../../../core/network/api-envelope';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import type { ProductionCompanyEntity } from '../domain/production-company-entity';
import type { ProductionDayEntity } from '../domain/production-day-entity';
import type { ProductionMonthEntity } from '../domain/production-month-entity';
import { ProductionCompanyModel, ProductionDayModel, ProductionMonthModel } from './production-models';

/** The three production GETs; each throws the AppException kinds (or a TypeError from reading). */
export interface ProductionRemoteDataSource {
  getMonth(year: number, month: number): Promise<ProductionMonthEntity>;
  getDay(date: TurkeyDate): Promise<ProductionDayEntity>;
  getCompany(customerId: string, date: TurkeyDate): Promise<ProductionCompanyEntity>;
}

export class ProductionRemoteDataSourceImpl implements ProductionRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getMonth(year: number, month: number): Promise<ProductionMonthEntity> {
    const response = await this.api.get(ApiConstants.productionMonth, { year, month });
    // The text is the fallback message: it is used when the envelope reports a failure with an
    // empty message of its own.
    return ProductionMonthModel.fromJson(ApiEnvelope.of(response).requireMap('Takvim sayıları alınamadı'));
  }

  async getDay(date: TurkeyDate): Promise<ProductionDayEntity> {
    // toQuery fixes the date format of the request, so the day and company calls send the same
    // text for the same date.
    const response = await this.api.get(ApiConstants.productionDay, { date: ApiDate.toQuery(date) });
    return ProductionDayModel.fromJson(ApiEnvelope.of(response).requireMap('Gün kırılımı alınamadı'));
  }

  async getCompany(customerId: string, date: TurkeyDate): Promise<ProductionCompanyEntity> {
    const response = await this.api.get(ApiConstants.productionCompany, {
      date: ApiDate.toQuery(date),
      customerId,
    });
    return ProductionCompanyModel.fromJson(ApiEnvelope.of(response).requireMap('Firma kırılımı alınamadı'));
  }
}
