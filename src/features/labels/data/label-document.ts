import fontkit from '@pdf-lib/fontkit';
import { zlibSync } from 'fflate';
import {
  PDFDocument,
  PDFName,
  PDFPageLeaf,
  type PDFFont,
  type PDFObject,
  type PDFPageTree,
  type PDFRef,
} from 'pdf-lib';
import { loadLabelFontTheme, type LabelFaceKind, type LabelFaceMetrics } from './label-fonts';
import type { LabelElement } from '../domain/label-element';
import type { LabelPageContent } from './label-page-content';
import { applyPrintMode, blackWhiteThreshold } from './label-print-mode';
import { QrCodeCache } from './label-qr-drawing';

/** One face embedded in one document: its resource name and the glyph codes of texts drawn in it. */
export class LabelDocumentFace {
  private readonly encoded = new Map<string, string>();

  constructor(
    readonly resourceName: string,
    readonly metrics: LabelFaceMetrics,
    private readonly font: PDFFont,
  ) {}

  get ref(): PDFRef {
    return this.font.ref;
  }

  /** The text as a hex string of this document's subset glyphs; each text is encoded once. */
  encode(text: string): string {
    let hex = this.encoded.get(text);
    if (hex === undefined) {
      hex = this.font.encodeText(text).toString();
      this.encoded.set(text, hex);
    }
    return hex;
  }
}

export interface LabelPicture {
  readonly resourceName: string;
  readonly ref: PDFRef;
  readonly width: number;
  readonly height: number;
}

/** Deflate level of the page streams: the label operators are repetitive, a light level suffices. */
const PAGE_DEFLATE_LEVEL = 1;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** FNV-1a over the bytes: a cheap key, every hit is still compared in full. */
function bytesHash(bytes: Uint8Array): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) hash = Math.imul(hash ^ (bytes[i] ?? 0), 0x01000193);
  return hash >>> 0;
}

/** Results kept by the content of the bytes they were made from (and a kind of work). */
class ByContent<T> {
  private readonly entries = new Map<string, { readonly bytes: Uint8Array; readonly value: T }[]>();

  get(kind: string, bytes: Uint8Array, make: () => T): T {
    const key = `${kind}|${bytes.length}|${bytesHash(bytes)}`;
    const list = this.entries.get(key) ?? [];
    const found = list.find((entry) => sameBytes(entry.bytes, bytes));
    if (found) return found.value;
    const value = make();
    list.push({ bytes, value });
    this.entries.set(key, list);
    return value;
  }
}

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return bytes.length >= signature.length && signature.every((byte, index) => bytes[index] === byte);
}

/**
 * A label PDF being written: the document, the font theme embedded once as subsets, and the
 * pictures embedded so far. One order's builder or a whole day of builders add pages to it.
 */
export class LabelDocument {
  private pictureCount = 0;
  private pages = 0;
  /** Resource dictionaries shared by the pages drawing the same pictures, by their names. */
  private readonly resources = new Map<string, PDFRef>();
  private readonly conversions = new ByContent<Promise<Uint8Array>>();
  private readonly embedded = new ByContent<Promise<LabelPicture>>();
  private readonly pageTree: PDFPageTree;
  private readonly pageTreeRef: PDFRef;
  /** The document's QR codes, each payload encoded once however many labels carry it. */
  readonly qrCodes = new QrCodeCache();

  private constructor(
    readonly pdf: PDFDocument,
    readonly regular: LabelDocumentFace,
    readonly bold: LabelDocumentFace,
  ) {
    this.pageTree = pdf.catalog.Pages();
    this.pageTreeRef = pdf.catalog.get(PDFName.of('Pages')) as PDFRef;
  }

  static async create(): Promise<LabelDocument> {
    const theme = await loadLabelFontTheme();
    const pdf = await PDFDocument.create();
    // The theme's faces are parsed once per process; each document takes the parsed face for
    // its own subset instead of reading the font file again (tables, glyph and layout caches).
    const faces = [theme.regular, theme.bold];
    pdf.registerFontkit({
      create: (bytes, postscriptName) =>
        faces.find((face) => face.bytes === bytes)?.font ?? fontkit.create(bytes, postscriptName),
    });
    const embed = async (name: string, metrics: LabelFaceMetrics) =>
      new LabelDocumentFace(name, metrics, await pdf.embedFont(metrics.bytes, { subset: true }));
    return new LabelDocument(pdf, await embed('F1', theme.regular), await embed('F2', theme.bold));
  }

  face(kind: LabelFaceKind): LabelDocumentFace {
    return kind === 'bold' ? this.bold : this.regular;
  }

  get pageCount(): number {
    return this.pages;
  }

  /**
   * The fetched picture converted for the element's print mode. A day's orders fetch the same
   * logo again one after the other; decoding and converting the same bytes the same way is
   * done once per document.
   */
  printReady(bytes: Uint8Array, element: Pick<LabelElement, 'imgMode' | 'bwLevel'>): Promise<Uint8Array> {
    if (element.imgMode === 'renk') return applyPrintMode(bytes, element);
    const kind = element.imgMode === 'sb' ? `sb ${blackWhiteThreshold(element.bwLevel)}` : 'grey';
    return this.conversions.get(kind, bytes, () => applyPrintMode(bytes, element));
  }

  /**
   * Embeds PNG or JPEG bytes (told apart by their signature); anything else cannot be printed.
   * The same bytes are embedded once per document and drawn from there by every order.
   */
  embedPicture(bytes: Uint8Array): Promise<LabelPicture> {
    return this.embedded.get('picture', bytes, () => this.embedNewPicture(bytes));
  }

  private async embedNewPicture(bytes: Uint8Array): Promise<LabelPicture> {
    let image;
    if (startsWith(bytes, PNG_SIGNATURE)) image = await this.pdf.embedPng(bytes);
    else if (startsWith(bytes, [0xff, 0xd8, 0xff])) image = await this.pdf.embedJpg(bytes);
    else throw new Error('Etiket resmi PNG ya da JPEG değil, PDF’e eklenemedi');
    this.pictureCount += 1;
    return {
      resourceName: `Im${this.pictureCount}`,
      ref: image.ref,
      width: image.width,
      height: image.height,
    };
  }

  /**
   * Appends a page of the given size in points holding the drawn content. The page object is
   * written straight into the page tree's end: the writer's own page insertion walks every
   * earlier page to find the place, which a day of a thousand labels pays a thousand times.
   */
  addPage(
    width: number,
    height: number,
    content: LabelPageContent,
    pictures: ReadonlyMap<string, LabelPicture>,
  ): void {
    const context = this.pdf.context;
    // Deflated (a day's file goes to print services and share sheets): fflate's synchronous
    // deflate at a light level costs a fraction of the page itself and shrinks it about four times.
    const deflated = zlibSync(content.bytes(), { level: PAGE_DEFLATE_LEVEL });
    const entries = new Map<PDFName, PDFObject>([
      [PDFName.Type, PDFName.Page],
      [PDFName.Parent, this.pageTreeRef],
      [PDFName.MediaBox, context.obj([0, 0, width, height])],
      [PDFName.Resources, this.resourcesFor(content, pictures)],
      [PDFName.Contents, context.register(context.stream(deflated, { Filter: 'FlateDecode' }))],
    ]);
    this.pageTree.pushLeafNode(context.register(PDFPageLeaf.fromMapWithContext(entries, context, false)));
    this.pages += 1;
  }

  /**
   * One resource dictionary for every page drawing the same pictures (most days: one for the
   * whole document), holding both faces whether or not the page writes in both.
   */
  private resourcesFor(content: LabelPageContent, pictures: ReadonlyMap<string, LabelPicture>): PDFRef {
    const drawn = [...content.images].flatMap((name) => {
      const picture = pictures.get(name);
      return picture ? [picture] : [];
    });
    const key = drawn.map((picture) => picture.resourceName).join(' ');
    let ref = this.resources.get(key);
    if (ref === undefined) {
      const context = this.pdf.context;
      const xObjects = Object.fromEntries(drawn.map((picture) => [picture.resourceName, picture.ref]));
      ref = context.register(
        context.obj({
          Font: { [this.regular.resourceName]: this.regular.ref, [this.bold.resourceName]: this.bold.ref },
          ...(drawn.length > 0 ? { XObject: xObjects } : {}),
        }),
      );
      this.resources.set(key, ref);
    }
    return ref;
  }

  /**
   * A plain cross-reference table: packing a thousand pages into object streams is slower to
   * write and gains little. The writer pauses for a macrotask every so many objects so a long
   * write does not hold the screen; every 50 (its default) a day of labels waited on a hundred
   * timers, each at least 4 ms in a browser, so it pauses every 1,000. An order without
   * packages stays without pages (no blank A4 page).
   */
  save(): Promise<Uint8Array> {
    return this.pdf.save({ useObjectStreams: false, addDefaultPage: false, objectsPerTick: 1000 });
  }
}
