import { readOptionalText, readText } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';

/** One piece of a composed QR payload: a literal ("text") or the value of a label field. */
export interface LabelQrPart {
  readonly kind: string;
  readonly field?: string;
  readonly text?: string;
}

export const LabelQrPart = {
  fromJson(json: JsonObject): LabelQrPart {
    return {
      kind: readText(json, 'kind', 'field'),
      field: readOptionalText(json, 'field'),
      text: readOptionalText(json, 'text'),
    };
  },
} as const;
