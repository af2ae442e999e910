import { ApiDate } from '../../../core/utils/api-date';
import type { CreateChangeRequest } from '../domain/create-change-request';

export interface CreateChangeRequestJson {
  planDate: string;
  foodMenuId?: string;
  menuCategoryId: string;
  slotIndex: number;
  menuPlanningId?: string;
  requestedProductId: string;
  reason?: string;
}

/** The body of a change request. */
export const CreateChangeRequestModel = {
  /** Keys in the service's order; absent values and an empty reason are left out. */
  toJson(request: CreateChangeRequest): CreateChangeRequestJson {
    return {
      planDate: ApiDate.toBody(ApiDate.inTurkey(request.planDate)),
      ...(request.foodMenuId !== undefined ? { foodMenuId: request.foodMenuId } : {}),
      menuCategoryId: request.menuCategoryId,
      slotIndex: request.slotIndex,
      ...(request.menuPlanningId !== undefined ? { menuPlanningId: request.menuPlanningId } : {}),
      requestedProductId: request.requestedProductId,
      ...(request.reason !== '' ? { reason: request.reason } : {}),
    };
  },
} as const;
