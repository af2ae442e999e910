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
 * a day is a thousand pages.
 */
export class LabelPageContent {
  private readonly parts: string[] = [];
  readonly fonts = new Set<string>();
  readonly images = new Set<string>();

  push(op: string): void {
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

  toString(): string {
    return this.parts.join('\n');
  }
}
