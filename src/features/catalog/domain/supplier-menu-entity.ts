import type { TurkeyDate } from '../../../core/utils/api-date';

/** A menu the kitchen made from one of the platform's templates. */
export interface SupplierMenuEntity {
  readonly id: string;
  readonly foodMenuTemplateId?: string;
  readonly templateName?: string;
  readonly isDefault: boolean;
  readonly displayOrder: number;
  /** Calendar days in Turkey. */
  readonly startDate?: TurkeyDate;
  readonly endDate?: TurkeyDate;
  readonly notes?: string;
}
