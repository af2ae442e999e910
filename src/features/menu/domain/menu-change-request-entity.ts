import type { TurkeyDate } from '../../../core/utils/api-date';

/** States of a change request; only an open one can be withdrawn. Others are the service's. */
export const MenuChangeRequestStatus = { open: 0, approved: 1, rejected: 2, withdrawn: 3 } as const;

/** A change request as the service reports it. */
export interface MenuChangeRequestEntity {
  readonly id: string;
  readonly supplierId: string;
  readonly supplierName?: string;
  /** A calendar day in Turkey. */
  readonly planDate: TurkeyDate;
  readonly foodMenuId?: string;
  readonly foodMenuName?: string;
  readonly menuCategoryId: string;
  readonly menuCategoryName?: string;
  readonly slotIndex: number;
  readonly currentProductId?: string;
  readonly currentProductName?: string;
  readonly requestedProductId: string;
  readonly requestedProductName?: string;
  readonly reason?: string;
  readonly status: number;
  /** The service's label for the state, shown as it comes. */
  readonly statusText: string;
  readonly adminNote?: string;
  /** Turkish wall-clock time. */
  readonly createdAtUtc?: TurkeyDate;
  readonly resolvedAtUtc?: TurkeyDate;
  readonly resolvedByName?: string;
}
