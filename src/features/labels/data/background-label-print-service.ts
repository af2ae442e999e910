import type { PdfOutput } from '../../../core/platform/platform';
import { type LazyModule, lazyModule } from '../../../core/utils/lazy-module';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { OrderLabelEntity } from '../domain/order-label-entity';
import type { LabelPrintService } from './label-print-service';
import { BackgroundLabelPdfMaker, type LabelPdfMaker, type LabelWorker } from './label-pdf-maker';

/** A day's print being prepared: its orders added in print order as their records arrive. */
export interface DayLabelJob {
  add(order: OrderLabelEntity): void;
  /** The day's PDF, once every page is written, to the print dialog. */
  print(): Promise<void>;
  /** Stops the work; nothing is printed (`print` fails with `LabelPdfCancelled`). */
  cancel(): void;
}

export interface LabelPrinter
  extends Pick<LabelPrintService, 'buildPdf' | 'printLabels' | 'sharePdf' | 'buildDayPdf' | 'printDayLabels'> {
  /** What a print needs, fetched ahead of its records: the PDF worker, the fonts, the print dialog's code. */
  prepare(): void;
  /** `day` names the job (2026-03-05); `onPages` hears the pages written so far. */
  startDay(day: string, template: LabelTemplateEntity, onPages?: (count: number) => void): DayLabelJob;
}

/**
 * The screens' label printing: the PDFs are made in the label worker (pdf-lib, fontkit, jimp and
 * the QR encoder never load on the screen's thread), or on the screen's thread where no worker
 * starts, with the same code loaded on first use; the bytes go to the device's print dialog or
 * share sheet.
 */
export class BackgroundLabelPrintService implements LabelPrinter {
  private readonly service: LazyModule<LabelPrintService>;
  private readonly maker: LabelPdfMaker;

  constructor(
    private readonly output: PdfOutput,
    spawnWorker?: () => LabelWorker,
  ) {
    this.service = lazyModule(
      async () => new (await import('./label-print-service')).LabelPrintService(output),
    );
    this.maker = new BackgroundLabelPdfMaker(() => this.service.load(), spawnWorker);
  }

  private make(orders: readonly OrderLabelEntity[], template: LabelTemplateEntity): Promise<Uint8Array> {
    const job = this.maker.start(template);
    for (const order of orders) job.add(order);
    return job.finish();
  }

  buildPdf(order: OrderLabelEntity, template: LabelTemplateEntity): Promise<Uint8Array> {
    return this.make([order], template);
  }

  async printLabels(order: OrderLabelEntity, template: LabelTemplateEntity): Promise<void> {
    await this.output.print(await this.buildPdf(order, template), `Etiket_${order.orderNo}`);
  }

  async sharePdf(order: OrderLabelEntity, template: LabelTemplateEntity): Promise<void> {
    await this.output.share(await this.buildPdf(order, template), `Etiket_${order.orderNo}.pdf`);
  }

  buildDayPdf(orders: readonly OrderLabelEntity[], template: LabelTemplateEntity): Promise<Uint8Array> {
    return this.make(orders, template);
  }

  async printDayLabels(day: string, orders: readonly OrderLabelEntity[], template: LabelTemplateEntity) {
    await this.output.print(await this.buildDayPdf(orders, template), `Etiketler_${day}`);
  }

  prepare(): void {
    this.maker.prepare();
    this.output.prepare?.().catch(() => undefined);
  }

  startDay(day: string, template: LabelTemplateEntity, onPages?: (count: number) => void): DayLabelJob {
    const job = this.maker.start(template, onPages);
    return {
      add: (order) => job.add(order),
      print: async () => this.output.print(await job.finish(), `Etiketler_${day}`),
      cancel: () => job.cancel(),
    };
  }
}
