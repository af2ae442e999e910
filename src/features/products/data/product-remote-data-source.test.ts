/*
 * Runs the data source against a local HTTP server and checks both directions: the method, address
 * and body that go out, and what is made of the reply. A test sets the reply with server.handle
 * and reads what arrived from server.requests. One server serves the whole file, so beforeEach
 * empties the record and restores a successful reply of true.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { makeClient, startHttpServer, type Handler, type LocalServer } from '../../../testing';
import { ProductRemoteDataSourceImpl } from './product-remote-data-source';

const BASE = '/api/kanvo/tedarikci';
/**
 * The defaults describe a success without a message, so a test gives only the data it cares about.
 */
const envelope = (data: unknown, resultStatus = 1, message = ''): ReturnType<Handler> => ({
  json: { data, message, resultStatus },
});

let server: LocalServer;
let source: ProductRemoteDataSourceImpl;

beforeAll(async () => {
  server = await startHttpServer();
  source = new ProductRemoteDataSourceImpl(makeClient(server.url, 'tok').api);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server's own array is cleared and not just a reference to it.
  server.requests.length = 0;
  server.handle(() => envelope(true));
});

/**
 * The body stays raw text, so the comparisons also check key order and number format.
 */
const sent = () => server.requests.map((r) => [r.method, r.url, r.body]);

describe('writes address the offer by its visibility id', () => {
  // The calls are wrapped in functions because this table is built before beforeAll assigns
  // source.
  it.each([
    [
      'price',
      () => source.updatePrice('pv-1', 12.5),
      `${BASE}/urun/pv-1/fiyat-guncelle`,
      '{"salePrice":12.5}',
    ],
    [
      'capacity',
      () => source.updateStock('pv-1', 40),
      `${BASE}/urun/pv-1/stok-guncelle`,
      '{"stockQuantity":40}',
    ],
    ['switch', () => source.toggleProductStatus('pv-1'), `${BASE}/urun/pv-1/aktif-pasif`, '{}'],
  ])('%s', async (_case, call, url, body) => {
    expect(await call()).toBe(true);
    expect(sent()).toEqual([['PUT', url, body]]);
  });

  it('goes through the path helper, so an id cannot point elsewhere', async () => {
    await source.toggleProductStatus('a/../b?x');
    // The slashes and the question mark are escaped and the dots stay, so the whole id remains one
    // path segment.
    expect(server.requests[0].url).toBe(`${BASE}/urun/a%2F..%2Fb%3Fx/aktif-pasif`);
  });

  // Of these replies only false answers false; under a successful status, a text or a missing
  // value counts as done.
  it.each([
    ['false', false, false],
    ['a text', 'tamam', true],
    ['none', null, true],
  ])('a successful envelope whose data is %s answers %s', async (_case, data, expected) => {
    server.handle(() => envelope(data));
    expect(await source.updatePrice('pv-1', 10)).toBe(expected);
  });
});

describe('reads', () => {
  it('lists the offers from /urunler, keeping only objects', async () => {
    // The bare text is dropped without failing the list, and the two offers keep their order.
    server.handle(() => envelope([{ productVisibilityId: 'pv-1' }, 'x', { productVisibilityId: 'pv-2' }]));
    const offers = await source.getProducts();
    expect(offers.map((o) => o.productVisibilityId)).toEqual(['pv-1', 'pv-2']);
    expect(sent()).toEqual([['GET', `${BASE}/urunler`, '']]);
  });

  // An empty group behaves like no group: the address must not end in an empty productGroupId
  // parameter.
  it.each([
    ['no group', undefined, `${BASE}/urun-yetenegi/adaylar`],
    ['an empty group', '', `${BASE}/urun-yetenegi/adaylar`],
    ['a group', 'g-tatli', `${BASE}/urun-yetenegi/adaylar?productGroupId=g-tatli`],
  ])('candidates for %s', async (_case, group, url) => {
    server.handle(() => envelope([{ productId: 'p-20', productName: 'Kazandibi' }]));
    const list = await source.getCapabilityCandidates(group);
    expect(list.map((c) => c.productName)).toEqual(['Kazandibi']);
    expect(server.requests.map((r) => r.url)).toEqual([url]);
  });
});

describe('adding a capability', () => {
  // The unset sales price goes out as an explicit null, not as a missing key, and the cost of 0.0
  // is written as 0.
  it('posts the pool dish with the starting values, keys in order, and reads the new offer', async () => {
    server.handle(() =>
      envelope({ productVisibilityId: 'pv-13', productId: 'p-20', productName: 'Kazandibi' }),
    );
    const offer = await source.addCapability('p-20');
    expect(offer.productVisibilityId).toBe('pv-13');
    expect(sent()).toEqual([
      [
        'POST',
        `${BASE}/urun-yetenegi`,
        '{"productId":"p-20","supplierPrice":0,"salePrice":null,"stockQuantity":0,"isAvailable":true}',
      ],
    ]);
  });
});
