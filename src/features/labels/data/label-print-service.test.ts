/*
 * Runs the picture fetcher and the print service against a local HTTP server and a recording PDF
 * output. Each server path plays one kind of reply, and a path without a case of its own hangs.
 * The finished PDFs are read back with the poppler helpers, so page order, texts and embedded
 * pictures are checked in the real output. Tests look at the latest logged request or at the
 * difference in the log's length, because earlier tests may have added requests.
 */
import { describe, expect, it } from 'vitest';
import type { PdfOutput } from '../../../core/platform/platform';
import { RecordingPdfOutput, withHttpServer } from '../../../testing';
import { LabelTemplateModel } from './label-template-model';
import { OrderLabelModel } from './order-label-model';
import { sampleOrderJson, samplePng } from '../test-fixtures/label-samples';
import { pdfImageCount, pdfImageObjects, pdfInfo, pdfPageTexts } from '../test-fixtures/poppler';
import { createLabelImageFetcher, LabelPrintService } from './label-print-service';

const logo = samplePng();
const server = withHttpServer((request) => {
  switch (request.url) {
    case '/logo.png':
      return { bytes: logo, contentType: 'image/png' };
    case '/empty.png':
      return { text: '' };
    case '/missing.png':
      return { status: 404, text: 'yok' };
    case '/announced-large.png':
      // Announces more than the cap and then sends nothing: only the announced length can end it.
      return { respond: (response) => response.writeHead(200, { 'content-length': '2000' }).flushHeaders() };
    // Exactly as long as the cap of the capped fetcher below, to test the limit itself.
    case '/at-cap.png':
      return { bytes: new Uint8Array(1000).fill(7) };
    case '/endless.png':
      // No length announced: chunks keep coming until the client gives up.
      return {
        respond: (response) => {
          response.writeHead(200);
          // At 100 bytes every 5 ms the eleventh chunk, after some 55 ms, takes the total past the
          // 1000-byte cap.
          const timer = setInterval(() => response.write(Buffer.alloc(100, 1)), 5);
          // Without this the timer would go on firing after the client has hung up.
          response.on('close', () => clearInterval(timer));
        },
      };
    // /slow.png ends up here, as a picture that never answers.
    default:
      return 'hang';
  }
});
/**
 * A function, so that every call reads the log as it stands at that moment.
 */
const seenHeaders = () => server.requests.map((request) => request.headers);

// A short time-out for the addresses that never answer; the rest answer at once, so a busy
// machine's first fetch must not run into it.
const fetcher = createLabelImageFetcher(300);
const patient = createLabelImageFetcher(10_000);

describe('picture fetcher', () => {
  it('gives the bytes of a picture, sending no authorisation', async () => {
    expect(await patient(`${server.url}/logo.png`)).toEqual(logo);
    // The optional chain would also give undefined with an empty log; the line above, having
    // received the logo, shows that a request was made.
    expect(seenHeaders().at(-1)?.authorization).toBeUndefined();
  });

  it.each([
    ['a status outside 200…299', '/missing.png'],
    ['an empty body', '/empty.png'],
    ['no answer within the time-out', '/slow.png'],
  ])('gives nothing for %s', async (_, path) => {
    // Only the hanging path gets the 300 ms fetcher. The others use the patient one, so their
    // undefined comes from the status or the empty body and not from a time-out.
    expect(await (path === '/slow.png' ? fetcher : patient)(`${server.url}${path}`)).toBeUndefined();
  });

  it.each([
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['a file address', 'file:///etc/passwd'],
    ['a relative address', 'logo.png'],
    ['an unreachable host', 'http://127.0.0.1:1/logo.png'],
  ])('gives nothing for %s', async (_, url) => {
    // An undefined result alone cannot tell a refused address from a failed download, so the log
    // must also show that the test server was not contacted.
    const before = seenHeaders().length;
    expect(await fetcher(url)).toBeUndefined();
    expect(seenHeaders().length).toBe(before);
  });
});

describe('picture size cap', () => {
  // A time-out far beyond the test's own: only the cap can end these downloads in time.
  const capped = createLabelImageFetcher(60_000, 1000);

  it('gives nothing for a picture announced larger than the cap', { timeout: 5_000 }, async () => {
    expect(await capped(`${server.url}/announced-large.png`)).toBeUndefined();
  });

  it('gives nothing for a picture that grows past the cap while reading', { timeout: 5_000 }, async () => {
    expect(await capped(`${server.url}/endless.png`)).toBeUndefined();
  });

  // The limit is inclusive: 1000 bytes pass a cap of 1000.
  it('keeps a picture of exactly the cap', async () => {
    expect(await capped(`${server.url}/at-cap.png`)).toEqual(new Uint8Array(1000).fill(7));
  });
});

/**
 * No elementsJson, so the packages get the undesigned layout. The order number is switched on
 * because it opens the summary sheet, which the day test relies on to recognise that page.
 */
const withSheet = LabelTemplateModel.fromJson({ showSummarySheet: true, showOrderNo: true });

describe('LabelPrintService', () => {
  it('prints and shares an order under its number', async () => {
    const output = new RecordingPdfOutput();
    const service = new LabelPrintService(output, fetcher);
    const order = OrderLabelModel.fromJson(sampleOrderJson(1042, 2));
    await service.printLabels(order, withSheet);
    await service.sharePdf(order, withSheet);
    expect(output.jobs.map((job) => [job.kind, job.name])).toEqual([
      ['print', 'Etiket_1042'],
      ['share', 'Etiket_1042.pdf'],
    ]);
    // One summary sheet and two packages.
    expect(pdfInfo(output.jobs[1].bytes).pages).toBe(3);
  });

  it('prints a day as one job: each order’s summary followed by its packages, in order', async () => {
    const output = new RecordingPdfOutput();
    // The orders get one, two and three packages, so a mix-up between orders would show. With a
    // summary sheet each, that makes nine pages.
    const orders = [7, 8, 9].map((no, i) => OrderLabelModel.fromJson(sampleOrderJson(no, i + 1)));
    await new LabelPrintService(output, fetcher).printDayLabels('2026-03-05', orders, withSheet);
    expect(output.jobs.map((job) => job.name)).toEqual(['Etiketler_2026-03-05']);
    // The first line identifies a page: a summary sheet starts with the order number, a package
    // label with the person's name.
    const firstLines = pdfPageTexts(output.jobs[0].bytes).map((page) => page.trim().split('\n')[0].trim());
    expect(firstLines).toEqual([
      'Sipariş: 7',
      'Şükrü Gülümser 1',
      'Sipariş: 8',
      'Şükrü Gülümser 1',
      'Şükrü Gülümser 2',
      'Sipariş: 9',
      'Şükrü Gülümser 1',
      'Şükrü Gülümser 2',
      'Şükrü Gülümser 3',
    ]);
  });

  it('fetches a day’s picture for every order and embeds it once, drawn on every package', async () => {
    const design = LabelTemplateModel.fromJson({
      elementsJson: JSON.stringify([
        { type: 'image', url: `${server.url}/logo.png`, imgMode: 'sb', x: 1, y: 1, w: 20, h: 10 },
        { type: 'field', field: 'PersonName', x: 1, y: 12, w: 50, h: 8 },
      ]),
    });
    const orders = [7, 8, 9].map((no, i) => OrderLabelModel.fromJson(sampleOrderJson(no, i + 1)));
    const before = server.requests.length;
    const day = await new LabelPrintService(new RecordingPdfOutput(), patient).buildDayPdf(orders, design);
    // One request per order, since each order has its own builder and the fetcher keeps nothing
    // between calls.
    expect(server.requests.length - before).toBe(3);
    const placed = pdfImageObjects(day);
    // One drawing per package, 1 + 2 + 3 = 6, all pointing to a single image object because the
    // orders share one LabelDocument.
    expect(placed).toHaveLength(6);
    expect(new Set(placed).size).toBe(1);
  });

  it('still prints when a design picture does not answer, without the picture', async () => {
    const design = (url: string) =>
      LabelTemplateModel.fromJson({
        elementsJson: JSON.stringify([
          { type: 'image', url, x: 1, y: 1, w: 20, h: 10 },
          { type: 'field', field: 'PersonName', x: 1, y: 12, w: 50, h: 8 },
        ]),
      });
    const service = new LabelPrintService(new RecordingPdfOutput(), fetcher);
    const order = OrderLabelModel.fromJson(sampleOrderJson(5, 2));
    // The fetch gives up after 300 ms with undefined, and both package pages are still built, with
    // their text but no picture.
    const hanging = await service.buildPdf(order, design(`${server.url}/slow.png`));
    expect(pdfInfo(hanging).pages).toBe(2);
    expect(pdfImageCount(hanging)).toBe(0);
    expect(pdfPageTexts(hanging)[0]).toContain('Şükrü Gülümser 1');
    // The counter-check: the same design with an address that answers does show the picture on
    // both packages, so the zero above comes from the missing answer and not from the design.
    const answering = new LabelPrintService(new RecordingPdfOutput(), patient);
    expect(pdfImageCount(await answering.buildPdf(order, design(`${server.url}/logo.png`)))).toBe(2);
  });

  it('passes print failures on unchanged', async () => {
    const failure = new Error('yazıcı yok');
    const output: PdfOutput = { print: () => Promise.reject(failure), share: async () => {} };
    const order = OrderLabelModel.fromJson(sampleOrderJson(1, 1));
    // toBe checks that the same error object arrives, not a wrapped one.
    await expect(new LabelPrintService(output, fetcher).printLabels(order, withSheet)).rejects.toBe(failure);
  });
});
