/** One piece of a composed QR payload: a literal ("text") or the value of a label field. */
export interface LabelQrPart {
  readonly kind: string;
  readonly field?: string;
  readonly text?: string;
}
