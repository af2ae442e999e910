/*
 * Fetches the dashboard's summary and its two analytics periods through the injected client. Each
 * read takes the same path: a GET, the reply wrapped in an envelope, a map required from it, and a
 * model that builds the entity. Nothing is cached or retried here.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import { ApiEnvelope } from '../../../core/network/api-envelope';
import type { AnalyticsEntity } from '../domain/analytics-entity';
import type { DashboardSummaryEntity } from '../domain/dashboard-summary-entity';
import { AnalyticsModel, DashboardSummaryModel } from './dashboard-models';

/**
 * The three figures calls. No repository and no connectivity check: whatever the client or the
 * envelope throws (offline, the client's NetworkException) is the error of the entry that asked.
 */
export interface DashboardRemoteDataSource {
  getSummary(): Promise<DashboardSummaryEntity>;
  getDailyAnalytics(): Promise<AnalyticsEntity>;
  getWeeklyAnalytics(): Promise<AnalyticsEntity>;
}

export class DashboardRemoteDataSourceImpl implements DashboardRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getSummary(): Promise<DashboardSummaryEntity> {
    const reply = await this.api.get(ApiConstants.dashboard);
    // The text given to `requireMap` belongs to this read alone; the analytics reads share
    // another.
    return DashboardSummaryModel.fromJson(ApiEnvelope.of(reply).requireMap('Özet alınamadı'));
  }

  getDailyAnalytics(): Promise<AnalyticsEntity> {
    return this._analytics(ApiConstants.dailyAnalytics);
  }

  getWeeklyAnalytics(): Promise<AnalyticsEntity> {
    return this._analytics(ApiConstants.weeklyAnalytics);
  }

  /**
   * Both periods come through here and differ only by path. Being async, it turns a throw from the
   * envelope or the model into a rejection, so callers meet one kind of failure.
   */
  private async _analytics(path: string): Promise<AnalyticsEntity> {
    const reply = await this.api.get(path);
    return AnalyticsModel.fromJson(ApiEnvelope.of(reply).requireMap('Analiz alınamadı'));
  }
}
