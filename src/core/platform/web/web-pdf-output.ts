import type { PdfOutput } from '../platform';

/** Every PDF that leaves the app is also announced as this window event (the e2e tests read it). */
export const PDF_OUTPUT_EVENT = 'velotri-pdf-output';
export interface PdfOutputEventDetail {
  readonly kind: 'print' | 'share' | 'download';
  readonly name: string;
  readonly bytes: Uint8Array;
}

function announce(detail: PdfOutputEventDetail): void {
  window.dispatchEvent(new CustomEvent<PdfOutputEventDetail>(PDF_OUTPUT_EVENT, { detail }));
}

function pdfBlob(bytes: Uint8Array): Blob {
  return new Blob([bytes as BlobPart], { type: 'application/pdf' });
}

/** The browser's print dialog over a hidden frame; Web Share with the file, or a download. */
export class WebPdfOutput implements PdfOutput {
  async print(bytes: Uint8Array, jobName: string): Promise<void> {
    announce({ kind: 'print', name: jobName, bytes });
    const url = URL.createObjectURL(pdfBlob(bytes));
    const frame = document.createElement('iframe');
    frame.title = jobName;
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
    frame.src = url;
    await new Promise<void>((resolve, reject) => {
      frame.onload = () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      };
      frame.onerror = () => reject(new Error('Yazdırma penceresi açılamadı'));
      document.body.appendChild(frame);
    });
    // The dialog has its own copy by now; keep the frame a while for slow print previews.
    setTimeout(() => {
      frame.remove();
      URL.revokeObjectURL(url);
    }, 60_000);
  }

  async share(bytes: Uint8Array, fileName: string): Promise<void> {
    const file = new File([bytes as BlobPart], fileName, { type: 'application/pdf' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      announce({ kind: 'share', name: fileName, bytes });
      await navigator.share({ files: [file], title: fileName });
      return;
    }
    announce({ kind: 'download', name: fileName, bytes });
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
