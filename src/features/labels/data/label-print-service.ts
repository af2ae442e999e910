import { fetchOutside } from '../../../core/network/outside-fetch';
import type { PdfOutput } from '../../../core/platform/platform';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { OrderLabelEntity } from '../domain/order-label-entity';
import { LabelPdfAssembly } from './label-pdf-assembly';
import { LabelPdfBuilder, type LabelImageFetcher } from './label-pdf-builder';

export const LABEL_IMAGE_TIMEOUT_MS = 15_000;
/** Far above any label picture; a larger download is given up, as if it had failed. */
export const LABEL_IMAGE_MAX_BYTES = 5 * 1024 * 1024;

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
    try {
      const reply = await fetchOutside(url, { timeoutMs, maxBytes });
      return reply.ok && reply.bytes.length > 0 ? reply.bytes : undefined;
    } catch {
      return undefined;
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
  buildDayPdf(orders: readonly OrderLabelEntity[], template: LabelTemplateEntity): Promise<Uint8Array> {
    const day = this.startDocument(template);
    for (const order of orders) day.add(order);
    return day.finish();
  }

  /** A document filled order by order while the records arrive; the page count after each. */
  startDocument(template: LabelTemplateEntity, onPages?: (count: number) => void): LabelPdfAssembly {
    return new LabelPdfAssembly(template, this._fetchImage, onPages);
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
