import type { PdfOutput } from '../../../core/platform/platform';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { OrderLabelEntity } from '../domain/order-label-entity';
import { LabelDocument } from './label-document';
import { LabelPdfBuilder, type LabelImageFetcher } from './label-pdf-builder';

export const LABEL_IMAGE_TIMEOUT_MS = 15_000;
/** Far above any label picture; a larger download is given up, as if it had failed. */
export const LABEL_IMAGE_MAX_BYTES = 5 * 1024 * 1024;

/** The whole body, or nothing as soon as it passes `maxBytes` (the rest is not downloaded). */
async function readAtMost(
  body: ReadableStream<Uint8Array>,
  maxBytes: number,
): Promise<Uint8Array | undefined> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel().catch(() => undefined);
      return undefined;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * The picture fetcher of label designs: a plain fetch of its own (no base address, no
 * authorisation, no credentials), since pictures live anywhere on the web, not on the app's
 * service. Only http(s) addresses are fetched; any failure, a picture larger than `maxBytes`
 * included (by its announced length or while reading), gives nothing, so a missing picture never
 * stops a print.
 */
export function createLabelImageFetcher(
  timeoutMs = LABEL_IMAGE_TIMEOUT_MS,
  maxBytes = LABEL_IMAGE_MAX_BYTES,
): LabelImageFetcher {
  return async (url) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const protocol = new URL(url).protocol;
      if (protocol !== 'http:' && protocol !== 'https:') return undefined;
      const response = await fetch(url, { headers: {}, credentials: 'omit', signal: abort.signal });
      if (!response.ok || !response.body) return undefined;
      if (Number(response.headers.get('content-length') ?? 0) > maxBytes) return undefined;
      const bytes = await readAtMost(response.body, maxBytes);
      return bytes && bytes.length > 0 ? bytes : undefined;
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
      // Ends a download left unread (a refused length); harmless after a complete one.
      abort.abort();
    }
  };
}

/** Makes label PDFs and hands them to the device's print dialog or share sheet. */
export class LabelPrintService {
  private readonly _fetchImage: LabelImageFetcher;

  constructor(
    private readonly output: PdfOutput,
    fetchImage: LabelImageFetcher = createLabelImageFetcher(),
  ) {
    this._fetchImage = fetchImage;
  }

  buildPdf(order: OrderLabelEntity, template: LabelTemplateEntity): Promise<Uint8Array> {
    return new LabelPdfBuilder(order, template, this._fetchImage).build();
  }

  async printLabels(order: OrderLabelEntity, template: LabelTemplateEntity): Promise<void> {
    await this.output.print(await this.buildPdf(order, template), `Etiket_${order.orderNo}`);
  }

  async sharePdf(order: OrderLabelEntity, template: LabelTemplateEntity): Promise<void> {
    await this.output.share(await this.buildPdf(order, template), `Etiket_${order.orderNo}.pdf`);
  }

  /** One document for a whole delivery day: each order's summary sheet and packages, in order. */
  async buildDayPdf(orders: readonly OrderLabelEntity[], template: LabelTemplateEntity): Promise<Uint8Array> {
    const doc = await LabelDocument.create();
    for (const order of orders) await new LabelPdfBuilder(order, template, this._fetchImage).addTo(doc);
    return doc.save();
  }

  /** `day` is the day's query form (2026-03-05), which names the print job. */
  async printDayLabels(
    day: string,
    orders: readonly OrderLabelEntity[],
    template: LabelTemplateEntity,
  ): Promise<void> {
    await this.output.print(await this.buildDayPdf(orders, template), `Etiketler_${day}`);
  }
}
