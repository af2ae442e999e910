/*
 * Puts a connectivity check and error handling around the remote data source, so callers receive a
 * Result where the source would throw. The public methods only hand their call to _online, which
 * decides whether it runs.
 */
import { noInternetFailure } from '../../../core/error/failure';
import { guard, Result } from '../../../core/error/result';
import type { NetworkInfo } from '../../../core/network/network-info';
import type { CreateChangeRequest } from '../domain/create-change-request';
import type { KitchenDayMenuEntity } from '../domain/kitchen-day-menu-entity';
import type { MenuChangeRequestEntity } from '../domain/menu-change-request-entity';
import type { MenuRepository } from '../domain/menu-repository';
import type { TurkeyDate } from '../../../core/utils/api-date';
import type { MenuRemoteDataSource } from './menu-remote-data-source';

export class MenuRepositoryImpl implements MenuRepository {
  constructor(
    private readonly remote: MenuRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getDailyMenu(day: TurkeyDate): Promise<Result<KitchenDayMenuEntity>> {
    // Passed as a function, not as a started promise: the request must not leave before the
    // connectivity check has answered. The other methods do the same.
    return this._online(() => this.remote.getDailyMenu(day));
  }

  createChangeRequest(request: CreateChangeRequest): Promise<Result<MenuChangeRequestEntity>> {
    return this._online(() => this.remote.createChangeRequest(request));
  }

  getChangeRequests(status?: number): Promise<Result<readonly MenuChangeRequestEntity[]>> {
    return this._online(() => this.remote.getChangeRequests(status));
  }

  withdrawChangeRequest(id: string): Promise<Result<boolean>> {
    return this._online(() => this.remote.withdrawChangeRequest(id));
  }

  /** Offline, the service is not called at all; a reachability check that breaks counts as offline. */
  private async _online<T>(call: () => Promise<T>): Promise<Result<T>> {
    const online = await this.networkInfo.isConnected.catch(() => false);
    if (!online) return Result.fail(noInternetFailure());
    // The connection can still drop after the check. guard starts the call itself, so what the
    // call throws comes back as a failed Result.
    return guard(call);
  }
}
