import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { PDF_OUTPUT_EVENT } from '../../src/core/platform/web/web-pdf-output';

/** One PDF the app handed to the print dialog or the share sheet. */
export interface PdfJob {
  readonly kind: string;
  readonly name: string;
  readonly bytes: number[];
}

export interface PdfCapture {
  /** Every PDF handed out since the page loaded, in order. */
  jobs(): Promise<PdfJob[]>;
  /** How many times the print frame's print() was called. */
  prints(): Promise<number>;
}

/**
 * Collects every PDF the app hands to the print dialog or the share sheet. Headless Chromium has
 * no print dialog (a print() call there can take the page down), so the frame's print is counted
 * instead of run. Call before the page loads.
 */
export async function capturePdfs(page: Page): Promise<PdfCapture> {
  await page.addInitScript((eventName: string) => {
    const w = window as unknown as { __pdfs: PdfJob[]; __prints: number };
    w.__pdfs = [];
    w.__prints = 0;
    const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      get(this: HTMLIFrameElement) {
        const inner = frameWindow.get!.call(this) as Window | null;
        if (inner) inner.print = () => void (w.__prints += 1);
        return inner;
      },
    });
    window.addEventListener(eventName, (event) => {
      const detail = (event as CustomEvent<{ kind: string; name: string; bytes: Uint8Array }>).detail;
      w.__pdfs.push({ kind: detail.kind, name: detail.name, bytes: Array.from(detail.bytes) });
    });
  }, PDF_OUTPUT_EVENT);
  return {
    jobs: () => page.evaluate(() => (window as unknown as { __pdfs: PdfJob[] }).__pdfs),
    prints: () => page.evaluate(() => (window as unknown as { __prints: number }).__prints),
  };
}

function withPdfFile<T>(bytes: number[], read: (file: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'labels-'));
  try {
    const file = join(dir, 'labels.pdf');
    writeFileSync(file, Buffer.from(bytes));
    return read(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function pageCount(bytes: number[]): number {
  const info = withPdfFile(bytes, (file) => execFileSync('pdfinfo', [file], { encoding: 'utf8' }));
  return Number(/Pages:\s+(\d+)/.exec(info)?.[1]);
}

/** The text of each page, in page order (poppler's pdftotext, pages split at form feeds). */
export function pageTexts(bytes: number[]): string[] {
  const text = withPdfFile(bytes, (file) =>
    execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }),
  );
  const pages = text.split('\f');
  return pages[pages.length - 1].trim() === '' ? pages.slice(0, -1) : pages;
}
