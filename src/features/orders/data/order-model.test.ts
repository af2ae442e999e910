/*
 * Pins what OrderModel.fromJson makes of an order's JSON: defaults for missing keys, texts taken
 * from other types, strict numbers, and dates on the Turkish clock. The first group goes through
 * `read`, which parses JSON text first, so the spelling of a number reaches the model. The second
 * group looks at the finished entities as values: plain objects that `sameValue` can compare field
 * by field, lines included.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/json-parse';
import { type JsonObject } from '../../../core/json/json-value';
import { sameValue } from '../../../core/utils/same-value';
import { OrderModel } from './order-model';

/**
 * JSON.parse would turn 1001.0 into the number 1001 and lose the ".0" that the text test below
 * expects, so the text goes through parseJson. The cast checks nothing; each text given here must
 * hold an object at its top.
 */
const read = (text: string) => OrderModel.fromJson(parseJson(text) as JsonObject);

const line = {
  productId: 'p1',
  productName: 'Mercimek Çorbası',
  quantity: 3,
  unitPrice: 40,
  totalPrice: 120,
};

describe('OrderModel.fromJson', () => {
  // Of the six entries in the mixed list only two survive; the empty array is dropped like the
  // number, the text and the null.
  it.each([
    ['no "items"', '{}', []],
    ['"items": null', '{"items": null}', []],
    [
      'objects mixed with other values, in order',
      `{"items": [1, ${JSON.stringify(line)}, "x", null, [], {"productName": "Pilav"}]}`,
      ['Mercimek Çorbası', 'Pilav'],
    ],
  ])('lines: %s', (_case, json, names) => {
    expect(read(json).items.map((item) => item.productName)).toEqual(names);
  });

  // A null under an optional key reads the same as a missing key: both give undefined, not the
  // text "null".
  it('takes the text form of non-text values and leaves absent optionals out', () => {
    const order = read('{"orderId": 57, "orderNo": 1001.0, "statusText": true, "guidKey": null}');
    expect(order.orderId).toBe('57');
    expect(order.orderNo).toBe('1001.0');
    expect(order.statusText).toBe('true');
    expect(order.guidKey).toBeUndefined();
    expect(order.customerName).toBeUndefined();
    expect(order.deliveryDate).toBeUndefined();
  });

  it('reads empty JSON with the defaults', () => {
    const order = read('{}');
    expect([order.orderId, order.orderNo, order.statusText]).toEqual(['', '', '']);
    expect([order.totalAmount, order.itemCount, order.productionStatus]).toEqual([0, 0, 0]);
  });

  // Truncation goes towards zero: -3.7 gives -3, where rounding down would give -4.
  it.each([
    ['12.9', 12],
    ['-3.7', -3],
    ['5.0', 5],
  ])('truncates the int itemCount %s to %d', (value, expected) => {
    expect(read(`{"itemCount": ${value}}`).itemCount).toBe(expected);
  });

  // The line's quantity is an int like itemCount, so 2.9 becomes 2 while the two prices beside it
  // keep their fraction.
  it('keeps the fraction of amounts', () => {
    const order = read(
      '{"totalAmount": 12.5, "items": [{"unitPrice": 2.25, "totalPrice": 4.5, "quantity": 2.9}]}',
    );
    expect(order.totalAmount).toBe(12.5);
    expect([order.items[0].unitPrice, order.items[0].totalPrice, order.items[0].quantity]).toEqual([
      2.25, 4.5, 2,
    ]);
  });

  // Numbers are not converted from text, not even from a clean "1", unlike texts, which accept a
  // number. A fault inside one line fails the whole order.
  it.each([
    ['productionStatus', '{"productionStatus": "1"}'],
    ['itemCount', '{"itemCount": true}'],
    ['totalAmount', '{"totalAmount": "12,5"}'],
    ['items not a list', '{"items": {"productId": "p1"}}'],
    ['a line quantity', '{"items": [{"quantity": "2"}]}'],
    ['a line unitPrice', '{"items": [{"unitPrice": [1]}]}'],
  ])('fails on a wrong type: %s', (_key, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // 22:15 UTC is 01:15 in Turkey on the next day, so the day moves from 4 to 5 along with the
  // hour.
  it('reads orderDate on the Turkish wall clock and deliveryDate as the Turkish day', () => {
    const order = read('{"orderDate": "2026-03-04T22:15:00Z", "deliveryDate": "2026-03-05T00:00:00+03:00"}');
    expect([order.orderDate.getDate(), order.orderDate.getHours(), order.orderDate.getMinutes()]).toEqual([
      5, 1, 15,
    ]);
    expect([order.deliveryDate?.getDate(), order.deliveryDate?.getHours()]).toEqual([5, 0]);
  });

  it.each([
    ['absent', '{}'],
    ['not a date', '{"orderDate": "dün"}'],
  ])('orderDate %s gives the current time', (_case, json) => {
    // Taken ahead of the read, so the fallback time must fall between two clock readings, with a
    // second of slack on each side.
    const before = Date.now();
    const order = read(json);
    expect(order.orderDate.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(order.orderDate.getTime()).toBeLessThanOrEqual(Date.now() + 1000);
  });
});

describe('OrderModel values', () => {
  it('are plain data, lines included, equal to a structured copy', () => {
    const order = read(
      `{"orderId": "o1", "orderDate": "2026-03-04T09:00:00+03:00", "items": [${JSON.stringify(line)}]}`,
    );
    // A class instance would fail here, and the spread copies below would lose its prototype.
    expect(Object.getPrototypeOf(order)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(order.items[0])).toBe(Object.prototype);
    expect(sameValue(order, { ...order, items: order.items.map((item) => ({ ...item })) })).toBe(true);
  });

  const order = {
    orderId: 'o1',
    orderDate: '2026-03-04T09:00:00Z',
    deliveryDate: '2026-03-05',
    items: [line],
  };

  // Each change is spread over the base order, so `items` replaces the whole list. The quantity
  // case moves 3 to 4 and leaves the total at 120.
  it.each([
    ['the same fields', {}, true],
    ['another delivery day', { deliveryDate: '2026-03-06' }, false],
    ['another order time', { orderDate: '2026-03-04T09:01:00Z' }, false],
    ['another line quantity', { items: [{ ...line, quantity: 4 }] }, false],
    ['one line more', { items: [line, line] }, false],
  ])('equality with %s: %s', (_case, change, equal) => {
    const a = OrderModel.fromJson(order);
    expect(sameValue(a, OrderModel.fromJson({ ...order, ...change }))).toBe(equal);
  });
});
