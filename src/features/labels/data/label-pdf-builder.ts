import type { LabelElement } from '../domain/label-element';
import { LabelElementModel } from './label-element-model';
import { labelFieldLookup, labelFieldValue } from '../domain/label-fields';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { LabelPackageEntity, OrderLabelEntity } from '../domain/order-label-entity';
import { designedPackagePage } from './label-designed-page';
import { LabelDocument, type LabelPicture } from './label-document';
import { fixedPackagePage, labelPageSize, summaryPage } from './label-standard-pages';

/** Fetches a picture by its absolute address; gives nothing on any failure and never throws. */
export type LabelImageFetcher = (url: string) => Promise<Uint8Array | undefined>;

const noImages: LabelImageFetcher = async () => undefined;

/**
 * Lays out one order's labels with one template: an optional summary sheet, then one page per
 * package, each exactly the label's size. Made for one order and used once.
 */
export class LabelPdfBuilder {
  constructor(
    readonly order: OrderLabelEntity,
    readonly template: LabelTemplateEntity,
    private readonly fetchImage: LabelImageFetcher = noImages,
  ) {}

  /** A document of this order alone, as PDF bytes. */
  async build(): Promise<Uint8Array> {
    const doc = await LabelDocument.create();
    await this.addTo(doc);
    return doc.save();
  }

  /** Appends this order's pages to a document that may hold other orders too. */
  async addTo(doc: LabelDocument): Promise<void> {
    const elements = LabelElementModel.parseAll(this.template.elementsJson);
    const fetched = await this._preloadImages(elements, doc);
    const { width, height } = labelPageSize(this.template);
    if (this.template.showSummarySheet)
      doc.addPage(width, height, summaryPage(doc, this.template, this.order), new Map());
    if (this.order.packages.length === 0) return;

    if (elements.length === 0) {
      for (const pkg of this.order.packages) {
        doc.addPage(width, height, fixedPackagePage(doc, this.template, this.order, pkg), new Map());
      }
      return;
    }
    const pictures = new Map<string, LabelPicture>();
    const byName = new Map<string, LabelPicture>();
    for (const [url, bytes] of fetched) {
      const picture = await doc.embedPicture(bytes);
      pictures.set(url, picture);
      byName.set(picture.resourceName, picture);
    }
    for (const pkg of this.order.packages) {
      const content = designedPackagePage({
        doc,
        pageWidth: width,
        pageHeight: height,
        elements,
        pkg,
        lookup: labelFieldLookup(this.order, pkg),
        pictures,
      });
      doc.addPage(width, height, content, byName);
    }
  }

  _fieldValue(field: string, pkg: LabelPackageEntity): string {
    return labelFieldValue(field, this.order, pkg);
  }

  /** Fetches each distinct picture once, one after the other, before any page is laid out. */
  private async _preloadImages(
    elements: readonly LabelElement[],
    doc: LabelDocument,
  ): Promise<Map<string, Uint8Array>> {
    const table = new Map<string, Uint8Array>();
    for (const element of elements) {
      if (element.type !== 'image' || !element.url || table.has(element.url)) continue;
      const bytes = await this.fetchImage(element.url);
      if (bytes) table.set(element.url, await doc.printReady(bytes, element));
    }
    return table;
  }
}
