import axios from 'axios';
import type { PdfOutput } from '../../../core/platform/platform';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { OrderLabelEntity } from '../domain/order-label-entity';
import { LabelDocument } from './label-document';
import { LabelPdfBuilder, type LabelImageFetcher } from './label-pdf-builder';

export const LABEL_IMAGE_TIMEOUT_MS = 15_000;

/**
 * The picture fetcher of label designs: a client of its own (no base address, no authorisation,
 * no interceptors), since pictures live anywhere on the web, not on the app's service. Only
 * http(s) addresses are fetched; any failure gives nothing, so a missing picture never stops
 * a print.
 */
export function createLabelImageFetcher(timeoutMs = LABEL_IMAGE_TIMEOUT_MS): LabelImageFetcher {
  const client = axios.create();
  return async (url) => {
    try {
      const protocol = new URL(url).protocol;
      if (protocol !== 'http:' && protocol !== 'https:') return undefined;
      const response = await client.get<ArrayBuffer>(url, {
        headers: {},
        responseType: 'arraybuffer',
        timeout: timeoutMs,
      });
      const bytes = response.data ? new Uint8Array(response.data) : undefined;
      return bytes && bytes.length > 0 ? bytes : undefined;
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
