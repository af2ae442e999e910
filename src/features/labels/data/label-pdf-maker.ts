import { AppException } from '../../../core/error/app-exception';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { OrderLabelEntity } from '../domain/order-label-entity';
import { toPlainOrder, type FromLabelWorker, type ToLabelWorker } from './label-pdf-messages';

/** A label PDF being made: orders are added in print order, the bytes come after `finish`. */
export interface LabelPdfJob {
  add(order: OrderLabelEntity): void;
  finish(): Promise<Uint8Array>;
  /** Stops the work: nothing is handed out, `finish` fails with `LabelPdfCancelled`. */
  cancel(): void;
}

export interface LabelPdfMaker {
  /** Starts the worker ahead of the first job, so that its code and the fonts arrive meanwhile. */
  prepare(): void;
  /** `onPages` hears the pages written so far, after each order. */
  start(template: LabelTemplateEntity, onPages?: (count: number) => void): LabelPdfJob;
}

/** The same work on the screen's thread: where no worker starts. */
export interface LabelDocumentStarter {
  startDocument(
    template: LabelTemplateEntity,
    onPages?: (count: number) => void,
  ): { add(order: OrderLabelEntity): void; finish(): Promise<Uint8Array> };
}

/** The part of a Worker this uses (a stand-in in tests). */
export interface LabelWorker {
  postMessage(message: ToLabelWorker): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<FromLabelWorker>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

/** The build's own worker file, from the app's origin (also inside the Capacitor shell). */
export function spawnLabelWorker(): LabelWorker {
  return new Worker(new URL('./label-pdf-worker.ts', import.meta.url), { type: 'module', name: 'etiket-pdf' });
}

/** What a cancelled job's `finish` fails with. */
export class LabelPdfCancelled extends Error {
  constructor() {
    super('Etiketler durduruldu');
  }
}

const WORKER_FAILED = 'Etiket PDF’i hazırlanamadı';

interface JobHandlers {
  onPages(count: number): void;
  onDone(bytes: Uint8Array): void;
  onFailed(error: Error): void;
  /** The worker never started: the job goes on without it. */
  onNoWorker(): void;
}

/** One worker and the jobs it runs, told apart by their number. */
class LabelWorkerHost {
  private ready = false;
  private readonly jobs = new Map<number, JobHandlers>();
  private lastJob = 0;

  constructor(
    private readonly worker: LabelWorker,
    private readonly onGone: () => void,
  ) {
    worker.addEventListener('message', ({ data }) => {
      if (data.type === 'ready') {
        this.ready = true;
        return;
      }
      const job = this.jobs.get(data.job);
      if (!job) return;
      if (data.type === 'pages') job.onPages(data.count);
      else {
        this.jobs.delete(data.job);
        if (data.type === 'done') job.onDone(data.bytes);
        else job.onFailed(new AppException(data.message || WORKER_FAILED));
      }
    });
    // Before it is ready: its code did not arrive or may not run. After: it broke down.
    worker.addEventListener('error', () => {
      const jobs = [...this.jobs.values()];
      this.close();
      for (const job of jobs) {
        if (this.ready) job.onFailed(new AppException(WORKER_FAILED));
        else job.onNoWorker();
      }
    });
  }

  get idle(): boolean {
    return this.jobs.size === 0;
  }

  open(template: LabelTemplateEntity, handlers: JobHandlers): number {
    const job = ++this.lastJob;
    this.jobs.set(job, handlers);
    this.worker.postMessage({ type: 'start', job, template });
    return job;
  }

  send(message: ToLabelWorker): void {
    this.worker.postMessage(message);
  }

  /** A job given up: alone on the worker, the worker goes with it (its memory and its work). */
  drop(job: number): void {
    this.jobs.delete(job);
    if (this.idle) this.close();
  }

  close(): void {
    this.jobs.clear();
    this.worker.terminate();
    this.onGone();
  }
}

/**
 * Makes label PDFs in a Web Worker, so that writing a day of labels never holds the screen; the
 * worker is started with the first job (its code and the fonts arrive while the records are
 * still fetched) and kept for the next. Where no worker starts (no Worker, refused, its code
 * not arriving) the job is built on the screen's thread instead, with the orders it has had.
 */
export class BackgroundLabelPdfMaker implements LabelPdfMaker {
  private host: LabelWorkerHost | undefined;
  private workerFailed = false;

  constructor(
    private readonly mainThread: () => Promise<LabelDocumentStarter>,
    private readonly spawn: () => LabelWorker = spawnLabelWorker,
  ) {}

  private workerHost(): LabelWorkerHost | undefined {
    if (this.workerFailed) return undefined;
    if (!this.host) {
      try {
        const host: LabelWorkerHost = new LabelWorkerHost(this.spawn(), () => {
          if (this.host === host) this.host = undefined;
        });
        this.host = host;
      } catch {
        this.workerFailed = true;
      }
    }
    return this.host;
  }

  prepare(): void {
    this.workerHost();
  }

  start(template: LabelTemplateEntity, onPages: (count: number) => void = () => undefined): LabelPdfJob {
    const orders: OrderLabelEntity[] = [];
    let finished = false;
    let cancelled = false;
    let settle: { resolve(bytes: Uint8Array): void; reject(error: unknown): void } | undefined;
    const result = new Promise<Uint8Array>((resolve, reject) => (settle = { resolve, reject }));
    result.catch(() => undefined);
    const report = (count: number) => {
      if (!cancelled) onPages(count);
    };

    let onMainThread: ReturnType<LabelDocumentStarter['startDocument']> | undefined;
    const toMainThread = () => {
      this.workerFailed = true;
      void this.mainThread().then(
        (starter) => {
          if (cancelled) return;
          onMainThread = starter.startDocument(template, report);
          for (const order of orders) onMainThread.add(order);
          if (finished) onMainThread.finish().then(settle!.resolve, settle!.reject);
        },
        (error: unknown) => settle!.reject(error),
      );
    };

    const host = this.workerHost();
    const job = host?.open(template, {
      onPages: report,
      onDone: (bytes) => settle!.resolve(bytes),
      onFailed: (error) => settle!.reject(error),
      onNoWorker: toMainThread,
    });
    if (!host) toMainThread();

    const viaWorker = () => host !== undefined && !this.workerFailed;
    return {
      add: (order) => {
        if (finished || cancelled) return;
        orders.push(order);
        if (viaWorker()) host!.send({ type: 'order', job: job!, order: toPlainOrder(order) });
        else onMainThread?.add(order);
      },
      finish: () => {
        if (!finished && !cancelled) {
          finished = true;
          if (viaWorker()) host!.send({ type: 'finish', job: job! });
          else onMainThread?.finish().then(settle!.resolve, settle!.reject);
        }
        return result;
      },
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        if (viaWorker()) host!.drop(job!);
        settle!.reject(new LabelPdfCancelled());
      },
    };
  }
}
