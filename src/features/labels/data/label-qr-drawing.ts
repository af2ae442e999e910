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

/** Operator bytes written as they come into one growing buffer, reused from code to code. */
class OperatorBytes {
  private bytes = new Uint8Array(8192);
  private length = 0;

  start(): this {
    this.length = 0;
    return this;
  }

  text(ascii: string): this {
    this.room(ascii.length);
    for (let i = 0; i < ascii.length; i++) this.bytes[this.length++] = ascii.charCodeAt(i);
    return this;
  }

  /** A non-negative integer below 1,000 in decimal, followed by a space. */
  int(value: number): this {
    this.room(4);
    if (value >= 100) this.bytes[this.length++] = 0x30 + Math.floor(value / 100);
    if (value >= 10) this.bytes[this.length++] = 0x30 + (Math.floor(value / 10) % 10);
    this.bytes[this.length++] = 0x30 + (value % 10);
    this.bytes[this.length++] = 0x20;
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

const operators = new OperatorBytes();

/**
 * The dark modules as filled rectangles in module units: each row's dark modules merged into
 * runs, and a run repeated exactly in the rows below it (the finder squares, the columns of the
 * pattern) merged into one taller rectangle, so a code is a few hundred small integers rather
 * than a rectangle per module. Plain filled rectangles read the same in every renderer and
 * print pipeline.
 */
function drawing(code: QrMatrix): QrDrawing {
  const size = code.size; // at most 177
  // One byte per module, a column of light ones on the right so every run ends in the row.
  const stride = size + 1;
  const dark = new Uint8Array(stride * size);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) if (code.getModule(col, row)) dark[row * stride + col] = 1;
  }
  /** Whether the row holds exactly the run from start to end (dark inside, light on both sides). */
  const sameRun = (row: number, start: number, end: number) => {
    const at = row * stride;
    if ((start > 0 && dark[at + start - 1] === 1) || dark[at + end] === 1) return false;
    for (let col = start; col < end; col++) if (dark[at + col] !== 1) return false;
    return true;
  };
  const drawn = new Uint8Array(stride * size); // run starts already drawn by a taller rectangle
  const runs: number[][] = [];
  const out = operators.start().text('0 0 0 rg');
  for (let row = 0; row < size; row++) {
    const line: number[] = [];
    const at = row * stride;
    let col = 0;
    while (col < size) {
      if (dark[at + col] !== 1) {
        col++;
        continue;
      }
      const start = col;
      while (dark[at + col] === 1) col++;
      line.push(start, col - start);
      if (drawn[at + start] === 1) continue;
      let height = 1;
      while (row + height < size && sameRun(row + height, start, col)) {
        drawn[(row + height) * stride + start] = 1;
        height++;
      }
      out.text('\n').int(start).int(size - row - height).int(col - start).int(height).text('re');
    }
    runs.push(line);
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
