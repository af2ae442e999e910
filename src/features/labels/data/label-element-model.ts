import {
  readBool,
  readLenientReal,
  readObjectList,
  readOptionalText,
  readText,
} from '../../../core/json/field-readers';
import { tryParseJson } from '../../../core/json/json-parse';
import { isJsonObject, type JsonObject } from '../../../core/json/json-value';
import type { LabelElement } from '../domain/label-element';
import type { LabelQrPart } from '../domain/label-qr-part';

function qrPart(json: JsonObject): LabelQrPart {
  return {
    kind: readText(json, 'kind', 'field'),
    field: readOptionalText(json, 'field'),
    text: readOptionalText(json, 'text'),
  };
}

/** The JSON form of a label design's elements (the template's "elementsJson" text). */
export const LabelElementModel = {
  fromJson(json: JsonObject): LabelElement {
    return {
      type: readText(json, 'type', 'text'),
      x: readLenientReal(json, 'x', 0),
      y: readLenientReal(json, 'y', 0),
      w: readLenientReal(json, 'w', 0),
      h: readLenientReal(json, 'h', 0),
      fontPt: readLenientReal(json, 'fontPt', 9),
      bold: readBool(json, 'bold'),
      italic: readBool(json, 'italic'),
      align: readText(json, 'align', 'left'),
      color: readText(json, 'color', '#000000'),
      bg: readOptionalText(json, 'bg'),
      border: readLenientReal(json, 'border', 0),
      rotate: readLenientReal(json, 'rotate', 0),
      text: readOptionalText(json, 'text'),
      field: readOptionalText(json, 'field'),
      prefix: readOptionalText(json, 'prefix'),
      suffix: readOptionalText(json, 'suffix'),
      // A "parts" that is neither absent nor a list throws, which discards the whole design.
      parts: readObjectList(json, 'parts').map(qrPart),
      sep: readText(json, 'sep', 'nl'),
      url: readOptionalText(json, 'url'),
      imgMode: readText(json, 'imgMode', 'renk'),
      bwLevel: readLenientReal(json, 'bwLevel', 60),
      // Quantities show unless the designer switched them off explicitly.
      showQty: json.showQty === undefined || json.showQty === null || json.showQty === true,
      showComponents: readBool(json, 'showComponents'),
      showNotes: readBool(json, 'showNotes'),
      rowGapMm: readLenientReal(json, 'rowGapMm', 1),
    };
  },

  /**
   * The elements of a design text, in order. All or nothing: blank or broken JSON, a non-list,
   * or any element that cannot be read gives no design at all (the standard label is printed).
   */
  parseAll(elementsJson: string | undefined): LabelElement[] {
    if (elementsJson === undefined || elementsJson.trim() === '') return [];
    const parsed = tryParseJson(elementsJson);
    if (!Array.isArray(parsed)) return [];
    try {
      return parsed.filter(isJsonObject).map((item) => LabelElementModel.fromJson(item));
    } catch {
      return [];
    }
  },
} as const;
