/*
 * Checks how order label JSON becomes an order record, and how design field names become text for
 * one package of that order. The inputs are JSON texts run through the real parser, so number
 * forms such as 2.0 are covered as they would arrive. The cases separate input that is tolerated
 * from input that makes the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/json-parse';
import { type JsonObject } from '../../../core/json/json-value';
import { labelFieldValue } from '../domain/label-fields';
import { sameValue } from '../../../core/utils/same-value';
import type { LabelPackageEntity } from '../domain/order-label-entity';
import { OrderLabelModel } from './order-label-model';

/**
 * The cast is unchecked, so each text must hold a JSON object at its top level.
 */
const read = (text: string) => OrderLabelModel.fromJson(parseJson(text) as JsonObject);
/**
 * Wraps a single line's JSON in the smallest order that can hold it; all other keys stay absent.
 */
const lineOf = (line: string) => read(`{"packages":[{"lines":[${line}]}]}`).packages[0].lines[0];

describe('OrderLabelModel.fromJson', () => {
  it('reads a whole record', () => {
    const order = read(`{
      "orderId": 7, "orderNo": "1042", "companyName": "Çınar Ltd.", "deliveryDate": "2026-03-05T00:00:00Z",
      "summaryMenus": [{"name": "Menü", "quantity": 3}, 5], "summaryExtras": [{"name": "Ayran", "quantity": 2.0}],
      "packages": [{"personName": "Ayşe", "qrPayload": "P1",
        "lines": [{"name": "Menü", "quantity": 1, "isMenu": true, "components": ["Çorba", 2, null], "note": "Az tuz"}]}]
    }`);
    // The numeric id 7 is read as text.
    expect(order.orderId).toBe('7');
    expect(order.deliveryDate?.getFullYear()).toBe(2026);
    // Months count from 0, so 2 is March. Midnight UTC is 03:00 in Turkey, still on the 5th.
    expect([order.deliveryDate?.getMonth(), order.deliveryDate?.getDate()]).toEqual([2, 5]);
    // The bare 5 in the list is dropped, not turned into an empty item.
    expect(order.summaryMenus.map((s) => [s.name, s.quantity])).toEqual([['Menü', 3]]);
    expect(order.summaryExtras[0].quantity).toBe(2);
    expect(order.packages[0]).toMatchObject({ personName: 'Ayşe', qrPayload: 'P1', qrImage: undefined });
    // Components that are not texts are kept in text form, so null becomes 'null' and the list
    // keeps its length.
    expect(order.packages[0].lines[0]).toMatchObject({
      name: 'Menü',
      quantity: 1,
      isMenu: true,
      components: ['Çorba', '2', 'null'],
      note: 'Az tuz',
    });
  });

  // In the last case only `{}` counts: the number and the text are skipped, while an empty object
  // is still a package.
  it.each([
    ['packages null', '{"packages":null}', 0],
    ['packages absent', '{}', 0],
    ['non-object packages skipped', '{"packages":[1,{},"x"]}', 1],
  ])('%s', (_, text, count) => {
    expect(read(text).packages).toHaveLength(count);
  });

  it.each([
    ['a real, truncated', '{"quantity":2.9}', 2],
    ['a negative real, toward zero', '{"quantity":-2.9}', -2],
    ['absent', '{}', 0],
    ['null', '{"quantity":null}', 0],
  ])('reads a line quantity given as %s', (_, line, quantity) => {
    expect(lineOf(line).quantity).toBe(quantity);
  });

  it('reads "summaryMenus" given as an object as an empty summary', () => {
    expect(read('{"summaryMenus":{"name":"x","quantity":1},"summaryExtras":"x"}').summaryMenus).toEqual([]);
  });

  // Each pattern is the offending key, so the error has to name the field that broke the read.
  it.each([
    ['a text line quantity', '{"packages":[{"lines":[{"quantity":"2"}]}]}', /quantity/],
    ['a text summary quantity', '{"summaryExtras":[{"quantity":"2"}]}', /quantity/],
    ['packages as an object', '{"packages":{}}', /packages/],
    ['lines as a text', '{"packages":[{"lines":"x"}]}', /lines/],
    ['components as a text', '{"packages":[{"lines":[{"components":"Çorba"}]}]}', /components/],
  ])('fails the whole read on %s', (_, text, message) => {
    expect(() => read(text)).toThrow(message);
  });

  it('gives no delivery date for an unreadable one', () => {
    expect(read('{"deliveryDate":"yarın"}').deliveryDate).toBeUndefined();
  });

  // Every comparison parses the text afresh, so equality cannot come from sharing one object. The
  // changed component sits three levels down, which requires a deep comparison.
  it('compares by value, dates by their day', () => {
    const text = '{"orderNo":"1","deliveryDate":"2026-03-05","packages":[{"lines":[{"components":["a"]}]}]}';
    expect(sameValue(read(text), read(text))).toBe(true);
    expect(sameValue(read(text), read(text.replace('"a"', '"b"')))).toBe(false);
    expect(sameValue(read(text), read(text.replace('03-05', '03-06')))).toBe(false);
  });
});

describe('label field values', () => {
  const order = read(`{"orderNo":"1042","companyName":"Kuzey A.Ş.","deliveryDate":"2026-03-05",
    "supplierName":"Velotri","mainQrPayload":"M-1"}`);
  // The package's payload differs from the order's "M-1", so swapping the two fields would fail
  // the cases below.
  const pkg: LabelPackageEntity = { personName: 'Gül', qrPayload: 'P-9', qrImage: undefined, lines: [] };
  it.each([
    ['PersonName', 'Gül'],
    ['CompanyName', 'Kuzey A.Ş.'],
    ['OrderNo', '1042'],
    ['DeliveryDate', '05.03.2026'],
    ['DeliveryAddress', ''],
    ['SupplierName', 'Velotri'],
    ['OrderNote', ''],
    ['QrPayload', 'P-9'],
    ['MainQrPayload', 'M-1'],
    ['orderNo', ''],
    ['Unknown', ''],
  ])('%s', (field, value) => {
    expect(labelFieldValue(field, order, pkg)).toBe(value);
  });

  it('gives no delivery date text when the order has none', () => {
    expect(labelFieldValue('DeliveryDate', read('{}'), pkg)).toBe('');
  });
});
