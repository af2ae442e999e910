import type { TurkeyDate } from '../../../core/utils/api-date';

/** What the kitchen asks for: another dish in one slot of a day's menu. */
export interface CreateChangeRequest {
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
