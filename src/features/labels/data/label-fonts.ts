import fontkit from '@pdf-lib/fontkit';
import { fetchOutside } from '../../../core/network/outside-fetch';

/** The two faces of the label font theme; italic has no face of its own. */
export type LabelFaceKind = 'regular' | 'bold';

const FONT_FILES: Readonly<Record<LabelFaceKind, string>> = {
  regular: 'Roboto-Regular.ttf',
  bold: 'Roboto-Bold.ttf',
};

/** Reads one font file of the app's assets ("Roboto-Regular.ttf") as bytes. */
export interface LabelFontLoader {
  load(fileName: string): Promise<Uint8Array>;
}

/**
 * The web build serves the fonts from public/assets/fonts under the app's base path; the
 * address is the same from the page and from the label worker.
 */
export const browserFontLoader: LabelFontLoader = {
  async load(fileName) {
    const base = import.meta.env?.BASE_URL ?? '/';
    const address = `${base.endsWith('/') ? base : `${base}/`}assets/fonts/${fileName}`;
    const reply = await fetchOutside(address, { baseUrl: globalThis.location.href });
    if (!reply.ok) throw new Error(`Etiket yazı tipi yüklenemedi: ${fileName} (${reply.status})`);
    return reply.bytes;
  },
};

/** Tests, the bench and the label command read the copied assets from the repository. */
export const nodeFontLoader: LabelFontLoader = {
  async load(fileName) {
    // Hidden from the bundler so the web build never pulls in node:fs.
    const fsModule = 'node:fs/promises';
    const { readFile } = (await import(/* @vite-ignore */ fsModule)) as typeof import('node:fs/promises');
    const url = new URL(`../../../../public/assets/fonts/${fileName}`, import.meta.url);
    return new Uint8Array(await readFile(url));
  },
};

function defaultLoader(): LabelFontLoader {
  const isNode =
    typeof process !== 'undefined' && process.versions?.node !== undefined && typeof window === 'undefined';
  return isNode ? nodeFontLoader : browserFontLoader;
}

/**
 * The font keeps one glyph object per glyph and the characters of whoever asked for it first.
 * Writing a document's subset asks for the parts of composite glyphs (the S inside Ş) with no
 * characters; shared by later documents, such a glyph would then reach the PDF without its
 * letter, and the text of every later label would read without it. A glyph asked for with
 * characters takes them if it has none yet.
 */
function keepingCharacters(font: fontkit.Font): fontkit.Font {
  const getGlyph = font.getGlyph.bind(font);
  font.getGlyph = (id: number, characters: number[] = []) => {
    const glyph = getGlyph(id, characters);
    if (glyph && glyph.codePoints.length === 0 && characters.length > 0) glyph.codePoints = characters;
    return glyph;
  };
  return font;
}

/** Measures text in one face; widths are cached per text because labels repeat the same words. */
export class LabelFaceMetrics {
  /** Ascender and descender (negative) of a 1-point font. */
  readonly ascent: number;
  readonly descent: number;
  private readonly widths = new Map<string, number>();
  /** The parsed face, shared with every document embedding it (parsing is the dear part). */
  readonly font: fontkit.Font;

  constructor(
    readonly kind: LabelFaceKind,
    readonly bytes: Uint8Array,
  ) {
    this.font = keepingCharacters(fontkit.create(bytes));
    this.ascent = this.font.ascent / this.font.unitsPerEm;
    this.descent = this.font.descent / this.font.unitsPerEm;
  }

  /** Height of one line of text at the size: ascender to descender. */
  lineHeight(size: number): number {
    return (this.ascent - this.descent) * size;
  }

  /** Width at the size, from the same glyph advances the PDF writer uses. */
  widthOf(text: string, size: number): number {
    let perPoint = this.widths.get(text);
    if (perPoint === undefined) {
      let units = 0;
      for (const glyph of this.font.layout(text).glyphs) units += glyph.advanceWidth;
      perPoint = units / this.font.unitsPerEm;
      this.widths.set(text, perPoint);
    }
    return perPoint * size;
  }
}

export interface LabelFontTheme {
  readonly regular: LabelFaceMetrics;
  readonly bold: LabelFaceMetrics;
}

let loader: LabelFontLoader | undefined;
let theme: Promise<LabelFontTheme> | undefined;

/** Replaces where the font files come from (and forgets the loaded theme). */
export function setLabelFontLoader(next: LabelFontLoader | undefined): void {
  loader = next;
  theme = undefined;
}

/** The font theme, read from the assets once per process; a failed read is tried again next time. */
export function loadLabelFontTheme(): Promise<LabelFontTheme> {
  if (!theme) {
    const source = loader ?? defaultLoader();
    const loading = (async () => {
      const [regular, bold] = await Promise.all([
        source.load(FONT_FILES.regular),
        source.load(FONT_FILES.bold),
      ]);
      return { regular: new LabelFaceMetrics('regular', regular), bold: new LabelFaceMetrics('bold', bold) };
    })();
    loading.catch(() => {
      if (theme === loading) theme = undefined;
    });
    theme = loading;
  }
  return theme;
}
