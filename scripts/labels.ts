/**
 * Writes the label PDF of one order the way the app prints it:
 *   npm run labels -- --order order-label.json --template template.json --out labels.pdf
 * Each file holds either the data object of its service call or the whole reply envelope
 * {"data","message","resultStatus"}. Design pictures are fetched like the app fetches them.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseJson } from '../src/core/json/json-parse';
import { isJsonObject, textOf, type JsonObject } from '../src/core/json/json-value';
import { LabelPrintService } from '../src/features/labels/data/label-print-service';
import { LabelTemplateModel } from '../src/features/labels/data/label-template-model';
import type { OrderLabelEntity } from '../src/features/labels/domain/order-label-entity';
import { OrderLabelModel } from '../src/features/labels/data/order-label-model';
// @ts-expect-error plain ES module without types
import { copyAssets } from './assets.mjs';

const USAGE =
  'usage: npm run labels -- --order <order-label.json> --template <template.json> --out <file.pdf>';

/**
 * Marks mistakes in the arguments, so that main prints the usage line for these and not for a bad
 * file. Both kinds end with code 1.
 */
class UsageError extends Error {}

/**
 * Reads the arguments as pairs of key and file name, in any order. A key given twice keeps its
 * last value.
 */
function parseArgs(argv: readonly string[]): { order: string; template: string; out: string } {
  const values = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const key = argv[i] ?? '';
    if (!['--order', '--template', '--out'].includes(key)) throw new UsageError(`unknown argument "${key}"`);
    // Steps over the value as well, so the next turn starts at the next key. In "--template --out
    // x.pdf" the value would be "--out", which is refused as a missing file name instead of being
    // taken for a path.
    const value = argv[++i];
    if (value === undefined || value.startsWith('--')) throw new UsageError(`${key} needs a file name`);
    values.set(key.slice(2), value);
  }
  // Gathers every absent key before failing: with --order alone the message is "missing
  // --template, --out". Past this check the three lookups below cannot be undefined.
  const missing = ['order', 'template', 'out'].filter((key) => !values.has(key));
  if (missing.length > 0) throw new UsageError(`missing ${missing.map((key) => `--${key}`).join(', ')}`);
  return { order: values.get('order')!, template: values.get('template')!, out: values.get('out')! };
}

/** The data object of a file: the object itself, or the "data" of a reply envelope. */
function readDataObject(path: string, what: string): JsonObject {
  // Reading and parsing have a try each, so the message tells an unreadable file from one with
  // invalid JSON.
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    throw new Error(`${what} file ${path} cannot be read: ${(error as Error).message}`);
  }
  let json: unknown;
  try {
    json = parseJson(text);
  } catch (error) {
    throw new Error(`${what} file ${path} is not valid JSON: ${(error as Error).message}`);
  }
  if (!isJsonObject(json))
    throw new Error(`${what} file ${path} must hold a JSON object, not ${textOf(json).slice(0, 40)}`);
  // A "data" key alone does not make an envelope: {"data": {…}} without "resultStatus" or
  // "message" is returned whole, as a data object that happens to have such a field.
  const isEnvelope = 'data' in json && ('resultStatus' in json || 'message' in json);
  if (!isEnvelope) return json;
  if (!isJsonObject(json.data)) {
    // A failed call's envelope often says why in "message", so that text is carried into the error
    // when present.
    const message =
      json.message === undefined || json.message === null ? '' : ` (message: ${textOf(json.message)})`;
    throw new Error(`${what} file ${path} is a reply envelope whose "data" is not an object${message}`);
  }
  return json.data;
}

/**
 * Returns the exit code and turns every failure into a line on stderr, never ending the process
 * itself, which lets the tests call it directly. The order file is read first, so it is the one
 * reported when both are bad.
 */
export async function main(argv: readonly string[]): Promise<number> {
  try {
    const args = parseArgs(argv);
    const orderJson = readDataObject(args.order, 'order label');
    const templateJson = readDataObject(args.template, 'template');
    let order: OrderLabelEntity;
    try {
      order = OrderLabelModel.fromJson(orderJson);
    } catch (error) {
      throw new Error(`order label file ${args.order} is not an order label: ${(error as Error).message}`);
    }
    const template = LabelTemplateModel.fromJson(templateJson);
    copyAssets();
    // The service's constructor takes a device for printing and sharing. Only buildPdf is called
    // here and the bytes go to a file, so both actions are empty.
    const noDevice = { print: async () => {}, share: async () => {} };
    const pdf = await new LabelPrintService(noDevice).buildPdf(order, template);
    writeFileSync(args.out, pdf);
    // Counted from the input, not from the finished PDF: one page per package, plus one for the
    // summary sheet, so two packages with it give 3.
    const pages = order.packages.length + (template.showSummarySheet ? 1 : 0);
    console.log(
      `${args.out}: ${pages} label page(s) of ${template.widthMm} × ${template.heightMm} mm, order ${order.orderNo}`,
    );
    return 0;
  } catch (error) {
    console.error(`labels: ${(error as Error).message}`);
    if (error instanceof UsageError) console.error(USAGE);
    return 1;
  }
}

// Runs only when Node was started with this very file; an import, as in the tests, just gets main.
// Setting exitCode instead of calling process.exit lets pending output be written before the
// process ends.
if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = await main(process.argv.slice(2));
