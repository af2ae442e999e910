// The dashboard feature's public face: what the app and other features may use.
export { analyticsPath, dashboardPageRoutes, salesSummaryPath } from './routes';
export { DashboardScreen } from './presentation/dashboard-screen';
export { currentMonthKey } from './presentation/current-month';
export {
  dailyAnalyticsProvider,
  dashboardRemoteDataSourceProvider,
  dashboardSummaryProvider,
  weeklyAnalyticsProvider,
} from './presentation/dashboard-providers';
export type { AnalyticsEntity } from './domain/analytics-entity';
export type { DashboardSummaryEntity } from './domain/dashboard-summary-entity';
