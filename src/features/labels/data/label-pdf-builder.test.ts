/*
 * Builds whole label PDFs from small JSON orders and templates, then judges the finished bytes
 * from outside with the Poppler helpers and pdf-lib's parser. Orders and templates pass through
 * their JSON models first, so reading defaults are exercised along with the drawing. Three units
 * meet here: templates are in millimetres, extracted words are in points and rendered pages are in
 * pixels, so an expectation has to be converted before it is compared. The font loader and loaded
 * theme are module state shared by the tests, and a test that replaces the loader relies on the
 * reset hook of its describe block.
 */
import { PDFArray, PDFDocument, PDFName, type PDFRawStream } from 'pdf-lib';
import { afterEach, describe, expect, it } from 'vitest';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import { LabelTemplateModel } from './label-template-model';
import { OrderLabelModel } from './order-label-model';
import { samplePng } from '../test-fixtures/label-samples';
import {
  decodeQr,
  decodeQrWithZbar,
  mmToPx,
  pdfFontRows,
  pdfImageCount,
  pdfInfo,
  pdfPageTexts,
  pdfWords,
  renderPage,
  type PdfWord,
} from '../test-fixtures/poppler';
import { setLabelFontLoader } from './label-fonts';
import { LabelPdfBuilder, type LabelImageFetcher } from './label-pdf-builder';

/**
 * Points per millimetre, stated again here rather than imported, so a wrong factor in the page
 * code cannot also shift the expected values.
 */
const PT = 72 / 25.4;

/**
 * Three packages whose payloads differ in the last number, so a decoded QR tells which package a
 * page belongs to. Each has a menu line with components and a note, and a plain line with quantity
 * 2, which covers both kinds of line.
 */
const orderJson = {
  orderId: 'o-1',
  orderNo: '1042',
  companyName: 'Çağlayan Gıda A.Ş.',
  deliveryDate: '2026-03-05',
  orderNote: 'Kapıda Şükrü Bey’e teslim',
  summaryMenus: [{ name: 'Öğle Menüsü', quantity: 3 }],
  summaryExtras: [{ name: 'Ayran', quantity: 2 }],
  packages: ['İpek Ünlü', 'Gökhan Şahin', 'Özge Çelik'].map((personName, i) => ({
    personName,
    qrPayload: `PKG|1042|${i + 1}`,
    lines: [
      { name: 'Öğle Menüsü', quantity: 1, isMenu: true, components: ['Ezogelin', 'Köfte'], note: 'Soğansız' },
      { name: 'Ayran', quantity: 2, isMenu: false },
    ],
  })),
};

/**
 * Changes replace whole top-level keys: passing packages drops all three sample packages instead
 * of merging with them.
 */
const order = (changes: Record<string, unknown> = {}) =>
  OrderLabelModel.fromJson({ ...orderJson, ...changes });
const template = (json: Record<string, unknown> = {}) => LabelTemplateModel.fromJson(json);
/**
 * The elements travel as JSON text, as in a stored template, so each designed test also runs the
 * element parser and its defaults. Every other template option keeps its default.
 */
const design = (...elements: object[]) => template({ elementsJson: JSON.stringify(elements) });
/**
 * Leaving out fetch passes undefined, which selects the builder's own fetcher that finds no
 * picture. A new builder is made for each call because one serves a single order.
 */
const build = (t: LabelTemplateEntity, o = order(), fetch?: LabelImageFetcher) =>
  new LabelPdfBuilder(o, t, fetch).build();
const wordsOf = (words: PdfWord[]) => words.map((w) => w.text).join(' ');

describe('page count, order and size', () => {
  it('prints the summary sheet first, then each package in order, each page the label size', async () => {
    const pdf = await build(template({ showSummarySheet: true, showOrderNo: true, showCompanyName: true }));
    // One sheet plus three packages gives four pages. The size is the default label: 57 mm × 72 /
    // 25.4 = 161.575 pt wide and 60 mm = 170.079 pt high.
    expect(pdfInfo(pdf)).toEqual({ pages: 4, width: 161.575, height: 170.079 });
    const pages = pdfPageTexts(pdf);
    expect(pages[0]).toContain('Sipariş: 1042');
    // The sheet is skipped, and the first printed line of each remaining page must be the person's
    // name, in the order of the package list.
    expect(pages.slice(1).map((text) => text.trim().split('\n')[0].trim())).toEqual([
      'İpek Ünlü',
      'Gökhan Şahin',
      'Özge Çelik',
    ]);
  });

  // The second row gives the width as text, which must be read as the number 100: 100 × 72 / 25.4
  // = 283.465 pt.
  it.each([
    ['62 × 40 mm', { widthMm: 62, heightMm: 40 }, 175.748, 113.386],
    ['a text width', { widthMm: '100', heightMm: 150 }, 283.465, 425.197],
  ])('sizes pages of %s', async (_, size, width, height) => {
    expect(pdfInfo(await build(template(size)))).toMatchObject({ width, height });
  });

  it('adds only the summary sheet for an order without packages, and nothing without the sheet', async () => {
    // A null package list must read as an empty one, leaving just the sheet.
    const sheetOnly = await build(template({ showSummarySheet: true }), order({ packages: null }));
    expect(pdfInfo(sheetOnly)).toEqual({ pages: 1, width: 161.575, height: 170.079 });
    // poppler refuses a file without pages, so count with the parser instead
    const empty = await build(template(), order({ packages: [] }));
    expect((await PDFDocument.load(empty)).getPageCount()).toBe(0);
  });

  it('embeds both Roboto faces as subsets and no other font', async () => {
    // One bold and one regular element, so that both faces are really used in the document.
    const rows = pdfFontRows(
      await build(
        design(
          { type: 'text', text: 'Işık', bold: true, x: 1, y: 1, w: 40, h: 8 },
          { type: 'text', text: 'Gölge', x: 1, y: 10, w: 40, h: 8 },
        ),
      ),
    );
    expect(rows).toHaveLength(2);
    // Identity-H means the text is written as two-byte glyph codes; the last yes is the Unicode
    // map, without which such codes could not be copied or searched as letters.
    for (const row of rows)
      expect(row).toMatch(/^Roboto-(Regular|Bold)\S*\s+CID TrueType\s+Identity-H\s+yes\s+\S+\s+yes/);
  });

  it('keeps a letter readable in a later document when an earlier one drew it only inside a composite letter', async () => {
    setLabelFontLoader(undefined); // a fresh theme, so the earlier document is the first to meet the S
    const text = (value: string) => design({ type: 'text', text: value, x: 1, y: 1, w: 50, h: 10 });
    await build(text('Şişli Şube')); // Ş is drawn from the S glyph and a cedilla
    expect(pdfPageTexts(await build(text('Sipariş Sütlaç')))[0]).toContain('Sipariş Sütlaç');
  });

  it('deflates every page stream, and the pages still read as text', async () => {
    const bytes = await build(template({ showSummarySheet: true, showOrderNo: true }));
    const doc = await PDFDocument.load(bytes);
    for (const page of doc.getPages()) {
      const contents = page.node.Contents();
      // A page's contents may be one stream or an array of them, so both forms are brought to a
      // list before checking.
      const refs = contents instanceof PDFArray ? contents.asArray() : [contents];
      // Without this, a page with no streams would pass the loop below unchecked.
      expect(refs.length).toBeGreaterThan(0);
      for (const ref of refs) {
        const stream = doc.context.lookup(ref) as PDFRawStream;
        expect(String(stream.dict.get(PDFName.of('Filter')))).toBe('/FlateDecode');
      }
    }
    // Operators such as the QR's runs never appear as plain text in the file.
    expect(Buffer.from(bytes).toString('latin1')).not.toMatch(/ re\n/);
    // Index 1 is the first package, since the summary sheet takes index 0.
    expect(pdfPageTexts(bytes)[1]).toContain('1042');
  });

  it('fails the build when a font file cannot be read', async () => {
    // Both faces are requested together and both fail, so either file name may be the one
    // reported; the pattern accepts both.
    setLabelFontLoader({ load: async (name) => Promise.reject(new Error(`eksik ${name}`)) });
    await expect(build(template())).rejects.toThrow(/eksik Roboto/);
  });

  // Puts the default loader back and forgets the theme after each test of this block, otherwise
  // the rejecting loader above would break every later build.
  afterEach(() => setLabelFontLoader(undefined));
});

describe('standard page', () => {
  const full = template({
    showCompanyName: true,
    showOrderNo: true,
    showDeliveryDate: true,
    showQr: true,
    showBorder: true,
    showMenuComponents: true,
  });

  it('shows the person, the order particulars and the lines, with Turkish letters', async () => {
    const text = pdfPageTexts(await build(full))[0];
    for (const expected of ['İpek Ünlü', 'Çağlayan Gıda A.Ş.', '1042', '05.03.2026', 'Ezogelin, Köfte']) {
      expect(text).toContain(expected);
    }
    // The quantity stands in its own column at the right, so the extracted text has a gap of
    // unknown width between name and number.
    expect(text).toMatch(/Öğle Menüsü\s+1/);
    expect(text).toMatch(/Ayran\s+2/);
    // Line notes and the plus sign before extras belong to the designed list; the standard page
    // prints neither, even with its options on.
    expect(text).not.toContain('Soğansız');
    expect(text).not.toContain('+ Ayran');
  });

  it('leaves out what the template switches off', async () => {
    const text = pdfPageTexts(await build(template()))[0];
    for (const absent of ['Çağlayan', '1042', '05.03.2026', 'Ezogelin']) expect(text).not.toContain(absent);
  });

  it('places the name inside margin, frame and padding, and the quantity at the right end', async () => {
    const words = pdfWords(await build(full))[0];
    // 3 mm margin, 0.5 pt frame and 4 pt padding: 8.504 + 0.5 + 4 = 13.004 pt. The comparisons
    // below allow less than half a point of difference.
    const inset = 3 * PT + 0.5 + 4;
    const name = words.find((w) => w.text === 'İpek')!;
    expect(name.xMin).toBeCloseTo(inset, 0);
    const quantity = words.find((w) => w.text === '2')!;
    expect(quantity.xMax).toBeCloseTo(57 * PT - inset, 0);
  });

  it('draws a QR of the package payload that decodes at 203 dpi', async () => {
    const pdf = await build(full);
    // Rendered pages count from 1 and there is no summary sheet, so page 2 is the second package.
    expect(decodeQr(renderPage(pdf, 2))).toBe('PKG|1042|2');
  });

  it.each(['PKG-1042-1-çğışöü', 'PKG|1042|1|Özge Çelik|İrmik Helvası'])(
    'a Turkish-lettered payload reads alike with zbar and jsqr: %s',
    async (payload) => {
      // Letters outside ASCII depend on how a reader guesses the text encoding of a QR, so two
      // independent decoders must agree on the exact payload.
      const pdf = await build(full, order({ packages: [{ personName: 'Ali', qrPayload: payload }] }));
      expect(decodeQr(renderPage(pdf, 1))).toBe(payload);
      expect(decodeQrWithZbar(pdf, 1)).toEqual([payload]);
    },
  );

  it.each([
    ['the template does not ask for one', { showQr: false }, {}],
    ['the package has no payload', {}, { packages: [{ personName: 'Ali', qrPayload: null }] }],
  ])('draws no QR when %s', async (_, templateChanges, orderChanges) => {
    const pdf = await build(template({ showQr: true, ...templateChanges }), order(orderChanges));
    const page = renderPage(pdf, 1);
    // Failing to decode is not enough, since a damaged code would also give nothing; the area
    // where the code would stand must hold no ink either.
    expect(decodeQr(page)).toBeUndefined();
    // right of the name, above the divider
    expect(page.darkIn(mmToPx(30), mmToPx(3), mmToPx(54), mmToPx(8))).toBe(0);
  });
});

describe('summary sheet', () => {
  it('lists the particulars, the totals and the note', async () => {
    const t = template({
      showSummarySheet: true,
      showCompanyName: true,
      showOrderNo: true,
      showDeliveryDate: true,
      showOrderNote: true,
    });
    const text = pdfPageTexts(await build(t))[0];
    // Blank lines and indentation are dropped, but the comparison is of the whole list, so a
    // missing, extra or reordered line fails.
    expect(
      text
        .split('\n')
        .map((l) => l.trim())
        .filter(Boolean),
    ).toEqual([
      'Çağlayan Gıda A.Ş.',
      'Sipariş: 1042',
      'Teslim: 05.03.2026',
      expect.stringMatching(/^Öğle Menüsü\s+3$/),
      expect.stringMatching(/^Ayran\s+2$/),
      'Kapıda Şükrü Bey’e teslim',
    ]);
  });
});

describe('designed page', () => {
  it('shows only the fill and frame of a box element', async () => {
    const pdf = await build(design({ type: 'box', x: 10, y: 10, w: 20, h: 10, bg: '#000000' }));
    expect(pdfPageTexts(pdf)[0].trim()).toBe('');
    const page = renderPage(pdf, 1);
    // The box covers 10 to 30 mm across and 10 to 20 mm down, so this samples its centre. The
    // checks after it look above and to the right, leaving 2 pixels for soft edges.
    expect(page.grey(mmToPx(20), mmToPx(15))).toBeLessThan(30);
    expect(page.darkIn(0, 0, page.width, mmToPx(10) - 2)).toBe(0);
    expect(page.darkIn(mmToPx(30) + 2, 0, page.width, page.height)).toBe(0);
  });

  it.each([
    ['with a delivery date', {}, 'Teslim: 05.03.2026'],
    ['without one', { deliveryDate: null }, 'Teslim:'],
  ])('prints a DeliveryDate field with its prefix %s', async (_, changes, expected) => {
    // An empty field still prints its prefix, as the second row expects.
    const t = design({ type: 'field', field: 'DeliveryDate', prefix: 'Teslim: ', x: 2, y: 2, w: 50, h: 6 });
    expect(pdfPageTexts(await build(t, order(changes)))[0].trim()).toBe(expected);
  });

  it('draws nothing for a QR whose parts are all empty', async () => {
    // One part names a field the order leaves null and the other a field that does not exist; both
    // count as empty text. Neither gives a kind, so both are read as fields.
    const t = design({
      type: 'qr',
      parts: [{ field: 'OrderNote' }, { field: 'Nope' }],
      sep: 'none',
      x: 5,
      y: 5,
      w: 30,
      h: 30,
    });
    const page = renderPage(await build(t, order({ orderNote: null })), 1);
    expect(page.darkIn(0, 0, page.width, page.height)).toBe(0);
  });

  it('draws a composed QR that decodes at 203 dpi, square in a wide box', async () => {
    const t = design({
      type: 'qr',
      parts: [{ kind: 'text', text: 'SIP' }, { field: 'OrderNo' }, { field: 'PersonName' }],
      sep: 'pipe',
      x: 5,
      y: 10,
      w: 40,
      h: 20,
    });
    const page = renderPage(await build(t), 3);
    // Page 3 is the third package. The fixed text and the two fields are joined by the pipe
    // separator in the order of the parts.
    expect(decodeQr(page)).toBe('SIP|1042|Özge Çelik');
    // 20 mm square centred in the 40 mm box: nothing in the outer 10 mm on each side.
    expect(page.darkIn(0, 0, mmToPx(15) - 2, page.height)).toBe(0);
    expect(page.darkIn(mmToPx(35) + 2, 0, page.width, page.height)).toBe(0);
  });

  // The multiline pattern in the second row demands that the line end right after the name, so a
  // leftover quantity would fail it.
  it.each([
    ['showQty absent', {}, /\+ Ayran\s+2/],
    ['showQty false', { showQty: false }, /\+ Ayran\s*$/m],
  ])('lists the package lines with %s', async (_, options, pattern) => {
    const t = design({ type: 'list', x: 2, y: 2, w: 50, h: 40, fontPt: 8, ...options });
    const text = pdfPageTexts(await build(t))[0];
    expect(text).toMatch(pattern);
    expect(text).toMatch(/^\s*Öğle Menüsü/m);
    expect(text).not.toContain('Ezogelin');
  });

  it('lists components and notes when asked, indented under the menu', async () => {
    const t = design({
      type: 'list',
      x: 2,
      y: 2,
      w: 50,
      h: 40,
      fontPt: 8,
      showComponents: true,
      showNotes: true,
    });
    const words = pdfWords(await build(t))[0];
    const menu = words.find((w) => w.text === 'Öğle')!;
    // The comma belongs to the word because components are printed as one joined line, "Ezogelin,
    // Köfte".
    const component = words.find((w) => w.text === 'Ezogelin,')!;
    const note = words.find((w) => w.text === 'Soğansız')!;
    expect(component.xMin - menu.xMin).toBeCloseTo(8, 0);
    expect(words.find((w) => w.text === '!')!.xMin - menu.xMin).toBeCloseTo(8, 0);
    // Word positions grow downwards, so each row must start no higher than the previous one ends;
    // 0.01 absorbs rounding.
    expect(component.yMin).toBeGreaterThanOrEqual(menu.yMax - 0.01);
    expect(note.yMin).toBeGreaterThanOrEqual(component.yMax - 0.01);
  });

  it('shrinks a paragraph that wraps beyond its box until every line fits, never growing short text', async () => {
    const paragraph = 'Mercimek çorbası, ızgara köfte ve şekerpare';
    const t = design(
      { type: 'text', text: paragraph, fontPt: 9, x: 5, y: 5, w: 20, h: 5 },
      { type: 'text', text: 'Kısa', fontPt: 9, x: 5, y: 30, w: 20, h: 20 },
    );
    const words = pdfWords(await build(t))[0];
    // The paragraph's box ends at 10 mm and the short text's starts at 30 mm, so a cut at 20 mm
    // separates their words.
    const inBox = words.filter((w) => w.yMin < 20 * PT);
    expect(wordsOf(inBox)).toBe(paragraph);
    // Words on one line share a rounded top, so the distinct tops count the lines. Four lines in a
    // 5 mm box, 14.17 pt, leave about 3.5 pt for each, far below the asked 9 pt.
    expect(new Set(inBox.map((w) => Math.round(w.yMin))).size).toBe(4);
    for (const w of inBox) {
      expect(w.yMin).toBeGreaterThanOrEqual(5 * PT - 0.5);
      expect(w.yMax).toBeLessThanOrEqual(10 * PT + 0.5);
    }
    const short = words.find((w) => w.text === 'Kısa')!;
    const height = short.yMax - short.yMin;
    // The box is 56.7 pt high, yet the word must stay near the height of 9 pt text.
    expect(height).toBeGreaterThan(8);
    expect(height).toBeLessThan(11);
    // vertically centred in its 20 mm box
    expect((short.yMin + short.yMax) / 2).toBeCloseTo(40 * PT, 0);
  });

  // The box runs from 5 to 45 mm, so its middle is at 25 mm. An unknown alignment behaves as left.
  it.each([
    ['left', (w: PdfWord) => w.xMin, 5 * PT],
    ['center', (w: PdfWord) => (w.xMin + w.xMax) / 2, 25 * PT],
    ['right', (w: PdfWord) => w.xMax, 45 * PT],
    ['something else (left)', (w: PdfWord) => w.xMin, 5 * PT],
  ])('aligns text %s', async (align, edge, expected) => {
    const t = design({ type: 'text', text: 'Tek', align, x: 5, y: 5, w: 40, h: 8 });
    expect(edge(pdfWords(await build(t))[0][0])).toBeCloseTo(expected, 0);
  });

  it('turns content counter-clockwise about its box and clips it to the box', async () => {
    const t = design(
      { type: 'text', text: 'Döndürülmüş', rotate: 90, x: 40, y: 5, w: 8, h: 40, fontPt: 10 },
      { type: 'line', rotate: 45, color: '#000000', x: 10, y: 20, w: 10, h: 10 },
    );
    const pdf = await build(t);
    const word = pdfWords(pdf)[0][0];
    // Upright text is much wider than high; a quarter turn swaps that, letting the word run along
    // the 40 mm side.
    expect(word.yMax - word.yMin).toBeGreaterThan(3 * (word.xMax - word.xMin));
    const page = renderPage(pdf, 1);
    // The turned square's corners reach past its box and are cut off there.
    expect(page.darkIn(mmToPx(10), mmToPx(20), mmToPx(20), mmToPx(30))).toBeGreaterThan(0);
    // A 10 mm square turned by 45° reaches 7.07 mm from its centre, 2.07 mm past its box. The scan
    // stops at 35 mm so that the turned text at 40 mm is not counted.
    expect(page.darkIn(0, mmToPx(30) + 2, mmToPx(35), page.height)).toBe(0);
    expect(page.darkIn(0, 0, mmToPx(35), mmToPx(20) - 2)).toBe(0);
    // Counter-clockwise: the text reads bottom to top, so its first letter is at the bottom.
    const firstLetterRow = page.darkIn(mmToPx(40), mmToPx(40), mmToPx(48), mmToPx(45));
    expect(firstLetterRow).toBeGreaterThan(0);
  });

  it('cuts elements placed beyond the right edge at the label edge', async () => {
    // The box would end at 85 mm on a 57 mm label. The text must keep its start at 45 mm, and the
    // page must not widen.
    const t = design({ type: 'field', field: 'PersonName', x: 45, y: 5, w: 40, h: 8, fontPt: 12 });
    const words = pdfWords(await build(t))[0];
    expect(words[0].xMin).toBeCloseTo(45 * PT, 0);
    const page = renderPage(await build(t), 1);
    expect(page.width).toBe(mmToPx(57));
    expect(page.darkIn(mmToPx(45), mmToPx(5), page.width, mmToPx(13))).toBeGreaterThan(0);
  });

  it('falls back to the standard page when the design cannot be read', async () => {
    // The text is valid JSON, but parts is a string, so reading the element throws, the parser
    // returns no elements and the builder takes the standard branch.
    const t = template({ elementsJson: '[{"type":"qr","parts":"x"}]' });
    expect(pdfPageTexts(await build(t))[0]).toContain('İpek Ünlü');
  });
});

describe('design pictures', () => {
  const logo = samplePng();
  const picture = (url: string, extra: object = {}) => ({
    type: 'image',
    url,
    x: 2,
    y: 2,
    w: 20,
    h: 10,
    ...extra,
  });

  it('fetches each address once per order and places it on every package', async () => {
    const calls: string[] = [];
    const fetch: LabelImageFetcher = async (url) => (calls.push(url), logo);
    const pdf = await build(
      design(picture('http://p/a.png'), picture('http://p/a.png', { y: 20 })),
      order(),
      fetch,
    );
    expect(calls).toEqual(['http://p/a.png']);
    // Two elements on three packages make six placements of the one fetched picture.
    expect(pdfImageCount(pdf)).toBe(6);
  });

  it('leaves a picture out when it cannot be fetched, and asks again for the next element', async () => {
    const calls: string[] = [];
    // Records the address and gives undefined, the fetcher's sign of failure. Failures are not
    // remembered, so the second element asks again.
    const fetch: LabelImageFetcher = async (url) => void calls.push(url);
    const pdf = await build(design(picture('http://p/x.png'), picture('http://p/x.png')), order(), fetch);
    expect(calls).toHaveLength(2);
    expect(pdfImageCount(pdf)).toBe(0);
    expect(pdfInfo(pdf).pages).toBe(3);
  });

  it('fails the build on fetched bytes that are no picture', async () => {
    // The fetch itself succeeds here, so the bytes are not skipped like a missing picture and the
    // error reaches the caller.
    const fetch: LabelImageFetcher = async () => new TextEncoder().encode('<html>not found</html>');
    await expect(build(design(picture('http://p/x.png', { imgMode: 'sb' })), order(), fetch)).rejects.toThrow(
      /PNG ya da JPEG/,
    );
  });

  it('scales a picture to fit its box, centred, keeping its proportions', async () => {
    // 120 × 60 picture in a 40 × 10 mm box: 20 mm wide, centred at 22 mm.
    const pdf = await build(design(picture('http://p/a.png', { w: 40 })), order(), async () => logo);
    const page = renderPage(pdf, 1);
    // The box spans 2 to 42 mm and its 10 mm height limits the 2:1 picture to 20 mm, so ink may
    // lie between 12 and 32 mm and the strips on either side stay blank.
    expect(page.darkIn(mmToPx(2), mmToPx(2), mmToPx(12) - 2, mmToPx(12))).toBe(0);
    expect(page.darkIn(mmToPx(12) + 2, mmToPx(2), mmToPx(32) - 2, mmToPx(7) - 2)).toBeGreaterThan(0);
    expect(page.darkIn(mmToPx(32) + 2, mmToPx(2), mmToPx(42), mmToPx(12))).toBe(0);
  });
});
