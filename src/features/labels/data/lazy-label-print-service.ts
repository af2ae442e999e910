import type { PdfOutput } from '../../../core/platform/platform';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { OrderLabelEntity } from '../domain/order-label-entity';
import type { LabelPrintService } from './label-print-service';

export type LabelPrinter = Pick<
  LabelPrintService,
  'buildPdf' | 'printLabels' | 'sharePdf' | 'buildDayPdf' | 'printDayLabels'
>;

/**
 * The PDF stack (pdf-lib, fontkit, jimp, the QR encoder) is large and used only when printing:
 * it is loaded on the first print, not with the app.
 */
export class LazyLabelPrintService implements LabelPrinter {
  private service: Promise<LabelPrintService> | undefined;

  constructor(private readonly output: PdfOutput) {}

  private load(): Promise<LabelPrintService> {
    this.service ??= import('./label-print-service').then(
      (module) => new module.LabelPrintService(this.output),
    );
    this.service.catch(() => (this.service = undefined));
    return this.service;
  }

  async buildPdf(order: OrderLabelEntity, template: LabelTemplateEntity) {
    return (await this.load()).buildPdf(order, template);
  }
  async printLabels(order: OrderLabelEntity, template: LabelTemplateEntity) {
    return (await this.load()).printLabels(order, template);
  }
  async sharePdf(order: OrderLabelEntity, template: LabelTemplateEntity) {
    return (await this.load()).sharePdf(order, template);
  }
  async buildDayPdf(orders: readonly OrderLabelEntity[], template: LabelTemplateEntity) {
    return (await this.load()).buildDayPdf(orders, template);
  }
  async printDayLabels(day: string, orders: readonly OrderLabelEntity[], template: LabelTemplateEntity) {
    return (await this.load()).printDayLabels(day, orders, template);
  }
}
