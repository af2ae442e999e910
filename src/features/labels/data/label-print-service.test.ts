import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PdfOutput } from '../../../core/platform/platform';
import { LabelTemplateEntity } from '../domain/label-template-entity';
import { OrderLabelEntity } from '../domain/order-label-entity';
import { sampleOrderJson, samplePng } from '../test-fixtures/label-samples';
import { startServer } from '../test-fixtures/local-server';
import { pdfImageCount, pdfInfo, pdfPageTexts } from '../test-fixtures/poppler';
import { createLabelImageFetcher, LabelPrintService } from './label-print-service';

const logo = samplePng();
let server: Awaited<ReturnType<typeof startServer>>;
const seenHeaders: Record<string, string | string[] | undefined>[] = [];

beforeAll(async () => {
  server = await startServer((request, response) => {
    seenHeaders.push(request.headers);
    if (request.url === '/logo.png') response.writeHead(200, { 'content-type': 'image/png' }).end(logo);
    else if (request.url === '/empty.png') response.writeHead(200).end();
    else if (request.url === '/missing.png') response.writeHead(404).end('yok');
    // Announces more than the cap and then sends nothing: only the announced length can end it.
    else if (request.url === '/announced-large.png')
      response.writeHead(200, { 'content-length': '2000' }).flushHeaders();
    else if (request.url === '/at-cap.png') response.writeHead(200).end(Buffer.alloc(1000, 7));
    else if (request.url === '/endless.png') {
      // No length announced: chunks keep coming until the client gives up.
      response.writeHead(200);
      const timer = setInterval(() => response.write(Buffer.alloc(100, 1)), 5);
      response.on('close', () => clearInterval(timer));
    }
    // any other address: never answers
  });
});
afterAll(() => server.close());

// A short time-out for the addresses that never answer; the rest answer at once, so a busy
// machine's first fetch must not run into it.
const fetcher = createLabelImageFetcher(300);
const patient = createLabelImageFetcher(10_000);

describe('picture fetcher', () => {
  it('gives the bytes of a picture, sending no authorisation', async () => {
    expect(await patient(`${server.url}/logo.png`)).toEqual(logo);
    expect(seenHeaders.at(-1)?.authorization).toBeUndefined();
  });

  it.each([
    ['a status outside 200…299', '/missing.png'],
    ['an empty body', '/empty.png'],
    ['no answer within the time-out', '/slow.png'],
  ])('gives nothing for %s', async (_, path) => {
    expect(await (path === '/slow.png' ? fetcher : patient)(`${server.url}${path}`)).toBeUndefined();
  });

  it.each([
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['a file address', 'file:///etc/passwd'],
    ['a relative address', 'logo.png'],
    ['an unreachable host', 'http://127.0.0.1:1/logo.png'],
  ])('gives nothing for %s', async (_, url) => {
    const before = seenHeaders.length;
    expect(await fetcher(url)).toBeUndefined();
    expect(seenHeaders.length).toBe(before);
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

  it('keeps a picture of exactly the cap', async () => {
    expect(await capped(`${server.url}/at-cap.png`)).toEqual(new Uint8Array(1000).fill(7));
  });
});

class RecordingOutput implements PdfOutput {
  readonly jobs: { kind: 'print' | 'share'; name: string; bytes: Uint8Array }[] = [];
  async print(bytes: Uint8Array, name: string) {
    this.jobs.push({ kind: 'print', name, bytes });
  }
  async share(bytes: Uint8Array, name: string) {
    this.jobs.push({ kind: 'share', name, bytes });
  }
}

const withSheet = LabelTemplateEntity.fromJson({ showSummarySheet: true, showOrderNo: true });

describe('LabelPrintService', () => {
  it('prints and shares an order under its number', async () => {
    const output = new RecordingOutput();
    const service = new LabelPrintService(output, fetcher);
    const order = OrderLabelEntity.fromJson(sampleOrderJson(1042, 2));
    await service.printLabels(order, withSheet);
    await service.sharePdf(order, withSheet);
    expect(output.jobs.map((job) => [job.kind, job.name])).toEqual([
      ['print', 'Etiket_1042'],
      ['share', 'Etiket_1042.pdf'],
    ]);
    expect(pdfInfo(output.jobs[1].bytes).pages).toBe(3);
  });

  it('prints a day as one job: each order’s summary followed by its packages, in order', async () => {
    const output = new RecordingOutput();
    const orders = [7, 8, 9].map((no, i) => OrderLabelEntity.fromJson(sampleOrderJson(no, i + 1)));
    await new LabelPrintService(output, fetcher).printDayLabels('2026-03-05', orders, withSheet);
    expect(output.jobs.map((job) => job.name)).toEqual(['Etiketler_2026-03-05']);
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

  it('still prints when a design picture does not answer, without the picture', async () => {
    const design = (url: string) =>
      LabelTemplateEntity.fromJson({
        elementsJson: JSON.stringify([
          { type: 'image', url, x: 1, y: 1, w: 20, h: 10 },
          { type: 'field', field: 'PersonName', x: 1, y: 12, w: 50, h: 8 },
        ]),
      });
    const service = new LabelPrintService(new RecordingOutput(), fetcher);
    const order = OrderLabelEntity.fromJson(sampleOrderJson(5, 2));
    const hanging = await service.buildPdf(order, design(`${server.url}/slow.png`));
    expect(pdfInfo(hanging).pages).toBe(2);
    expect(pdfImageCount(hanging)).toBe(0);
    expect(pdfPageTexts(hanging)[0]).toContain('Şükrü Gülümser 1');
    const answering = new LabelPrintService(new RecordingOutput(), patient);
    expect(pdfImageCount(await answering.buildPdf(order, design(`${server.url}/logo.png`)))).toBe(2);
  });

  it('passes print failures on unchanged', async () => {
    const failure = new Error('yazıcı yok');
    const output: PdfOutput = { print: () => Promise.reject(failure), share: async () => {} };
    const order = OrderLabelEntity.fromJson(sampleOrderJson(1, 1));
    await expect(new LabelPrintService(output, fetcher).printLabels(order, withSheet)).rejects.toBe(failure);
  });
});
