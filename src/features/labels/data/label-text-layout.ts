import type { LabelRgb } from '../domain/label-color';
import type { LabelDocumentFace } from './label-document';
import type { LabelPageContent } from './label-page-content';

export type LabelAlign = 'left' | 'center' | 'right';

export interface LabelTextStyle {
  readonly face: LabelDocumentFace;
  readonly size: number;
  readonly color: LabelRgb;
}

export interface LabelTextLine {
  readonly text: string;
  readonly width: number;
}

/** A text wrapped to a width: its lines and the space they take. */
export interface LabelTextBlock {
  readonly style: LabelTextStyle;
  readonly lines: readonly LabelTextLine[];
  readonly lineHeight: number;
  readonly height: number;
}

export function alignOf(value: string): LabelAlign {
  return value === 'center' || value === 'right' ? value : 'left';
}

/**
 * Wraps at spaces, greedily; a word wider than the whole width is broken between characters.
 * Widths are additive because the writer places glyphs by their advances, so each word is
 * measured once and lines are summed rather than re-measured.
 */
export function layoutText(text: string, style: LabelTextStyle, maxWidth: number): LabelTextBlock {
  const { metrics } = style.face;
  const size = style.size;
  const lines: LabelTextLine[] = [];
  for (const paragraph of text.replaceAll('\r', '').split('\n')) {
    const whole = metrics.widthOf(paragraph, size);
    if (whole <= maxWidth) {
      lines.push({ text: paragraph, width: whole });
      continue;
    }
    const space = metrics.widthOf(' ', size);
    let current: string | undefined;
    let currentWidth = 0;
    for (const word of paragraph.split(' ')) {
      const wordWidth = metrics.widthOf(word, size);
      if (current !== undefined && currentWidth + space + wordWidth <= maxWidth) {
        current += ` ${word}`;
        currentWidth += space + wordWidth;
        continue;
      }
      if (current !== undefined) lines.push({ text: current, width: currentWidth });
      if (wordWidth <= maxWidth) {
        current = word;
        currentWidth = wordWidth;
        continue;
      }
      // Too long for any line: as many characters per line as fit, at least one.
      current = '';
      currentWidth = 0;
      for (const char of word) {
        const charWidth = metrics.widthOf(char, size);
        if (current !== '' && currentWidth + charWidth > maxWidth) {
          lines.push({ text: current, width: currentWidth });
          current = '';
          currentWidth = 0;
        }
        current += char;
        currentWidth += charWidth;
      }
    }
    lines.push({ text: current ?? '', width: currentWidth });
  }
  const lineHeight = metrics.lineHeight(size);
  return { style, lines, lineHeight, height: lines.length * lineHeight };
}

/**
 * Draws the block with its top edge at `top` (PDF space, y up), each line aligned within
 * `width` starting at `left`.
 */
export function drawTextBlock(
  content: LabelPageContent,
  block: LabelTextBlock,
  left: number,
  top: number,
  width: number,
  align: LabelAlign,
): void {
  const { face, size, color } = block.style;
  let baseline = top - face.metrics.ascent * size;
  for (const line of block.lines) {
    if (line.text !== '') {
      const x =
        align === 'left'
          ? left
          : align === 'center'
            ? left + (width - line.width) / 2
            : left + width - line.width;
      content.text(face.resourceName, size, color, x, baseline, face.encode(line.text));
    }
    baseline -= block.lineHeight;
  }
}
