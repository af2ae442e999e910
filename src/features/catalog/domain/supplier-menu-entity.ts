import { readBool, readInt, readOptionalText, readText } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';

type MenuFields = Omit<{ readonly [K in keyof SupplierMenuEntity]: SupplierMenuEntity[K] }, 'equals'>;

/** A menu the kitchen made from one of the platform's templates. */
export class SupplierMenuEntity {
  readonly id!: string;
  readonly foodMenuTemplateId?: string;
  readonly templateName?: string;
  readonly isDefault!: boolean;
  readonly displayOrder!: number;
  /** Calendar days in Turkey (see ApiDate). */
  readonly startDate?: TurkeyDate;
  readonly endDate?: TurkeyDate;
  readonly notes?: string;

  constructor(fields: MenuFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Days that cannot be read stay absent. */
  static fromJson(json: JsonObject): SupplierMenuEntity {
    return new SupplierMenuEntity({
      id: readText(json, 'id'),
      foodMenuTemplateId: readOptionalText(json, 'foodMenuTemplateId'),
      templateName: readOptionalText(json, 'templateName'),
      isDefault: readBool(json, 'isDefault'),
      displayOrder: readInt(json, 'displayOrder'),
      startDate: ApiDate.parse(json.startDate),
      endDate: ApiDate.parse(json.endDate),
      notes: readOptionalText(json, 'notes'),
    });
  }

  equals(other: SupplierMenuEntity): boolean {
    return (
      this.id === other.id &&
      this.foodMenuTemplateId === other.foodMenuTemplateId &&
      this.templateName === other.templateName &&
      this.isDefault === other.isDefault &&
      this.displayOrder === other.displayOrder &&
      this.startDate?.getTime() === other.startDate?.getTime() &&
      this.endDate?.getTime() === other.endDate?.getTime() &&
      this.notes === other.notes
    );
  }
}
