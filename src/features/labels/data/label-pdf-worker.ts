// The label PDF worker: pdf-lib, fontkit, fflate, jimp and the QR encoder run here, so that a
// day of labels is built while the screen stays responsive.
import { createLabelImageFetcher } from './label-print-service';
import { serveLabelPdfJobs, type LabelWorkerPort } from './label-pdf-worker-jobs';

serveLabelPdfJobs(globalThis as unknown as LabelWorkerPort, createLabelImageFetcher());
