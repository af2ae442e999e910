import { readBool, readLenientReal, readOptionalText, readText } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';

type LabelTemplateFields = {
  readonly [
    K in keyof LabelTemplateEntity as LabelTemplateEntity[K] extends (...args: never[]) => unknown ? never : K
  ]: LabelTemplateEntity[K];
};

/**
 * The kitchen's label template: the label size in millimetres, the standard items to print and,
 * optionally, a free design as JSON text. A value: `equals` compares every field.
 */
export class LabelTemplateEntity {
  readonly id!: string;
  readonly name!: string;
  readonly templateKind!: string;
  readonly elementsJson?: string;
  readonly widthMm!: number;
  readonly heightMm!: number;
  readonly marginMm!: number;
  readonly baseFontPt!: number;
  readonly titleFontPt!: number;
  readonly showCompanyName!: boolean;
  readonly showOrderNo!: boolean;
  readonly showDeliveryDate!: boolean;
  readonly showDeliveryAddress!: boolean;
  readonly showSupplierName!: boolean;
  readonly showOrderNote!: boolean;
  readonly showMenuComponents!: boolean;
  readonly showLineNotes!: boolean;
  readonly showQr!: boolean;
  readonly qrSizeMm!: number;
  readonly showQrPayloadText!: boolean;
  readonly showBorder!: boolean;
  readonly showSummarySheet!: boolean;
  readonly logoUrl?: string;
  readonly logoHeightMm!: number;
  readonly isOwn!: boolean;

  constructor(fields: LabelTemplateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Never fails: unreadable lengths take their defaults and unreadable flags read as false. */
  static fromJson(json: JsonObject): LabelTemplateEntity {
    return new LabelTemplateEntity({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      templateKind: readText(json, 'templateKind', 'paket'),
      elementsJson: readOptionalText(json, 'elementsJson'),
      widthMm: readLenientReal(json, 'widthMm', 57),
      heightMm: readLenientReal(json, 'heightMm', 60),
      marginMm: readLenientReal(json, 'marginMm', 3),
      baseFontPt: readLenientReal(json, 'baseFontPt', 8),
      titleFontPt: readLenientReal(json, 'titleFontPt', 11),
      showCompanyName: readBool(json, 'showCompanyName'),
      showOrderNo: readBool(json, 'showOrderNo'),
      showDeliveryDate: readBool(json, 'showDeliveryDate'),
      showDeliveryAddress: readBool(json, 'showDeliveryAddress'),
      showSupplierName: readBool(json, 'showSupplierName'),
      showOrderNote: readBool(json, 'showOrderNote'),
      showMenuComponents: readBool(json, 'showMenuComponents'),
      showLineNotes: readBool(json, 'showLineNotes'),
      showQr: readBool(json, 'showQr'),
      qrSizeMm: readLenientReal(json, 'qrSizeMm', 18),
      showQrPayloadText: readBool(json, 'showQrPayloadText'),
      showBorder: readBool(json, 'showBorder'),
      showSummarySheet: readBool(json, 'showSummarySheet'),
      logoUrl: readOptionalText(json, 'logoUrl'),
      logoHeightMm: readLenientReal(json, 'logoHeightMm', 10),
      isOwn: readBool(json, 'isOwn'),
    });
  }

  /** Field-by-field equality; NaN never occurs here because readers fall back to defaults. */
  equals(other: LabelTemplateEntity): boolean {
    return TEMPLATE_KEYS.every((key) => this[key] === other[key]);
  }
}

const TEMPLATE_KEYS = Object.keys(LabelTemplateEntity.fromJson({})) as (keyof LabelTemplateFields)[];
