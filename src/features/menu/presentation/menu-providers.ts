import { networkInfoProvider } from '../../../core/di/core-providers';
import { apiClientProvider } from '../../../core/network/api-providers';
import { asyncEntry, serviceEntry } from '../../../core/di/registry';
import type { Result } from '../../../core/error/result';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import { MenuRemoteDataSourceImpl, type MenuRemoteDataSource } from '../data/menu-remote-data-source';
import { MenuRepositoryImpl } from '../data/menu-repository-impl';
import type { KitchenDayMenuEntity } from '../domain/kitchen-day-menu-entity';
import type { MenuChangeRequestEntity } from '../domain/menu-change-request-entity';
import type { MenuRepository } from '../domain/menu-repository';

export const menuRemoteDataSourceProvider = serviceEntry<MenuRemoteDataSource>(
  'menuRemoteDataSource',
  (r) => new MenuRemoteDataSourceImpl(r.read(apiClientProvider)),
);

export const menuRepositoryProvider = serviceEntry<MenuRepository>(
  'menuRepository',
  (r) => new MenuRepositoryImpl(r.read(menuRemoteDataSourceProvider), r.read(networkInfoProvider)),
);

/** The value, or the Failure itself thrown as the entry's error. */
function valueOf<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw failure;
    },
    (value) => value,
  );
}

/** One day's menus, keyed by the day (yyyy-MM-dd); dropped when nothing watches the day. */
export const dailyMenuProvider = asyncEntry<TurkeyDate, KitchenDayMenuEntity>(
  'dailyMenu',
  async (r, day) => valueOf(await r.read(menuRepositoryProvider).getDailyMenu(day)),
  { autoDrop: true, keyOf: (day) => ApiDate.dayKey(day) },
);

/** The supplier's change requests; the screens use it without a status (all of them). */
export const menuChangeRequestsProvider = asyncEntry<number | undefined, readonly MenuChangeRequestEntity[]>(
  'menuChangeRequests',
  async (r, status) => valueOf(await r.read(menuRepositoryProvider).getChangeRequests(status)),
  { autoDrop: true, keyOf: (status) => (status === undefined ? null : status) },
);
