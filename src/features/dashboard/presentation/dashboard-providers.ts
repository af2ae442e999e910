/*
 * Builds the dashboard's data source and the loading entries that read it. The source takes the
 * API client from the registry, and the three entries resolve it through r.read, each calling one
 * of its methods. The entries hold no state of their own here, so invalidating one is enough to
 * reload that one figure set.
 */
import { apiClientProvider } from '../../../core/network/api-providers';
import { asyncEntry, serviceEntry } from '../../../core/di/registry';
import {
  DashboardRemoteDataSourceImpl,
  type DashboardRemoteDataSource,
} from '../data/dashboard-remote-data-source';
import type { AnalyticsEntity } from '../domain/analytics-entity';
import type { DashboardSummaryEntity } from '../domain/dashboard-summary-entity';

export const dashboardRemoteDataSourceProvider = serviceEntry<DashboardRemoteDataSource>(
  'dashboardRemoteDataSource',
  (r) => new DashboardRemoteDataSourceImpl(r.read(apiClientProvider)),
);

// No repository in front: the client's and the envelope's exceptions are the entries' errors.

export const dashboardSummaryProvider = asyncEntry<void, DashboardSummaryEntity>(
  'dashboardSummary',
  (r) => r.read(dashboardRemoteDataSourceProvider).getSummary(),
  { autoDrop: true, keyOf: () => null },
);

/**
 * No argument distinguishes one read from another, so keyOf gives null each time.
 */
export const dailyAnalyticsProvider = asyncEntry<void, AnalyticsEntity>(
  'dailyAnalytics',
  (r) => r.read(dashboardRemoteDataSourceProvider).getDailyAnalytics(),
  { autoDrop: true, keyOf: () => null },
);

export const weeklyAnalyticsProvider = asyncEntry<void, AnalyticsEntity>(
  'weeklyAnalytics',
  (r) => r.read(dashboardRemoteDataSourceProvider).getWeeklyAnalytics(),
  { autoDrop: true, keyOf: () => null },
);
