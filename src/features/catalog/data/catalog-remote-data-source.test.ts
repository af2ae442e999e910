/*
 * Runs the catalogue's remote data source against a test HTTP server, so method, URL, body and
 * reply handling are checked through an API client. One server and one source serve all tests;
 * each test sets its reply with service.handle before it makes the call. The first group then
 * compares the recorded requests, while the second looks at results and errors: lists, missing
 * objects and refused changes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiDate } from '../../../core/utils/api-date';
import { NotFoundException, ServerException } from '../../../core/error/app-exception';
import { envelope, makeClient, withHttpServer } from '../../../testing';
import { CatalogRemoteDataSourceImpl } from './catalog-remote-data-source';
import { ProductRequest } from './catalog-requests';

const service = withHttpServer();
let source: CatalogRemoteDataSourceImpl;

beforeAll(async () => {
  source = new CatalogRemoteDataSourceImpl(makeClient(service.url).api);
});

const BASE = '/api/kanvo/tedarikci';
/**
 * The ninth argument, availability, is left out here and false in the next one: the add body has
 * no isAvailable key at all, while the update body carries it.
 */
const product = new ProductRequest('cat-1', 'Ayran', '', 12.5, 8, 40, 1, 5);
const edited = new ProductRequest(undefined, 'Ayran', 'Soğuk', 12.5, 8, 40, 1, 5, false);

describe('requests', () => {
  // Each row wraps its call in a function because the table is built before beforeAll has assigned
  // source. Bodies are compared as exact text, so key order and explicit nulls count: an undefined
  // category is sent as null, an empty description stays "". The id 'sm 1/x' must arrive as
  // sm%201%2Fx, or its slash would split the path.
  it.each([
    ['getProducts', () => source.getProducts(), 'GET', `${BASE}/katalog`, ''],
    ['getCategories', () => source.getCategories(), 'GET', `${BASE}/kategoriler`, ''],
    ['getMenus', () => source.getMenus(), 'GET', `${BASE}/menuler`, ''],
    ['getMenuTemplates', () => source.getMenuTemplates(), 'GET', `${BASE}/menu-sablonlari`, ''],
    ['deleteProduct', () => source.deleteProduct('op-1'), 'DELETE', `${BASE}/urun/op-1`, ''],
    ['deleteMenu', () => source.deleteMenu('sm 1/x'), 'DELETE', `${BASE}/menu/sm%201%2Fx`, ''],
    [
      'addProduct',
      () => source.addProduct(product),
      'POST',
      `${BASE}/urun-ekle`,
      '{"categoryId":"cat-1","name":"Ayran","description":"","imageUri":null,"unitPrice":12.5,"vatRate":8,' +
        '"stockQuantity":40,"minOrderQuantity":1,"preparationTimeMinutes":5}',
    ],
    [
      'updateProduct',
      () => source.updateProduct('op-1', edited),
      'PUT',
      `${BASE}/urun/op-1/guncelle`,
      '{"categoryId":null,"name":"Ayran","description":"Soğuk","imageUri":null,"unitPrice":12.5,"vatRate":8,' +
        '"stockQuantity":40,"minOrderQuantity":1,"preparationTimeMinutes":5,"isAvailable":false}',
    ],
    [
      'addCategory without description',
      () => source.addCategory('Tatlılar'),
      'POST',
      `${BASE}/kategori-ekle`,
      '{"name":"Tatlılar","description":null,"imageUri":null,"displayOrder":0}',
    ],
    [
      'addCategory with description',
      () => source.addCategory('Tatlılar', 'Sütlü'),
      'POST',
      `${BASE}/kategori-ekle`,
      '{"name":"Tatlılar","description":"Sütlü","imageUri":null,"displayOrder":0}',
    ],
    [
      'createMenu without day or notes',
      () => source.createMenu('tpl-2', false),
      'POST',
      `${BASE}/menu-olustur`,
      '{"foodMenuTemplateId":"tpl-2","isDefault":false,"displayOrder":0,"startDate":null,"endDate":null,"notes":null}',
    ],
    [
      'createMenu with a day and notes',
      () => source.createMenu('tpl-2', true, 'Hafta içi', ApiDate.day(2026, 6, 1)),
      'POST',
      `${BASE}/menu-olustur`,
      '{"foodMenuTemplateId":"tpl-2","isDefault":true,"displayOrder":0,"startDate":"2026-06-01T00:00:00Z",' +
        '"endDate":null,"notes":"Hafta içi"}',
    ],
  ])('%s', async (_case, call, method, url, body) => {
    // The method here is that of the received request, not the row's. The reply must suit the
    // call: add and create need an object, the reads a list, and update and delete any data but
    // false.
    service.handle(({ method }) => ({
      json: envelope(method === 'POST' ? { id: 'x' } : method === 'GET' ? [] : true),
    }));
    await call();
    expect(service.requests).toMatchObject([{ method, url, body }]);
    // This holds only if the record starts empty for each test; it also shows that a call sends
    // nothing extra.
    expect(service.requests).toHaveLength(1);
  });
});

describe('replies', () => {
  it('keeps the objects of a list in the service order, and reads an absent list as none', async () => {
    // The text 'x' is not an object and is dropped without an error; b before a shows that nothing
    // is sorted by id.
    service.handle(() => ({ json: envelope([{ id: 'b' }, 'x', { id: 'a' }]) }));
    expect((await source.getProducts()).map((p) => p.id)).toEqual(['b', 'a']);
    service.handle(() => ({ json: { message: '', resultStatus: 1 } }));
    expect(await source.getMenus()).toEqual([]);
  });

  it('fails the whole list on a text price', async () => {
    service.handle(() => ({
      json: envelope([
        { id: 'a', unitPrice: 10 },
        { id: 'b', unitPrice: '12.5' },
      ]),
    }));
    // The first product is valid, yet no partial list comes back, and the TypeError arrives
    // unwrapped.
    await expect(source.getProducts()).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['addProduct', () => source.addProduct(product), 'Ürün eklenemedi'],
    ['addCategory', () => source.addCategory('Tatlılar'), 'Kategori eklenemedi'],
    ['createMenu', () => source.createMenu('tpl-1', false), 'Menü oluşturulamadı'],
  ])(
    '%s without an object fails with the service message, else its fallback',
    async (_case, call, fallback) => {
      // The envelope itself reports success, but its data is true and not an object, so there is
      // no created entry to read and the call must fail.
      service.handle(() => ({ json: envelope(true, 1, 'Kayıt yapılamadı') }));
      await expect(call()).rejects.toEqual(new NotFoundException('Kayıt yapılamadı'));
      service.handle(() => ({ json: envelope(null) }));
      await expect(call()).rejects.toEqual(new NotFoundException(fallback));
    },
  );

  it('reports an unsuccessful envelope with its message', async () => {
    // With status 0 the envelope is a failure whatever its data. The error expected here carries
    // 200 beside the message, unlike the one _ensureDone throws, which has the message alone.
    service.handle(() => ({ json: envelope(null, 0, 'Bu adda bir kategori zaten var.') }));
    await expect(source.addCategory('Tatlılar')).rejects.toEqual(
      new ServerException('Bu adda bir kategori zaten var.', 200),
    );
  });

  it.each([
    ['updateProduct', () => source.updateProduct('op-1', edited)],
    ['deleteProduct', () => source.deleteProduct('op-1')],
    ['deleteMenu', () => source.deleteMenu('sm-1')],
  ])(
    '%s: data false fails with the service message or a fallback; other data is done',
    async (_case, call) => {
      // Status 1 with data false is the case _ensureDone exists for: the envelope passes, but the
      // change was refused.
      service.handle(() => ({ json: envelope(false, 1, 'Ürün siparişlerde kullanılıyor') }));
      await expect(call()).rejects.toEqual(new ServerException('Ürün siparişlerde kullanılıyor'));
      service.handle(() => ({ json: envelope(false) }));
      await expect(call()).rejects.toEqual(new ServerException('İşlem tamamlanamadı'));
      // Only false means refusal, so even null, a text or an empty object resolves, and with no
      // value.
      for (const data of [true, null, 'x', {}]) {
        service.handle(() => ({ json: envelope(data) }));
        await expect(call()).resolves.toBeUndefined();
      }
    },
  );
});
