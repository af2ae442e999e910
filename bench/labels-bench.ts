/**
 * Label PDF throughput: a day of 1,000 package pages (compressed page streams, QR payloads as
 * long as the service's) on the standard and on a designed template, against the floor of
 * pdf-lib writing 1,000 one-line pages by itself and against a jsPDF generator of the same
 * standard label (its text lines and a QR of the same payload) as the peer. Each case runs in a
 * fresh process (warm-up pass, collection, timed pass), so its speed and peak memory are its own.
 */
import fontkit from '@pdf-lib/fontkit';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { jsPDF } from 'jspdf';
import { PDFDocument, StandardFonts, type PDFFont } from 'pdf-lib';
// @ts-expect-error plain ES module without types
import { copyAssets, fontDir } from '../scripts/assets.mjs';
import { LabelPrintService } from '../src/features/labels/data/label-print-service';
import type { LabelTemplateEntity } from '../src/features/labels/domain/label-template-entity';
import { LabelTemplateModel } from '../src/features/labels/data/label-template-model';
import { OrderLabelModel } from '../src/features/labels/data/order-label-model';
import { QrCodeCache } from '../src/features/labels/data/label-qr-drawing';
import {
  designedTemplateJson,
  LOGO_URL,
  sampleDayJson,
  samplePng,
  standardTemplateJson,
} from '../src/features/labels/test-fixtures/label-samples';

const PAGES = 1000;
const LABEL_SIZE: [number, number] = [57 * (72 / 25.4), 60 * (72 / 25.4)];

const CASES = {
  'floor, standard font': () => floor((doc) => doc.embedFont(StandardFonts.Helvetica)),
  'floor, embedded font': () =>
    floor((doc) => doc.embedFont(readFileSync(`${fontDir}/Roboto-Regular.ttf`), { subset: true })),
  'standard template': () => day(LabelTemplateModel.fromJson(standardTemplateJson)),
  'designed template': () => day(LabelTemplateModel.fromJson(designedTemplateJson)),
  'jsPDF peer, standard': () => jsPdfDay(),
} satisfies Record<string, () => Promise<Uint8Array>>;

type CaseName = keyof typeof CASES;

interface CaseResult {
  readonly seconds: number;
  readonly bytes: number;
  readonly peakRssMb: number;
}

/** pdf-lib alone: one line of text per page (the standard font cannot write Turkish letters). */
async function floor(embedFont: (doc: PDFDocument) => Promise<PDFFont>): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const font = await embedFont(doc);
  for (let i = 0; i < PAGES; i++) {
    doc.addPage(LABEL_SIZE).drawText(`Etiket ${i} Sukru Gulumser`, { x: 10, y: 100, size: 8, font });
  }
  return doc.save();
}

/**
 * 40 orders of 25 packages, with QR payloads of the service's length (an address-like key of
 * 40 characters and more, one per package).
 */
function dayJson(): Record<string, unknown>[] {
  return sampleDayJson(40, 25).map((order) => ({
    ...order,
    packages: (order.packages as Record<string, unknown>[]).map((pkg, p) => ({
      ...pkg,
      qrPayload: `https://kanvo.app/etiket/${String(order.orderId)}/${p + 1}?k=${(p * 2654435761).toString(16).padStart(12, '0')}`,
    })),
  }));
}

/** The day in one document, pictures served from memory. */
function day(template: LabelTemplateEntity): Promise<Uint8Array> {
  const orders = dayJson().map(OrderLabelModel.fromJson);
  const logo = samplePng();
  const output = { print: async () => {}, share: async () => {} };
  const service = new LabelPrintService(output, async (url) => (url === LOGO_URL ? logo : undefined));
  return service.buildDayPdf(orders, template);
}

/**
 * The peer: jsPDF writing the same standard package label (name, order particulars, the lines
 * and the menu's components, and the QR of the same payload as merged runs), compressed.
 */
function jsPdfDay(): Promise<Uint8Array> {
  const [width, height] = [57, 60];
  const doc = new jsPDF({ unit: 'mm', format: [width, height], compress: true });
  doc.addFileToVFS('Roboto-Regular.ttf', readFileSync(`${fontDir}/Roboto-Regular.ttf`).toString('base64'));
  doc.addFont('Roboto-Regular.ttf', 'Roboto', 'normal');
  doc.setFont('Roboto');
  const codes = new QrCodeCache();
  let first = true;
  for (const order of dayJson()) {
    for (const pkg of order.packages as {
      personName: string;
      qrPayload: string;
      lines: { name: string; components?: string[] }[];
    }[]) {
      if (!first) doc.addPage([width, height]);
      first = false;
      doc.setFontSize(9).text(pkg.personName, 3, 6);
      doc
        .setFontSize(6)
        .text(
          [String(order.companyName), `Sipariş ${String(order.orderNo)}`, String(order.deliveryDate)],
          3,
          10,
        );
      let y = 26;
      for (const line of pkg.lines) {
        doc.setFontSize(7).text(`1 × ${line.name}`, 3, y);
        y += 3;
        for (const component of line.components ?? []) {
          doc.setFontSize(6).text(`• ${component}`, 5, y);
          y += 2.6;
        }
      }
      const { size, runs } = codes.code(pkg.qrPayload);
      const module = 18 / size;
      const left = width - 3 - 18;
      runs.forEach((line, row) => {
        for (let i = 0; i < line.length; i += 2) {
          const [x = 0, w = 0] = [line[i], line[i + 1]];
          doc.rect(left + x * module, 3 + row * module, w * module, module, 'F');
        }
      });
    }
  }
  return Promise.resolve(new Uint8Array(doc.output('arraybuffer')));
}

async function runCase(name: CaseName): Promise<CaseResult> {
  const make = CASES[name];
  await make();
  (globalThis as { gc?: () => void }).gc?.();
  const start = process.hrtime.bigint();
  const bytes = await make();
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  return { seconds, bytes: bytes.length, peakRssMb: process.resourceUsage().maxRSS / 1024 };
}

/** One case in a fresh process of its own (the day-print bench takes the standard one as its reference). */
export function nodeLabelCase(name: CaseName): CaseResult {
  const child = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--expose-gc', fileURLToPath(import.meta.url), '--case', name],
    { encoding: 'utf8' },
  );
  if (child.status !== 0) throw new Error(`bench case "${name}" failed:\n${child.stderr}`);
  return JSON.parse(child.stdout.trim().split('\n').at(-1) ?? '') as CaseResult;
}

export async function run(): Promise<void> {
  copyAssets();
  const results = new Map<CaseName, CaseResult>();
  for (const name of Object.keys(CASES) as CaseName[]) results.set(name, nodeLabelCase(name));
  const rate = (name: CaseName) => PAGES / results.get(name)!.seconds;

  console.log(`label PDF, ${PAGES} pages of 57 × 60 mm, each case in its own process`);
  for (const [name, result] of results) {
    console.log(
      `  ${name.padEnd(22)} ${rate(name).toFixed(0).padStart(6)} pages/s ${(result.seconds * 1000).toFixed(0).padStart(6)} ms ` +
        `${(result.bytes / 1024).toFixed(0).padStart(6)} KB  peak RSS ${result.peakRssMb.toFixed(0)} MB`,
    );
  }
  const floorRate = Math.max(rate('floor, standard font'), rate('floor, embedded font'));
  const peak = Math.max(
    results.get('standard template')!.peakRssMb,
    results.get('designed template')!.peakRssMb,
  );
  console.log(
    `  standard / fastest floor  ${(rate('standard template') / floorRate).toFixed(2)}  (goal ≥ 0.50)`,
  );
  console.log(
    `  standard / jsPDF peer     ${(rate('standard template') / rate('jsPDF peer, standard')).toFixed(2)}  (goal ≥ 3)`,
  );
  console.log(
    `  designed / fastest floor  ${(rate('designed template') / floorRate).toFixed(2)}  (goal ≥ 0.33)`,
  );
  console.log(
    `  standard / embedded floor ${(rate('standard template') / rate('floor, embedded font')).toFixed(2)}`,
  );
  console.log(
    `  designed / embedded floor ${(rate('designed template') / rate('floor, embedded font')).toFixed(2)}`,
  );
  console.log(`  peak RSS of the label cases ${peak.toFixed(0)} MB  (goal ≤ 300 MB)`);
}

const caseIndex = process.argv.indexOf('--case');
if (caseIndex > 0 && process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(JSON.stringify(await runCase(process.argv[caseIndex + 1] as CaseName)));
}
