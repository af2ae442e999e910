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

/** An encoded QR code: its side in modules and whether the module at a column and row is dark. */
interface QrMatrix {
  readonly size: number;
  getModule(col: number, row: number): boolean;
}

/**
 * The QR code of a payload at error correction Q (never raised) and a fixed mask, the encoder
 * choosing the version. A payload beyond ASCII carries the UTF-8 designator in front of its
 * bytes: without it decoders such as zbar, which many scanning apps use, read the bytes as
 * Shift-JIS.
 */
function encodeQr(payload: string): QrMatrix {
  const segments = [...payload].every((letter) => letter.charCodeAt(0) < 0x80)
    ? QrSegment.makeSegments(payload)
    : [QrSegment.makeEci(UTF8_ECI), QrSegment.makeBytes([...new TextEncoder().encode(payload)])];
  return QrCode.encodeSegments(
    segments,
    QrCode.Ecc.QUARTILE,
    QrCode.MIN_VERSION,
    QrCode.MAX_VERSION,
    QR_MASK,
    false,
  );
}

/** A QR code ready to draw: its side in modules and its dark modules as runs along each row. */
export interface QrDrawing {
  readonly size: number;
  /** Per row, top row first: the dark runs as start column and length, one pair after another. */
  readonly runs: readonly (readonly number[])[];
  /** The operators drawing it in module units (origin at the bottom-left, y up), in black, as stream bytes. */
  readonly path: Uint8Array;
}

/** Operator bytes written as they come: a code's path is a few thousand small integers. */
class OperatorBytes {
  private bytes = new Uint8Array(4096);
  private length = 0;

  text(ascii: string): this {
    this.room(ascii.length);
    for (let i = 0; i < ascii.length; i++) this.bytes[this.length++] = ascii.charCodeAt(i);
    return this;
  }

  /** A non-negative integer in decimal. */
  int(value: number): this {
    this.room(4);
    if (value >= 100) this.bytes[this.length++] = 0x30 + Math.floor(value / 100);
    if (value >= 10) this.bytes[this.length++] = 0x30 + (Math.floor(value / 10) % 10);
    this.bytes[this.length++] = 0x30 + (value % 10);
    return this;
  }

  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  private room(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + extra));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }
}

/**
 * The dark modules as filled rectangles in module units: each row's dark modules merged into
 * runs, and a run repeated exactly in the rows below it (the finder squares, the columns of the
 * pattern) merged into one taller rectangle, so a code is a few hundred small integers rather
 * than a rectangle per module. Plain filled rectangles read the same in every renderer and
 * print pipeline.
 */
function drawing(code: QrMatrix): QrDrawing {
  const size = code.size; // at most 177
  const runs: number[][] = [];
  for (let row = 0; row < size; row++) {
    const line: number[] = [];
    let col = 0;
    while (col < size) {
      if (!code.getModule(col, row)) {
        col++;
        continue;
      }
      const start = col;
      while (col < size && code.getModule(col, row)) col++;
      line.push(start, col - start);
    }
    runs.push(line);
  }
  // Each row's runs by their start column, to find the same run in the next row.
  const byStart = runs.map((line) => {
    const starts = new Map<number, number>();
    for (let i = 0; i < line.length; i += 2) starts.set(line[i] ?? 0, line[i + 1] ?? 0);
    return starts;
  });
  const out = new OperatorBytes().text('0 0 0 rg');
  for (let row = 0; row < size; row++) {
    for (const [start, length] of byStart[row] ?? []) {
      let height = 1;
      while (row + height < size && byStart[row + height]?.get(start) === length) {
        byStart[row + height]?.delete(start); // drawn with this one
        height++;
      }
      out.text('\n').int(start).text(' ').int(size - row - height).text(' ');
      out.int(length).text(' ').int(height).text(' re');
    }
  }
  return { size, runs, path: out.text('\nf').done() };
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
      code = drawing(encodeQr(payload));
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
    `q ${num(module)} 0 0 ${num(module)} ${num(x + (width - side) / 2)} ${num(y + (height - side) / 2)} cm`,
  );
  content.push(path);
  content.push('Q');
}
