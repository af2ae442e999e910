import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

/** Reads a PDF back with poppler's tools, independently of the writer that made it. */
export function withPdf<T>(bytes: Uint8Array, read: (file: string, dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'label-pdf-'));
  try {
    const file = join(dir, 'labels.pdf');
    writeFileSync(file, bytes);
    return read(file, dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const run = (tool: string, args: string[]) => execFileSync(tool, args, { encoding: 'utf8' });

export function pdfInfo(bytes: Uint8Array): { pages: number; width: number; height: number } {
  const out = withPdf(bytes, (file) => run('pdfinfo', [file]));
  const size = /Page size:\s+([\d.]+) x ([\d.]+) pts/.exec(out);
  return {
    pages: Number(/Pages:\s+(\d+)/.exec(out)?.[1]),
    width: Number(size?.[1]),
    height: Number(size?.[2]),
  };
}

/** The text of each page, in page order. */
export function pdfPageTexts(bytes: Uint8Array): string[] {
  const text = withPdf(bytes, (file) => run('pdftotext', ['-layout', file, '-']));
  return text.split('\f').slice(0, -1);
}

export function pdfFontRows(bytes: Uint8Array): string[] {
  return withPdf(bytes, (file) => run('pdffonts', [file]))
    .split('\n')
    .slice(2)
    .filter((line) => line.trim() !== '');
}

/** The object number of every picture placed, page after page (pdfimages lists one row per placement). */
export function pdfImageObjects(bytes: Uint8Array): number[] {
  return withPdf(bytes, (file) => run('pdfimages', ['-list', file]))
    .split('\n')
    .slice(2)
    .filter((line) => line.trim() !== '')
    .map((line) => Number(line.trim().split(/\s+/)[10]));
}

/** Number of pictures placed on all pages. */
export function pdfImageCount(bytes: Uint8Array): number {
  return pdfImageObjects(bytes).length;
}

export interface RenderedPage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
  /** Grey value (0 black … 255 white) of the pixel. */
  grey(x: number, y: number): number;
  /** Count of dark pixels (grey < 128) in the rectangle of pixels. */
  darkIn(x0: number, y0: number, x1: number, y1: number): number;
}

/** Renders one page (1-based) the way a 203-dpi thermal printer's driver would see it. */
export function renderPage(bytes: Uint8Array, page: number, dpi = 203): RenderedPage {
  const png = withPdf(bytes, (file, dir) => {
    run('pdftoppm', [
      '-r',
      String(dpi),
      '-png',
      '-f',
      String(page),
      '-l',
      String(page),
      '-singlefile',
      file,
      join(dir, 'page'),
    ]);
    return PNG.sync.read(readFileSync(join(dir, 'page.png')));
  });
  const grey = (x: number, y: number) => {
    const i = (y * png.width + x) * 4;
    return Math.round((png.data[i]! + png.data[i + 1]! + png.data[i + 2]!) / 3);
  };
  return {
    width: png.width,
    height: png.height,
    data: png.data,
    grey,
    darkIn(x0, y0, x1, y1) {
      let count = 0;
      for (let y = Math.max(0, y0); y < Math.min(png.height, y1); y++) {
        for (let x = Math.max(0, x0); x < Math.min(png.width, x1); x++) if (grey(x, y) < 128) count++;
      }
      return count;
    },
  };
}

/**
 * Reads the QR codes of one page (1-based) rendered at 203 dpi with zbar, the decoder behind many
 * scanning apps, which takes a byte segment without a character-set marker for Shift-JIS.
 */
export function decodeQrWithZbar(bytes: Uint8Array, page: number): string[] {
  return withPdf(bytes, (file, dir) => {
    run('pdftoppm', [
      '-r',
      '203',
      '-png',
      '-f',
      String(page),
      '-l',
      String(page),
      '-singlefile',
      file,
      join(dir, 'page'),
    ]);
    const found = spawnSync(
      'zbarimg',
      ['--raw', '-q', '-Sdisable', '-Sqrcode.enable', join(dir, 'page.png')],
      {
        encoding: 'utf8',
      },
    );
    // Exit code 4: no code found.
    if (found.status !== 0 && found.status !== 4) throw new Error(`zbarimg failed: ${found.stderr}`);
    return found.stdout.split('\n').filter((line) => line !== '');
  });
}

export function decodeQr(page: RenderedPage): string | undefined {
  const pixels = new Uint8ClampedArray(page.data.buffer, page.data.byteOffset, page.data.length);
  return jsQR(pixels, page.width, page.height)?.data;
}

/** Millimetres on the label to pixels of a rendering at the dpi. */
export const mmToPx = (mm: number, dpi = 203) => Math.round((mm / 25.4) * dpi);

export interface PdfWord {
  readonly text: string;
  readonly xMin: number;
  readonly yMin: number;
  readonly xMax: number;
  readonly yMax: number;
}

/** Every word of each page with its box in points from the page's top-left corner. */
export function pdfWords(bytes: Uint8Array): PdfWord[][] {
  const html = withPdf(bytes, (file) => run('pdftotext', ['-bbox', file, '-']));
  return html
    .split('<page ')
    .slice(1)
    .map((page) =>
      [
        ...page.matchAll(
          /<word xMin="([\d.-]+)" yMin="([\d.-]+)" xMax="([\d.-]+)" yMax="([\d.-]+)">([^<]*)<\/word>/g,
        ),
      ].map((m) => ({
        text: (m[5] ?? '')
          .replace(/&amp;/g, '&')
          .replace(/&lt;/g, '<')
          .replace(/&gt;/g, '>')
          .replace(/&quot;/g, '"'),
        xMin: Number(m[1]),
        yMin: Number(m[2]),
        xMax: Number(m[3]),
        yMax: Number(m[4]),
      })),
    );
}
