/*
 * Turns one JSON object into a label template record, key by key, through the shared field
 * readers. It keeps no state, so each call depends only on the object passed in. The numeric third
 * arguments are fallbacks for lengths and font sizes, applied to each field on its own.
 */
import { readBool, readLenientReal, readOptionalText, readText } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';
import type { LabelTemplateEntity } from '../domain/label-template-entity';

/** The JSON form of the label template; the one place its keys are read. */
export const LabelTemplateModel = {
  /** Never fails: unreadable lengths take their defaults and unreadable flags read as false. */
  fromJson(json: JsonObject): LabelTemplateEntity {
    // For example, `{"widthMm":80}` gives a width of 80 while the height still falls back to 60
    // and the margin to 3. "elementsJson" is handed on as text and not parsed here, so a malformed
    // design inside it cannot make this read fail.
    return {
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
    };
  },
} as const;
