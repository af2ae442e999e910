/*
 * Stands in for the label print service and forwards each call to the real one, which is imported
 * on demand. Every method first awaits the shared loader and then passes its arguments through
 * unchanged. The service is imported above as a type only, which is erased at build time; a normal
 * import would pull the PDF stack into the app's start.
 */
import type { PdfOutput } from '../../../core/platform/platform';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { OrderLabelEntity } from '../domain/order-label-entity';
import type { LabelPrintService } from './label-print-service';
import { type LazyModule, lazyModule } from '../../../core/utils/lazy-module';

/**
 * Picked from the service itself, so changing one of these signatures there shows up here as a
 * type error.
 */
export type LabelPrinter = Pick<
  LabelPrintService,
  'buildPdf' | 'printLabels' | 'sharePdf' | 'buildDayPdf' | 'printDayLabels'
>;

/**
 * The PDF stack (pdf-lib, fontkit, jimp, the QR encoder) is large and used only when printing:
 * it is loaded on the first print, not with the app.
 */
export class LazyLabelPrintService implements LabelPrinter {
  private readonly service: LazyModule<LabelPrintService>;

  constructor(output: PdfOutput) {
    // `output` is only captured here; the service is constructed with it when the loader runs.
    this.service = lazyModule(
      async () => new (await import('./label-print-service')).LabelPrintService(output),
    );
  }

  private load(): Promise<LabelPrintService> {
    return this.service.load();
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
