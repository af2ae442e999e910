import {
  readBool,
  readLenientReal,
  readObjectList,
  readOptionalText,
  readText,
} from '../../../core/json/field-readers';
import { isJsonObject, tryParseJson, type JsonObject } from '../../../core/json/json-value';
import { LabelQrPart } from './label-qr-part';

/** Looks up the value of a label field ("OrderNo", "PersonName", …) for the package being drawn. */
export type LabelFieldLookup = (field: string) => string;

const SEPARATORS: ReadonlyMap<string, string> = new Map([
  ['sp', ' '],
  ['pipe', '|'],
  ['semi', ';'],
  ['none', ''],
]);

/**
 * One element of a free label design. Lengths are millimetres from the label's top-left corner
 * (y down), font sizes points. A plain record: designs are compared by the template's JSON text,
 * never element by element.
 */
export class LabelElement {
  readonly type: string;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly fontPt: number;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly align: string;
  readonly color: string;
  readonly bg?: string;
  readonly border: number;
  readonly rotate: number;
  readonly text?: string;
  readonly field?: string;
  readonly prefix?: string;
  readonly suffix?: string;
  readonly parts: readonly LabelQrPart[];
  readonly sep: string;
  readonly url?: string;
  readonly imgMode: string;
  readonly bwLevel: number;
  readonly showQty: boolean;
  readonly showComponents: boolean;
  readonly showNotes: boolean;
  readonly rowGapMm: number;

  private constructor(json: JsonObject) {
    this.type = readText(json, 'type', 'text');
    this.x = readLenientReal(json, 'x', 0);
    this.y = readLenientReal(json, 'y', 0);
    this.w = readLenientReal(json, 'w', 0);
    this.h = readLenientReal(json, 'h', 0);
    this.fontPt = readLenientReal(json, 'fontPt', 9);
    this.bold = readBool(json, 'bold');
    this.italic = readBool(json, 'italic');
    this.align = readText(json, 'align', 'left');
    this.color = readText(json, 'color', '#000000');
    this.bg = readOptionalText(json, 'bg');
    this.border = readLenientReal(json, 'border', 0);
    this.rotate = readLenientReal(json, 'rotate', 0);
    this.text = readOptionalText(json, 'text');
    this.field = readOptionalText(json, 'field');
    this.prefix = readOptionalText(json, 'prefix');
    this.suffix = readOptionalText(json, 'suffix');
    // A "parts" that is neither absent nor a list throws, which discards the whole design.
    this.parts = readObjectList(json, 'parts').map(LabelQrPart.fromJson);
    this.sep = readText(json, 'sep', 'nl');
    this.url = readOptionalText(json, 'url');
    this.imgMode = readText(json, 'imgMode', 'renk');
    this.bwLevel = readLenientReal(json, 'bwLevel', 60);
    // Quantities show unless the designer switched them off explicitly.
    this.showQty = json.showQty === undefined || json.showQty === null || json.showQty === true;
    this.showComponents = readBool(json, 'showComponents');
    this.showNotes = readBool(json, 'showNotes');
    this.rowGapMm = readLenientReal(json, 'rowGapMm', 1);
  }

  static fromJson(json: JsonObject): LabelElement {
    return new LabelElement(json);
  }

  /**
   * The elements of a design text, in order. All or nothing: blank or broken JSON, a non-list,
   * or any element that cannot be read gives no design at all (the standard label is printed).
   */
  static parseAll(elementsJson: string | undefined): LabelElement[] {
    if (elementsJson === undefined || elementsJson.trim() === '') return [];
    const parsed = tryParseJson(elementsJson);
    if (!Array.isArray(parsed)) return [];
    try {
      return parsed.filter(isJsonObject).map((item) => LabelElement.fromJson(item));
    } catch {
      return [];
    }
  }

  /** The text a "qr" element encodes: its parts joined by the chosen separator, or its single field. */
  buildQrPayload(lookup: LabelFieldLookup): string {
    const separator = SEPARATORS.get(this.sep) ?? '\n';
    if (this.parts.length === 0) {
      return this.field !== undefined && this.field !== '' ? lookup(this.field) : '';
    }
    const pieces: string[] = [];
    for (const part of this.parts) {
      if (part.kind === 'text') {
        if (part.text !== undefined && part.text !== '') pieces.push(part.text);
      } else if (part.field !== undefined && part.field !== '') {
        pieces.push(lookup(part.field));
      }
    }
    return pieces.join(separator);
  }
}
