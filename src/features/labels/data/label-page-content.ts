import type { LabelRgb } from '../domain/label-color';

/** Points per millimetre: every template length is in millimetres, the PDF writer works in points. */
export const PT_PER_MM = 72 / 25.4;

/** Shortest exact-enough decimal form: thousandths of a point are far below a thermal dot. */
export function num(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return rounded === 0 ? '0' : String(rounded);
}

export function colorOp(color: LabelRgb, fill = true): string {
  return `${num(color.red)} ${num(color.green)} ${num(color.blue)} ${fill ? 'rg' : 'RG'}`;
}

/**
 * The operators of one page, written as text. Pages are drawn straight into a content stream
 * instead of through one operator object per command: a QR alone is hundreds of rectangles and
 * a day is a thousand pages. Operators are ASCII by construction (texts go in as glyph codes in
 * hexadecimal), so each character is one byte of the stream.
 */
export class LabelPageContent {
  private readonly parts: (string | Uint8Array)[] = [];
  readonly fonts = new Set<string>();
  readonly images = new Set<string>();

  /** Operators as text, or already written as bytes (a QR code drawn on many pages). */
  push(op: string | Uint8Array): void {
    this.parts.push(op);
  }

  save(): void {
    this.parts.push('q');
  }

  restore(): void {
    this.parts.push('Q');
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.parts.push(`${num(a)} ${num(b)} ${num(c)} ${num(d)} ${num(e)} ${num(f)} cm`);
  }

  translate(x: number, y: number): void {
    if (x !== 0 || y !== 0) this.transform(1, 0, 0, 1, x, y);
  }

  /** Clips everything that follows (until restore) to the rectangle. */
  clipRect(x: number, y: number, width: number, height: number): void {
    this.parts.push(`${num(x)} ${num(y)} ${num(width)} ${num(height)} re W n`);
  }

  fillRect(x: number, y: number, width: number, height: number, color: LabelRgb): void {
    this.parts.push(`${colorOp(color)} ${num(x)} ${num(y)} ${num(width)} ${num(height)} re f`);
  }

  /** A frame drawn inside the rectangle, so clipping to the rectangle keeps all of it. */
  strokeRectInside(
    x: number,
    y: number,
    width: number,
    height: number,
    lineWidth: number,
    color: LabelRgb,
  ): void {
    const half = lineWidth / 2;
    this.parts.push(
      `${colorOp(color, false)} ${num(lineWidth)} w ${num(x + half)} ${num(y + half)} ${num(width - lineWidth)} ${num(height - lineWidth)} re S`,
    );
  }

  /** One line of already encoded text with its baseline starting at x, y. */
  text(fontName: string, size: number, color: LabelRgb, x: number, y: number, encoded: string): void {
    this.fonts.add(fontName);
    this.parts.push(
      `BT /${fontName} ${num(size)} Tf ${colorOp(color)} ${num(x)} ${num(y)} Td ${encoded} Tj ET`,
    );
  }

  image(name: string, x: number, y: number, width: number, height: number): void {
    this.images.add(name);
    this.parts.push(`q ${num(width)} 0 0 ${num(height)} ${num(x)} ${num(y)} cm /${name} Do Q`);
  }

  /** The stream's bytes: the operators one per line. */
  bytes(): Uint8Array {
    let length = 0;
    for (const part of this.parts) length += part.length + 1;
    const out = new Uint8Array(Math.max(0, length - 1));
    let offset = 0;
    for (const part of this.parts) {
      if (offset > 0) out[offset++] = 0x0a;
      if (typeof part !== 'string') {
        out.set(part, offset);
        offset += part.length;
        continue;
      }
      for (let i = 0; i < part.length; i++) {
        const code = part.charCodeAt(i);
        if (code > 0x7e) throw new Error(`Etiket sayfasına ASCII dışı bir komut yazılamaz: ${part}`);
        out[offset++] = code;
      }
    }
    return out;
  }

  toString(): string {
    return new TextDecoder().decode(this.bytes());
  }
}
