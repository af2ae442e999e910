/*
 * Checks which way a shared PDF leaves the page: through Web Share when the browser accepts the
 * file, otherwise as a download. Each test stubs `navigator`, records link clicks and announced
 * events during one call, then compares both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PDF_OUTPUT_EVENT, type PdfOutputEventDetail, WebPdfOutput } from './web-pdf-output';

const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]); // "%PDF"

function record() {
  const events: PdfOutputEventDetail[] = [];
  const listener = (event: Event) => events.push((event as CustomEvent<PdfOutputEventDetail>).detail);
  window.addEventListener(PDF_OUTPUT_EVENT, listener);
  const clicked: HTMLAnchorElement[] = [];
  // The link is never attached to the document, so the click is caught on the prototype. A plain
  // function is needed here, since `this` is the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
  return { events, clicked, stop: () => window.removeEventListener(PDF_OUTPUT_EVENT, listener) };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('WebPdfOutput.share', () => {
  // In the second case `share` rejects, so calling it in spite of `canShare` would fail the test.
  it.each([
    ['has no Web Share', {}],
    ['cannot share files', { canShare: () => false, share: () => Promise.reject(new Error('not called')) }],
  ])('downloads the file under its name when the browser %s', async (_case, share) => {
    vi.stubGlobal('navigator', { ...share });
    const seen = record();
    await new WebPdfOutput().share(bytes, 'Etiket_1042.pdf');
    // Restoring the mocks does not remove a window listener; left in place, it would go on
    // recording in later tests.
    seen.stop();
    expect(seen.clicked).toHaveLength(1);
    expect(seen.clicked[0]?.download).toBe('Etiket_1042.pdf');
    expect(seen.clicked[0]?.href).toMatch(/^blob:/);
    expect(seen.events.map((event) => [event.kind, event.name])).toEqual([['download', 'Etiket_1042.pdf']]);
  });

  it('hands the PDF file to Web Share when the browser can share it, and downloads nothing', async () => {
    const shared: ShareData[] = [];
    vi.stubGlobal('navigator', {
      canShare: (data: ShareData) => (data.files ?? []).every((file) => file.type === 'application/pdf'),
      share: async (data: ShareData) => void shared.push(data),
    });
    const seen = record();
    await new WebPdfOutput().share(bytes, 'Etiketler_2026-03-05.pdf');
    seen.stop();
    expect(seen.clicked).toEqual([]);
    expect(shared).toHaveLength(1);
    const file = shared[0]?.files?.[0];
    // Size 4 matches the four bytes of the sample, so the content went in whole.
    expect([file?.name, file?.type, file?.size]).toEqual(['Etiketler_2026-03-05.pdf', 'application/pdf', 4]);
    expect(seen.events.map((event) => event.kind)).toEqual(['share']);
  });
});
