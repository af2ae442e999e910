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

/**
 * The QR codes of one document, each distinct payload encoded once: a day repeats an order's
 * payload on every copy, and the encoding is the dearest part of a label. Each code is kept as
 * its path in module units, each row's dark modules merged into runs (a per-module rectangle
 * costs thousands of operators per label): row 0 at the top, every run a few small integers,
 * little to format and little to compress.
 */
export class QrCodeCache {
  private readonly codes = new Map<string, { readonly size: number; readonly path: string }>();

  path(payload: string): { readonly size: number; readonly path: string } {
    let code = this.codes.get(payload);
    if (code === undefined) {
      const { size, dark } = qrModules(payload);
      const runs: string[] = [];
      for (let row = 0; row < size; row++) {
        const rowY = size - 1 - row;
        let col = 0;
        while (col < size) {
          if (!dark(row, col)) {
            col++;
            continue;
          }
          const start = col;
          while (col < size && dark(row, col)) col++;
          runs.push(`${start} ${rowY} ${col - start} 1 re`);
        }
      }
      code = { size, path: runs.join('\n') };
      this.codes.set(payload, code);
    }
    return code;
  }
}

/**
 * Draws the QR code of the payload in black as one filled path. The code is a square of the
 * smaller side, centred in the box (x, y is the box's bottom-left corner, y up). The white around
 * it is the label's own; nothing is drawn for light modules.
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
  const { size, path } = codes.path(payload);
  const side = Math.min(width, height);
  const module = side / size;
  content.push(
    `q ${num(module)} 0 0 ${num(module)} ${num(x + (width - side) / 2)} ${num(y + (height - side) / 2)} cm 0 0 0 rg\n${path}\nf Q`,
  );
}
