import type { LabelQrPart } from './label-qr-part';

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
export interface LabelElement {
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
}

/** The text a "qr" element encodes: its parts joined by the chosen separator, or its single field. */
export function labelQrPayload(element: LabelElement, lookup: LabelFieldLookup): string {
  const separator = SEPARATORS.get(element.sep) ?? '\n';
  if (element.parts.length === 0) {
    return element.field !== undefined && element.field !== '' ? lookup(element.field) : '';
  }
  const pieces: string[] = [];
  for (const part of element.parts) {
    if (part.kind === 'text') {
      if (part.text !== undefined && part.text !== '') pieces.push(part.text);
    } else if (part.field !== undefined && part.field !== '') {
      pieces.push(lookup(part.field));
    }
  }
  return pieces.join(separator);
}
