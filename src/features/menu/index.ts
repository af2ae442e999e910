// The kitchen-menu feature's public face: what the app and other features may use.
export { changeRequestsPath, menuPageRoutes } from './routes';
export type {
  KitchenDayMenuEntity,
  KitchenMenuCategoryEntity,
  KitchenMenuEntity,
  KitchenSlotEntity,
} from './domain/kitchen-day-menu-entity';
export type { MenuChangeRequestEntity } from './domain/menu-change-request-entity';
export { MenuChangeRequestStatus } from './domain/menu-change-request-entity';
export type { CreateChangeRequest } from './domain/create-change-request';
export type { MenuRepository } from './domain/menu-repository';
export {
  dailyMenuProvider,
  menuChangeRequestsProvider,
  menuRemoteDataSourceProvider,
  menuRepositoryProvider,
} from './presentation/menu-providers';
