/** An opaque colour with channels from 0 to 1, as the PDF writer takes them. */
export interface LabelRgb {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

export const LABEL_BLACK: LabelRgb = { red: 0, green: 0, blue: 0 };

const HEX_NUMBER = /^[+-]?[0-9a-fA-F]+$/;

/**
 * Reads a designer colour: every "#" is dropped, the rest is one hexadecimal number and its low
 * 24 bits are red, green and blue. Higher digits (an alpha byte in front) are ignored, so colours
 * are always opaque; anything that is not hexadecimal is black.
 */
export function parseLabelColor(text: string | undefined): LabelRgb {
  if (text === undefined) return LABEL_BLACK;
  const digits = text.replaceAll('#', '').trim();
  if (!HEX_NUMBER.test(digits)) return LABEL_BLACK;
  const negative = digits.startsWith('-');
  const magnitude = BigInt(`0x${digits.replace(/^[+-]/, '')}`);
  const rgb = Number(BigInt.asUintN(24, negative ? -magnitude : magnitude));
  return { red: ((rgb >> 16) & 0xff) / 255, green: ((rgb >> 8) & 0xff) / 255, blue: (rgb & 0xff) / 255 };
}
