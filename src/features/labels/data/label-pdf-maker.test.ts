/*
 * Runs whole label jobs through the background maker and checks the finished PDFs by page count,
 * page text and decoded QR codes. The worker's job code runs on this thread behind a message
 * channel, so a job takes the real path: start, orders, finish, then page counts and bytes coming
 * back. Two broken workers force the other path, where the maker replays the orders it has kept on
 * the screen's thread. The same three orders serve nearly every case, which is why the expected
 * page counts can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException } from '../../../core/error/app-exception';
import { UNKNOWN_ERROR_MESSAGE } from '../../../core/error/failure';
import { errorMessage } from '../../../core/ui/error-message';
import { RecordingPdfOutput, thrownBy } from '../../../testing';
import { designedTemplateJson, LOGO_URL, sampleOrderJson, samplePng } from '../test-fixtures/label-samples';
import { decodeQr, decodeQrWithZbar, pdfInfo, pdfPageTexts, renderPage } from '../test-fixtures/poppler';
import { BackgroundLabelPrintService } from './background-label-print-service';
import { BackgroundLabelPdfMaker, LabelPdfCancelled, type LabelWorker } from './label-pdf-maker';
import type { LabelImageFetcher } from './label-pdf-builder';
import type { ToLabelWorker } from './label-pdf-messages';
import { serveLabelPdfJobs, type LabelWorkerPort } from './label-pdf-worker-jobs';
import { LabelPrintService } from './label-print-service';
import { LabelTemplateModel } from './label-template-model';
import { OrderLabelModel } from './order-label-model';

const logo = samplePng();
const fetchImage: LabelImageFetcher = async (url) => (url === LOGO_URL ? logo : undefined);
/**
 * A fresh service for each call, with the same picture source as the channel worker, so that
 * documents from both paths can be compared.
 */
const onThisThread = async () => new LabelPrintService(new RecordingPdfOutput(), fetchImage);

const design = LabelTemplateModel.fromJson(designedTemplateJson);
const withSheet = LabelTemplateModel.fromJson({
  showSummarySheet: true,
  showOrderNo: true,
  showDeliveryDate: true,
});
/**
 * Order 7 has one package, order 8 two and order 9 three: six package pages in all, or nine when
 * each order also gets a summary sheet.
 */
const orders = [7, 8, 9].map((no, i) => OrderLabelModel.fromJson(sampleOrderJson(no, i + 1)));

/**
 * The worker's own code behind a message channel: every message is copied the way a worker's
 * are (structured clone), so whatever does not survive the copy fails here too.
 */
function channelWorker(images: LabelImageFetcher = fetchImage) {
  const { port1, port2 } = new MessageChannel();
  serveLabelPdfJobs(port2 as unknown as LabelWorkerPort, images);
  const seen: ToLabelWorker[] = [];
  let terminated = false;
  const worker: LabelWorker = {
    postMessage: (message) => {
      seen.push(message);
      port1.postMessage(message);
    },
    // Error listeners are dropped here: a failure in this worker reaches the host only as a
    // message.
    addEventListener: (type: string, listener: (event: never) => void) => {
      if (type === 'message') port1.addEventListener('message', listener as (event: Event) => void);
    },
    terminate: () => {
      terminated = true;
      port1.close();
      port2.close();
    },
  };
  // A port listened to through addEventListener holds its messages until it is started; without
  // this the replies would never arrive and every job would hang.
  port1.start();
  return { worker, seen, terminated: () => terminated };
}

/** A worker whose code never runs: it reports an error, as a browser does for a file that did not load. */
function brokenWorker() {
  const errors: ((event: Event) => void)[] = [];
  const worker: LabelWorker = {
    postMessage: () => undefined,
    addEventListener: (type: string, listener: (event: never) => void) => {
      if (type === 'error') errors.push(listener as (event: Event) => void);
    },
    terminate: () => undefined,
  };
  // The delay lets the host attach its error listener and the job take all its orders and its
  // finish call first. The fallback therefore has to replay a complete job.
  setTimeout(() => errors.forEach((listener) => listener(new Event('error'))), 5);
  return worker;
}

/**
 * Everything up to the finish call runs without a pause, so two calls made together have both jobs
 * open before any reply is handled.
 */
async function dayPdf(maker: BackgroundLabelPdfMaker, template = withSheet) {
  const pages: number[] = [];
  const job = maker.start(template, (count) => pages.push(count));
  for (const order of orders) job.add(order);
  return { bytes: await job.finish(), pages };
}

describe('label PDFs made in the worker', () => {
  it('are the same document as on the screen’s thread: pages, texts (delivery day included) and QR codes', async () => {
    const here = await (await onThisThread()).buildDayPdf(orders, design);
    const { worker } = channelWorker();
    const { bytes, pages } = await dayPdf(new BackgroundLabelPdfMaker(onThisThread, () => worker), design);
    expect(pdfInfo(bytes).pages).toBe(6);
    expect(pdfPageTexts(bytes)).toEqual(pdfPageTexts(here));
    expect(pdfPageTexts(bytes)[0]).toContain('Teslim: 05.03.2026');
    // Counts are running totals after each order: 1, then 1 + 2 = 3, then 3 + 3 = 6, since this
    // design adds no summary sheets.
    expect(pages).toEqual([1, 3, 6]);
    for (const page of [1, 6]) {
      // Without summary sheets page n is the nth package across the orders, so page 6 is the third
      // package of order 9.
      const payload = orders.flatMap((o) => o.packages)[page - 1]!.qrPayload;
      expect(decodeQr(renderPage(bytes, page))).toBe(payload);
      expect(decodeQrWithZbar(bytes, page)).toEqual([payload]);
    }
  });

  it.each([
    [
      'an app failure keeps its Turkish message',
      new NetworkException('İnternet bağlantısı yok'),
      'İnternet bağlantısı yok',
    ],
    [
      'a library’s own error never shows its English text',
      new Error('Invalid PNG signature'),
      UNKNOWN_ERROR_MESSAGE,
    ],
  ])('a job that fails in the worker: %s', async (_, thrown, shown) => {
    // The fetcher only runs for a design with a picture, so this case needs the designed template.
    // The host wraps whatever text it receives in an AppException, so the text shown is decided on
    // the worker's side.
    const { worker } = channelWorker(() => Promise.reject(thrown));
    const maker = new BackgroundLabelPdfMaker(onThisThread, () => worker);
    const error = await thrownBy(() => dayPdf(maker, design));
    expect(errorMessage(error)).toBe(shown);
  });

  it('keep one worker for the next job, each job told apart by its number', async () => {
    const channel = channelWorker();
    let spawned = 0;
    const maker = new BackgroundLabelPdfMaker(onThisThread, () => (spawned++, channel.worker));
    // Both jobs are open at once on one host, so mixed-up replies would show as a wrong page count
    // or differing texts.
    const [first, second] = await Promise.all([dayPdf(maker), dayPdf(maker)]);
    expect(pdfInfo(first.bytes).pages).toBe(9);
    expect(pdfPageTexts(second.bytes)).toEqual(pdfPageTexts(first.bytes));
    expect(spawned).toBe(1);
    expect(new Set(channel.seen.map((m) => m.job))).toEqual(new Set([1, 2]));
  });

  it.each([
    ['the worker cannot be made', () => brokenWorkerThrowing()],
    ['the worker’s code does not run', () => brokenWorker()],
  ])('are made on the screen’s thread when %s, with the orders given so far', async (_, spawn) => {
    const maker = new BackgroundLabelPdfMaker(onThisThread, spawn);
    const { bytes, pages } = await dayPdf(maker);
    expect(pdfPageTexts(bytes).map((text) => text.trim().split('\n')[0]!.trim())).toEqual([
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
    // Each order adds its sheet and its packages: 1 + 1 = 2, then 2 + 3 = 5, then 5 + 4 = 9.
    // Orders are neither lost nor written twice in the move.
    expect(pages).toEqual([2, 5, 9]);
  });

  it('a cancelled job hands out nothing, and its worker goes with it', async () => {
    const channel = channelWorker();
    const output = new RecordingPdfOutput();
    const printer = new BackgroundLabelPrintService(output, () => channel.worker);
    const job = printer.startDay('2026-03-05', withSheet);
    job.add(orders[0]!);
    const printing = job.print();
    // Cancelling after print has begun leaves a pending promise to reject. This is the only job on
    // the worker, so dropping it terminates the worker too.
    job.cancel();
    expect(await thrownBy(() => printing)).toBeInstanceOf(LabelPdfCancelled);
    expect(channel.terminated()).toBe(true);
    expect(output.jobs).toEqual([]);
  });

  it('a day job prints under the day’s name', async () => {
    const output = new RecordingPdfOutput();
    const printer = new BackgroundLabelPrintService(output, () => channelWorker().worker);
    const job = printer.startDay('2026-03-05', withSheet);
    for (const order of orders) job.add(order);
    await job.print();
    expect(output.jobs.map((j) => [j.kind, j.name, pdfInfo(j.bytes).pages])).toEqual([
      ['print', 'Etiketler_2026-03-05', 9],
    ]);
  });
});

/**
 * Throws while the maker is spawning, so no host exists and the job heads for the screen's thread
 * from the start, without waiting for an error event.
 */
function brokenWorkerThrowing(): LabelWorker {
  throw new DOMException('Refused by the content security policy', 'SecurityError');
}
