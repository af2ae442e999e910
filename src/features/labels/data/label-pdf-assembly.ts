import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { OrderLabelEntity } from '../domain/order-label-entity';
import { LabelDocument } from './label-document';
import { LabelPdfBuilder, type LabelImageFetcher } from './label-pdf-builder';

/**
 * One label PDF written order by order as the records arrive: the document (and its fonts) is
 * prepared at once, each order's pages are added in the order given, and the bytes come when
 * the last one is in. Whoever builds it (the PDF worker, or the screen's thread where no worker
 * starts) gets the page count after each order.
 */
export class LabelPdfAssembly {
  private readonly doc: Promise<LabelDocument>;
  private written: Promise<void>;

  constructor(
    private readonly template: LabelTemplateEntity,
    private readonly fetchImage: LabelImageFetcher,
    private readonly onPages: (count: number) => void = () => undefined,
  ) {
    this.doc = LabelDocument.create();
    this.written = this.doc.then(() => undefined);
    // A failure is reported by `finish`; until then it must not count as unhandled.
    this.written.catch(() => undefined);
  }

  add(order: OrderLabelEntity): void {
    this.written = this.written.then(async () => {
      const doc = await this.doc;
      await new LabelPdfBuilder(order, this.template, this.fetchImage).addTo(doc);
      this.onPages(doc.pageCount);
    });
    this.written.catch(() => undefined);
  }

  async finish(): Promise<Uint8Array> {
    await this.written;
    return (await this.doc).save();
  }
}
