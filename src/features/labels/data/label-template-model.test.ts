/*
 * Pins down how label templates and their elements are read from loosely typed JSON, and how a QR
 * payload and a colour are derived from them. Unreadable lengths fall back to defaults, flags are
 * read strictly, and an unusable design becomes an empty list instead of an error. Most inputs are
 * JSON text sent through the app's own parser, since several cases depend on how a value was
 * written.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/json-parse';
import { type JsonObject } from '../../../core/json/json-value';
import { sameValue } from '../../../core/utils/same-value';
import { parseLabelColor } from '../domain/label-color';
import { labelQrPayload } from '../domain/label-element';
import { LabelElementModel } from './label-element-model';
import { LabelTemplateModel } from './label-template-model';

/**
 * JSON.parse would turn 1.0 into 1, and the case below that expects the text '1.0' could not be
 * told apart from a plain 1.
 */
const json = (text: string) => parseJson(text) as JsonObject;

describe('LabelTemplateModel.fromJson', () => {
  it('reads an empty object as the 57 × 60 mm package template with every default', () => {
    const template = LabelTemplateModel.fromJson({});
    expect(template).toMatchObject({
      id: '',
      name: '',
      templateKind: 'paket',
      elementsJson: undefined,
      widthMm: 57,
      heightMm: 60,
      marginMm: 3,
      baseFontPt: 8,
      titleFontPt: 11,
      qrSizeMm: 18,
      logoHeightMm: 10,
      logoUrl: undefined,
    });
    // Picks the flags by type and not by name, so a boolean added to the template fails the count
    // until this test is updated, and one that defaults to true fails the next check.
    const flags = Object.entries(template).filter(([, value]) => typeof value === 'boolean');
    expect(flags).toHaveLength(13);
    expect(flags.every(([, value]) => value === false)).toBe(true);
    expect(LabelElementModel.parseAll(template.elementsJson)).toEqual([]);
  });

  // Numbers written as text are accepted; whatever cannot be read as a number gives the default of
  // 57, not zero or an error.
  it.each([
    ['a text number', '{"widthMm":"62"}', 62],
    ['a whole real', '{"widthMm":62.0}', 62],
    ['a fraction', '{"widthMm":62.5}', 62.5],
    ['null', '{"widthMm":null}', 57],
    ['a word', '{"widthMm":"abc"}', 57],
    ['a list', '{"widthMm":[1]}', 57],
  ])('reads a length given as %s', (_, text, widthMm) => {
    expect(LabelTemplateModel.fromJson(json(text)).widthMm).toBe(widthMm);
  });

  // Flags are stricter than lengths: only a real true switches one on, not its text form or 1.
  it.each([
    ['true', true],
    ['"true"', false],
    ['1', false],
  ])('reads the flag %s', (value, expected) => {
    expect(LabelTemplateModel.fromJson(json(`{"showQr":${value}}`)).showQr).toBe(expected);
  });

  it('compares field by field', () => {
    // The width is given as text here and as a number below. Both are equal once read, because the
    // comparison sees the parsed fields and not the JSON.
    const a = LabelTemplateModel.fromJson(json('{"id":"t","widthMm":"62","showQr":true}'));
    const same = (text: string) => sameValue(a, LabelTemplateModel.fromJson(json(text)));
    expect(same('{"id":"t","widthMm":62,"showQr":true}')).toBe(true);
    expect(same('{"id":"t","widthMm":62}')).toBe(false);
    expect(same('{"id":"t","widthMm":62,"showQr":true,"logoUrl":"x"}')).toBe(false);
  });
});

describe('LabelElementModel.parseAll', () => {
  // In the last case the first element is valid, yet the whole design is dropped: one element with
  // malformed parts discards its neighbours too, unlike the non-object items in the next test,
  // which are merely skipped.
  it.each([
    ['absent', undefined],
    ['three blanks', '   '],
    ['broken JSON', '[{"type":'],
    ['an object', '{"type":"text"}'],
    ['an element whose parts is an object', '[{"type":"text"},{"type":"qr","parts":{"kind":"text"}}]'],
  ])('gives no design for %s', (_, text) => {
    expect(LabelElementModel.parseAll(text)).toEqual([]);
  });

  it('skips items that are not objects and keeps array order', () => {
    const elements = LabelElementModel.parseAll('[1, {"type":"box"}, "x", null, {"type":"line"}]');
    expect(elements.map((e) => e.type)).toEqual(['box', 'line']);
    expect(LabelElementModel.parseAll('[1, 2]')).toEqual([]);
  });

  it('reads an empty object as a text element with every default', () => {
    const [element] = LabelElementModel.parseAll('[{}]');
    expect(element).toMatchObject({
      type: 'text',
      x: 0,
      y: 0,
      w: 0,
      h: 0,
      fontPt: 9,
      bold: false,
      italic: false,
      align: 'left',
      color: '#000000',
      bg: undefined,
      border: 0,
      rotate: 0,
      text: undefined,
      parts: [],
      sep: 'nl',
      imgMode: 'renk',
      bwLevel: 60,
      showQty: true,
      showComponents: false,
      showNotes: false,
      rowGapMm: 1,
    });
  });

  // Absent and null keep the default of true. Any other value must be true itself, so the text
  // "true" switches the quantity off.
  it.each([
    ['absent', '{}', true],
    ['null', '{"showQty":null}', true],
    ['true', '{"showQty":true}', true],
    ['false', '{"showQty":false}', false],
    ['a text', '{"showQty":"true"}', false],
  ])('reads showQty %s', (_, text, expected) => {
    expect(LabelElementModel.fromJson(json(text)).showQty).toBe(expected);
  });

  it('reads lengths leniently and texts as their text form', () => {
    const element = LabelElementModel.fromJson(
      json('{"x":"12.5","w":null,"fontPt":"big","text":12,"bg":1.0}'),
    );
    // A null or unreadable length takes that field's own default, 0 for w and 9 for fontPt.
    // Numbers given for text fields keep their written form, so 1.0 stays '1.0'.
    expect(element).toMatchObject({ x: 12.5, w: 0, fontPt: 9, text: '12', bg: '1.0' });
  });
});

describe('labelQrPayload', () => {
  // OrderNo and Empty are the known fields; a '?' in a payload would reveal that some other field
  // had been looked up.
  const lookup = (field: string) => (field === 'OrderNo' ? '123' : field === 'Empty' ? '' : '?');
  const parts = [
    { kind: 'text', text: 'A' },
    { kind: 'field', field: 'OrderNo' },
    { kind: 'text', text: '' },
    { kind: 'field' },
  ];
  // Goes through JSON and fromJson, so that an omitted sep or parts gets the model's default.
  const qr = (element: object) =>
    LabelElementModel.fromJson(json(JSON.stringify({ type: 'qr', ...element })));

  // The shared parts yield only 'A' and '123': the empty text and the field part without a name
  // drop out and leave no separator behind. A named field with an empty value does keep its place,
  // hence '|123'. The separator called 'constructor' guards against a plain object lookup, which
  // would find the inherited property instead of falling back to the line feed.
  it.each([
    ['pipe', { parts, sep: 'pipe' }, 'A|123'],
    ['separator absent: a line feed', { parts }, 'A\n123'],
    ['nl', { parts, sep: 'nl' }, 'A\n123'],
    ['unknown separator: a line feed', { parts, sep: 'tab' }, 'A\n123'],
    ['a separator named like an object key', { parts, sep: 'constructor' }, 'A\n123'],
    ['sp', { parts, sep: 'sp' }, 'A 123'],
    ['semi', { parts, sep: 'semi' }, 'A;123'],
    ['none', { parts, sep: 'none' }, 'A123'],
    [
      'empty field values still count',
      { parts: [{ field: 'Empty' }, { field: 'OrderNo' }], sep: 'pipe' },
      '|123',
    ],
    ['a part kind other than text is a field', { parts: [{ kind: 'whatever', field: 'OrderNo' }] }, '123'],
    ['no parts: the element field', { field: 'OrderNo' }, '123'],
    ['no parts and no field', {}, ''],
    ['all parts empty with none', { parts: [{ field: 'Empty' }, { field: 'Empty' }], sep: 'none' }, ''],
  ])('%s', (_, element, payload) => {
    expect(labelQrPayload(qr(element), lookup)).toBe(payload);
  });
});

describe('parseLabelColor', () => {
  const brandGreen = { red: 124 / 255, green: 179 / 255, blue: 66 / 255 };
  const black = { red: 0, green: 0, blue: 0 };
  // Channels are fractions of 255, so 7c, which is 124, becomes 124/255. A leading FF pair changes
  // nothing. '#fff' is read as the number 000fff, giving red 0, green 15 and blue 255, and not as
  // the CSS short form of white. Text that is not hexadecimal gives black.
  it.each([
    ['#7cb342', brandGreen],
    ['#FF7CB342', brandGreen],
    ['7CB342', brandGreen],
    ['##7cb342', brandGreen],
    ['#fff', { red: 0, green: 15 / 255, blue: 1 }],
    ['red', black],
    ['', black],
    ['#', black],
  ])('%s', (text, rgb) => {
    expect(parseLabelColor(text)).toEqual(rgb);
  });
});
