import qrcodegen from 'nayuki-qr-code-generator';
import { num, type LabelPageContent } from './label-page-content';

const { QrCode, QrSegment } = qrcodegen;

/**
 * One fixed mask pattern: every reader decodes any of the eight, and letting the encoder pick
 * (eight trial encodings scored against each other) was most of a label page's time.
 */
const QR_MASK = 2;

/** ECI designator of UTF-8. */
const UTF8_ECI = 26;

/**
 * The module matrix of a QR code at error correction Q (never raised) and a fixed mask, the encoder
 * choosing the version. A payload beyond ASCII carries the UTF-8 designator in front of its bytes: without it
 * decoders such as zbar, which many scanning apps use, read the bytes as Shift-JIS.
 */
export function qrModules(payload: string): {
  readonly size: number;
  readonly dark: (row: number, col: number) => boolean;
} {
  const segments = [...payload].every((letter) => letter.charCodeAt(0) < 0x80)
    ? QrSegment.makeSegments(payload)
    : [QrSegment.makeEci(UTF8_ECI), QrSegment.makeBytes([...new TextEncoder().encode(payload)])];
  const code = QrCode.encodeSegments(
    segments,
    QrCode.Ecc.QUARTILE,
    QrCode.MIN_VERSION,
    QrCode.MAX_VERSION,
    QR_MASK,
    false,
  );
  return { size: code.size, dark: (row, col) => code.getModule(col, row) };
}

/** A QR code ready to draw: its side in modules and its dark modules as runs along each row. */
export interface QrDrawing {
  readonly size: number;
  /** Per row, top row first: the dark runs as start column and length, one pair after another. */
  readonly runs: readonly (readonly number[])[];
  /** The operators drawing it in module units (origin at the bottom-left, y up), in black. */
  readonly path: string;
}

/**
 * Each row of dark modules as one stroke a module wide, its runs and gaps written as the
 * stroke's dash pattern: a handful of small integers per row where a rectangle per run took
 * four numbers and an operator, so a page's stream is far shorter to write and to deflate.
 * Butt caps end every dash exactly on a module edge. The pattern always has an even count
 * (a closing gap) since some renderers repeat an odd one doubled.
 */
function rowStrokes(size: number, runs: readonly (readonly number[])[]): string {
  const ops = ['0 G 0 J 1 w'];
  for (let row = 0; row < size; row++) {
    const line = runs[row] ?? [];
    if (line.length === 0) continue;
    const start = line[0] ?? 0;
    let dash = '';
    let end = start;
    for (let i = 0; i < line.length; i += 2) {
      const runStart = line[i] ?? 0;
      const length = line[i + 1] ?? 0;
      if (i > 0) dash += ` ${runStart - end} `;
      dash += length;
      end = runStart + length;
    }
    const y = size - row - 0.5;
    ops.push(`[${dash} 1]0 d ${start} ${y} m ${end} ${y} l S`);
  }
  return ops.join('\n');
}

/**
 * The QR codes of one document, each distinct payload encoded once: a day repeats an order's
 * payload on every copy, and the encoding is the dearest part of a label.
 */
export class QrCodeCache {
  private readonly codes = new Map<string, QrDrawing>();

  code(payload: string): QrDrawing {
    let code = this.codes.get(payload);
    if (code === undefined) {
      const { size, dark } = qrModules(payload);
      const runs: number[][] = [];
      for (let row = 0; row < size; row++) {
        const line: number[] = [];
        let col = 0;
        while (col < size) {
          if (!dark(row, col)) {
            col++;
            continue;
          }
          const start = col;
          while (col < size && dark(row, col)) col++;
          line.push(start, col - start);
        }
        runs.push(line);
      }
      code = { size, runs, path: rowStrokes(size, runs) };
      this.codes.set(payload, code);
    }
    return code;
  }
}

/**
 * Draws the QR code of the payload in black. The code is a square of the smaller side, centred
 * in the box (x, y is the box's bottom-left corner, y up). The white around it is the label's
 * own; nothing is drawn for light modules.
 */
export function drawQr(
  content: LabelPageContent,
  codes: QrCodeCache,
  payload: string,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  if (payload === '' || width <= 0 || height <= 0) return;
  const { size, path } = codes.code(payload);
  const side = Math.min(width, height);
  const module = side / size;
  content.push(
    `q ${num(module)} 0 0 ${num(module)} ${num(x + (width - side) / 2)} ${num(y + (height - side) / 2)} cm\n${path}\nQ`,
  );
}
