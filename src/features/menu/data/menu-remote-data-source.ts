/*
 * Turns the four kitchen menu operations into HTTP calls and their answers into entities. The
 * methods share one path: send through the ApiClient, open the response as an ApiEnvelope, then
 * build the result from its data. Nothing is caught here, so a refused or wrongly shaped answer
 * reaches the caller as a rejected promise. No state is kept between calls.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import { ApiEnvelope } from '../../../core/network/api-envelope';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import type { CreateChangeRequest } from '../domain/create-change-request';
import type { KitchenDayMenuEntity } from '../domain/kitchen-day-menu-entity';
import type { MenuChangeRequestEntity } from '../domain/menu-change-request-entity';
import { CreateChangeRequestModel } from './create-change-request-model';
import { KitchenDayMenuModel, MenuChangeRequestModel } from './kitchen-menu-models';

/** The four kitchen menu calls; each throws the AppException kinds (or a TypeError from reading). */
export interface MenuRemoteDataSource {
  getDailyMenu(day: TurkeyDate): Promise<KitchenDayMenuEntity>;
  createChangeRequest(request: CreateChangeRequest): Promise<MenuChangeRequestEntity>;
  getChangeRequests(status?: number): Promise<MenuChangeRequestEntity[]>;
  withdrawChangeRequest(id: string): Promise<boolean>;
}

export class MenuRemoteDataSourceImpl implements MenuRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getDailyMenu(day: TurkeyDate): Promise<KitchenDayMenuEntity> {
    const response = await this.api.get(ApiConstants.dailyMenu, { date: ApiDate.toQuery(day) });
    // The text is the message used when the service sends none with data that is not an object.
    return KitchenDayMenuModel.fromJson(ApiEnvelope.of(response).requireMap('Günlük menü alınamadı'));
  }

  async createChangeRequest(request: CreateChangeRequest): Promise<MenuChangeRequestEntity> {
    const response = await this.api.post(
      ApiConstants.menuChangeRequest,
      CreateChangeRequestModel.toJson(request),
    );
    return MenuChangeRequestModel.fromJson(ApiEnvelope.of(response).requireMap('Talep oluşturulamadı'));
  }

  async getChangeRequests(status?: number): Promise<MenuChangeRequestEntity[]> {
    // Only undefined means "no filter". A truthiness test would lose status 0, which has to go out
    // as ?status=0.
    const query = status === undefined ? undefined : { status };
    const response = await this.api.get(ApiConstants.menuChangeRequests, query);
    // Null data yields [], and entries that are not objects are skipped: [{id:'a'}, 7, {id:'b'}]
    // gives two entities.
    return ApiEnvelope.of(response)
      .requireList()
      .map((json) => MenuChangeRequestModel.fromJson(json));
  }

  async withdrawChangeRequest(id: string): Promise<boolean> {
    // The id travels in the path, so the body is just an empty JSON object.
    const response = await this.api.post(ApiConstants.withdrawMenuChangeRequest(id), {});
    return ApiEnvelope.of(response).asBool();
  }
}
