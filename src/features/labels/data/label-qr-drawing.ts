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

/** The module matrix of the payload's QR code, row 0 at the top. */
export function qrModules(payload: string): {
  readonly size: number;
  readonly dark: (row: number, col: number) => boolean;
} {
  const code = encodeQr(payload);
  return { size: code.size, dark: (row, col) => code.getModule(col, row) };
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
 * Each row of dark modules is drawn as one stroke a module wide whose dash pattern is the row's
 * runs and gaps: a handful of small integers per row where a rectangle per run took four numbers
 * and an operator, so a page's stream is far shorter to write and to deflate. Butt caps end
 * every dash exactly on a module edge. The pattern always has an even count (a closing gap)
 * since some renderers repeat an odd one doubled. The stroke runs along the middle of its row.
 */
function drawing(code: QrMatrix): QrDrawing {
  const size = code.size; // at most 177
  const runs: number[][] = [];
  const out = new OperatorBytes().text('0 G 0 J 1 w');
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
    if (line.length === 0) continue;
    out.text('\n[');
    let end = -1;
    for (let i = 0; i < line.length; i += 2) {
      const start = line[i] ?? 0;
      const length = line[i + 1] ?? 0;
      if (end >= 0) out.text(' ').int(start - end).text(' ');
      out.int(length);
      end = start + length;
    }
    const y = size - row - 1; // the stroke's middle is half a module above
    out.text(' 1]0 d ').int(line[0] ?? 0).text(' ').int(y).text('.5 m ');
    out.int(end).text(' ').int(y).text('.5 l S');
  }
  return { size, runs, path: out.done() };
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
