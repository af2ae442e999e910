// What other features and the app may use of production.
export { productionCompanyPath, productionPageRoutes } from './routes';
/** The production tab's screen, whose code the shell fetches apart from its first drawing. */
export const loadProductionScreen = async () =>
  (await import('./presentation/production-screen')).ProductionScreen;
export { BreakdownTable } from './presentation/breakdown-table';
export type { ProductionBreakdownRow } from './domain/production-breakdown-row';
export type {
  ProductionCompanyEntity,
  ProductionEmployee,
  ProductionEmployeeItem,
} from './domain/production-company-entity';
export { totalPortions } from './domain/production-company-entity';
export type { ProductionCompanySummary, ProductionDayEntity } from './domain/production-day-entity';
export { isEmptyDay } from './domain/production-day-entity';
export type { ProductionDaySummary, ProductionMonthEntity } from './domain/production-month-entity';
export { hasWork, summaryFor } from './domain/production-month-entity';
export type { ProductionRepository } from './domain/production-repository';
export {
  monthKeyText,
  productionCompanyProvider,
  productionDayProvider,
  productionMonthProvider,
  productionRemoteDataSourceProvider,
  productionRepositoryProvider,
  type ProductionCompanyKey,
  type ProductionMonthKey,
} from './presentation/production-providers';
export { KitchenDayPlan, type PlannedMenu, type PlannedMenuItem } from './domain/kitchen-day-plan';
export { kitchenDayPlanProvider, tomorrowPlanProvider } from './presentation/kitchen-day-plan-providers';
