import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';

export interface CreateChangeRequestFields {
  /** The menu's calendar day. */
  readonly planDate: TurkeyDate;
  readonly foodMenuId?: string;
  readonly menuCategoryId: string;
  readonly slotIndex: number;
  /** The slot's planId; absent when the slot has no planning record. */
  readonly menuPlanningId?: string;
  readonly requestedProductId: string;
  /** Already trimmed; may be "". */
  readonly reason: string;
}

export interface CreateChangeRequestJson {
  planDate: string;
  foodMenuId?: string;
  menuCategoryId: string;
  slotIndex: number;
  menuPlanningId?: string;
  requestedProductId: string;
  reason?: string;
}

/** What the kitchen sends to ask for another dish in one slot. */
export class CreateChangeRequestModel implements CreateChangeRequestFields {
  readonly planDate: TurkeyDate;
  readonly foodMenuId?: string;
  readonly menuCategoryId: string;
  readonly slotIndex: number;
  readonly menuPlanningId?: string;
  readonly requestedProductId: string;
  readonly reason: string;

  constructor(fields: CreateChangeRequestFields) {
    this.planDate = ApiDate.inTurkey(fields.planDate);
    this.foodMenuId = fields.foodMenuId;
    this.menuCategoryId = fields.menuCategoryId;
    this.slotIndex = fields.slotIndex;
    this.menuPlanningId = fields.menuPlanningId;
    this.requestedProductId = fields.requestedProductId;
    this.reason = fields.reason;
  }

  /** Keys in the service's order; absent values and an empty reason are left out. */
  toJson(): CreateChangeRequestJson {
    return {
      planDate: ApiDate.toBody(this.planDate),
      ...(this.foodMenuId !== undefined ? { foodMenuId: this.foodMenuId } : {}),
      menuCategoryId: this.menuCategoryId,
      slotIndex: this.slotIndex,
      ...(this.menuPlanningId !== undefined ? { menuPlanningId: this.menuPlanningId } : {}),
      requestedProductId: this.requestedProductId,
      ...(this.reason !== '' ? { reason: this.reason } : {}),
    };
  }
}
