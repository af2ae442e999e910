/*
 * Describes the kitchen menu operations as callers see them, with a Result carrying either the
 * value or the failure, so being offline or refused needs no try/catch.
 */
import type { Result } from '../../../core/error/result';
import type { TurkeyDate } from '../../../core/utils/api-date';
import type { CreateChangeRequest } from './create-change-request';
import type { KitchenDayMenuEntity } from './kitchen-day-menu-entity';
import type { MenuChangeRequestEntity } from './menu-change-request-entity';

export interface MenuRepository {
  getDailyMenu(day: TurkeyDate): Promise<Result<KitchenDayMenuEntity>>;
  createChangeRequest(request: CreateChangeRequest): Promise<Result<MenuChangeRequestEntity>>;
  /** Without a status, every request of the supplier. */
  getChangeRequests(status?: number): Promise<Result<readonly MenuChangeRequestEntity[]>>;
  /**
   * A success may still hold false, so check the value as well.
   */
  withdrawChangeRequest(id: string): Promise<Result<boolean>>;
}
