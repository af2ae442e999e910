import { errorMessage } from '../../../core/ui/error-message';
import type { LabelImageFetcher } from './label-pdf-builder';
import { LabelPdfAssembly } from './label-pdf-assembly';
import { fromPlainOrder, type FromLabelWorker, type ToLabelWorker } from './label-pdf-messages';
import { loadLabelFontTheme } from './label-fonts';

/** The worker's side of a message port: what it receives and how it answers. */
export interface LabelWorkerPort {
  onmessage: ((event: MessageEvent<ToLabelWorker>) => void) | null;
  postMessage(message: FromLabelWorker, transfer?: Transferable[]): void;
}

/**
 * Builds the label PDFs asked for on the port, one assembly per job: pages are written as the
 * orders arrive, the bytes handed back (moved, not copied) when the job is finished. The fonts
 * are fetched as soon as the worker runs, while the screen still gathers the records.
 */
export function serveLabelPdfJobs(port: LabelWorkerPort, fetchImage: LabelImageFetcher): void {
  const jobs = new Map<number, LabelPdfAssembly>();
  loadLabelFontTheme().catch(() => undefined);
  port.onmessage = ({ data: message }) => {
    switch (message.type) {
      case 'start':
        jobs.set(
          message.job,
          new LabelPdfAssembly(message.template, fetchImage, (count) =>
            port.postMessage({ type: 'pages', job: message.job, count }),
          ),
        );
        return;
      case 'order':
        jobs.get(message.job)?.add(fromPlainOrder(message.order));
        return;
      case 'finish': {
        const assembly = jobs.get(message.job);
        jobs.delete(message.job);
        if (!assembly) return;
        assembly.finish().then(
          (bytes) => port.postMessage({ type: 'done', job: message.job, bytes }, [bytes.buffer as ArrayBuffer]),
          (error: unknown) =>
            port.postMessage({
              type: 'failed',
              job: message.job,
              // The Turkish text, as the screen would show it: the exception's kind stays here.
              message: errorMessage(error),
            }),
        );
      }
    }
  };
  port.postMessage({ type: 'ready' });
}
