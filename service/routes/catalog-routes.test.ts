/*
 * Exercises the supplier's own catalogue over HTTP: products, categories, menus and menu
 * templates. Each test signs in first, then sends a change and usually reads the list again,
 * because several replies say only true and the list shows what was really stored. The
 * expectations lean on seeded ids such as op-1, cat-1, sm-1 and tpl-1, so a change to the seed has
 * to be matched here. Refusals come in three kinds: a 400 for a malformed body, a 200 with
 * resultStatus 0 for a value that clashes with stored data, and resultStatus 2 for an unknown id
 * in the path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestService } from '../test-support';

const BASE = '/api/kanvo/tedarikci';

type Json = Record<string, unknown>;

const service = withTestService();
/**
 * Kept outside the tests because call reads it at the moment of each request; a test that signs in
 * again only has to assign it.
 */
let token: string;
beforeEach(async () => {
  token = await service.login();
});

const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown) =>
  service.call(method, `${BASE}${path}`, { token, body });

/**
 * Checks resultStatus before handing out the data, so a refused read fails here and not later as a
 * puzzling missing item.
 */
async function list(path: string): Promise<Json[]> {
  const reply = await call('GET', path);
  expect(reply.json.resultStatus).toBe(1);
  return reply.json.data as Json[];
}

/**
 * Lets tests pick items by id whatever their place in the list; an id that is gone gives
 * undefined, which the delete tests use.
 */
const byId = (items: Json[]) => Object.fromEntries(items.map((item) => [item.id as string, item]));

/**
 * A body the service accepts as it stands. Overrides are spread last, so each test names just the
 * field it is about, and a refusal can be put down to that field.
 */
const productBody = (overrides: Json = {}): Json => ({
  categoryId: 'cat-1',
  name: 'Zeytinyağlı Enginar',
  description: '',
  imageUri: null,
  unitPrice: 85.5,
  vatRate: 10,
  stockQuantity: 20,
  minOrderQuantity: 1,
  preparationTimeMinutes: 30,
  ...overrides,
});

describe('seeded own catalogue', () => {
  it('holds the products the screens must cope with', async () => {
    const products = byId(await list('/katalog'));
    expect(products['op-1']).toMatchObject({
      name: 'Ayran (300 ml)',
      unitPrice: 12.5,
      vatRate: 8,
      stockQuantity: 40,
      isApproved: true,
    });
    // The field has to be missing altogether, not false or null: the screens must cope with a
    // product that does not say whether it is approved.
    expect(products['op-4']).not.toHaveProperty('isApproved');
    expect(products['op-3']).toMatchObject({ isAvailable: false });
    expect(products['op-5']).toMatchObject({ unitPrice: 1000 });
    // Here the fields are present with null, a different case from a missing field; toMatchObject
    // would fail if they were left out.
    expect(products['op-6']).toMatchObject({ categoryId: null, description: null });
    expect(products['op-2'].imageUri).toBe('http://mutfak.test:8080/files/products/p-3.png');
  });

  it('has a served picture, one that answers 404, an empty address and a category without description', async () => {
    const categories = byId(await list('/kategoriler'));
    const picture = async (id: string) =>
      (await service.app.inject({ url: new URL(categories[id].imageUri as string).pathname })).statusCode;
    expect(await picture('cat-1')).toBe(200);
    expect(await picture('cat-2')).toBe(404);
    expect(categories['cat-3'].imageUri).toBe('');
    expect(categories['cat-4']).not.toHaveProperty('description');
  });

  it('has menus with both days, a start day only, empty notes and no template name', async () => {
    const menus = byId(await list('/menuler'));
    expect(menus['sm-1']).toMatchObject({
      isDefault: true,
      startDate: '2026-12-01T00:00:00Z',
      endDate: '2026-12-31T00:00:00Z',
      notes: 'Hafta içi her gün',
    });
    // An open end is sent as null rather than left out, while a missing template name in sm-4 is
    // left out rather than sent as null.
    expect(menus['sm-2']).toMatchObject({ startDate: '2027-01-01T00:00:00Z', endDate: null });
    expect(menus['sm-3']).toMatchObject({ notes: '' });
    expect(menus['sm-4']).not.toHaveProperty('templateName');
  });

  it('offers four templates, one without dish and soup counts', async () => {
    const templates = await list('/menu-sablonlari');
    expect(templates).toHaveLength(4);
    // Picked by position, so the order of the templates is part of what is checked. A soupCount of
    // 0 is sent as a number; the next template has no counts at all.
    expect(templates[1]).toEqual({
      id: 'tpl-2',
      name: 'Fit Menü',
      defaultSalePrice: 210,
      foodCount: 2,
      soupCount: 0,
    });
    expect(templates[2]).not.toHaveProperty('foodCount');
    expect(templates[2]).not.toHaveProperty('soupCount');
  });
});

describe('products', () => {
  it('adds a product that waits for approval and lists it last', async () => {
    // The spaces around the name are there to be trimmed. The body says nothing about approval or
    // availability, so the service itself sets a new product to unapproved and available.
    const reply = await call('POST', '/urun-ekle', productBody({ name: '  Zeytinyağlı Enginar ' }));
    expect(reply.json).toMatchObject({
      resultStatus: 1,
      data: { name: 'Zeytinyağlı Enginar', unitPrice: 85.5, isApproved: false, isAvailable: true },
    });
    const products = await list('/katalog');
    expect(products.at(-1)).toMatchObject({ id: (reply.json.data as Json).id, isApproved: false });
  });

  it('keeps the approval and the picture on an edit, and takes the availability sent', async () => {
    // productBody sends imageUri as null, yet op-2 keeps its picture, so null in an edit does not
    // clear it. isAvailable, in contrast, is taken from the body.
    const reply = await call(
      'PUT',
      '/urun/op-2/guncelle',
      productBody({ name: 'Mantı', isAvailable: false }),
    );
    expect(reply.json).toMatchObject({ data: true, resultStatus: 1 });
    expect(byId(await list('/katalog'))['op-2']).toMatchObject({
      name: 'Mantı',
      isApproved: true,
      isAvailable: false,
      imageUri: 'http://mutfak.test:8080/files/products/p-3.png',
    });
  });

  it('keeps a waiting product waiting after an edit', async () => {
    await call('PUT', '/urun/op-4/guncelle', productBody({ categoryId: null }));
    // An edit must not turn the missing field into false: op-4 stays without isApproved, whereas a
    // newly added product gets false.
    expect(byId(await list('/katalog'))['op-4']).not.toHaveProperty('isApproved');
  });

  it('deletes a product', async () => {
    const reply = await call('DELETE', '/urun/op-1');
    expect(reply.json).toMatchObject({ data: true, resultStatus: 1 });
    expect(byId(await list('/katalog'))['op-1']).toBeUndefined();
  });

  // as const keeps the methods as literal types, which call needs, since it accepts four method
  // names and not any string.
  it.each([
    ['an update of an unknown product', 'PUT', '/urun/op-x/guncelle', productBody()],
    ['a delete of an unknown product', 'DELETE', '/urun/op-x', undefined],
    ['a delete of an unknown menu', 'DELETE', '/menu/sm-x', undefined],
  ] as const)('answers %s with the not-found envelope', async (_case, method, path, body) => {
    const reply = await call(method, path, body);
    expect(reply.json).toMatchObject({ data: null, resultStatus: 2 });
    expect(reply.json.message).not.toBe('');
  });

  // These bodies are wrong in themselves, whatever the catalogue holds. The price '12.5' is
  // refused because text is not converted to a number, a stock of 2.5 because it is not whole, and
  // 31.12.2026 because the day is not in the ISO form the other tests send.
  it.each([
    ['a blank product name', 'POST', '/urun-ekle', productBody({ name: '   ' })],
    ['a blank name in an update', 'PUT', '/urun/op-1/guncelle', productBody({ name: '' })],
    ['a text price', 'POST', '/urun-ekle', productBody({ unitPrice: '12.5' })],
    ['a real stock', 'POST', '/urun-ekle', productBody({ stockQuantity: 2.5 })],
    ['a blank category name', 'POST', '/kategori-ekle', { name: ' ', description: null }],
    ['a menu without template', 'POST', '/menu-olustur', { isDefault: false }],
    [
      'a menu with an unreadable day',
      'POST',
      '/menu-olustur',
      { foodMenuTemplateId: 'tpl-1', startDate: '31.12.2026' },
    ],
  ] as const)('answers %s with a 400', async (_case, method, path, body) => {
    const reply = await call(method, path, body);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ data: null, resultStatus: 0 });
  });

  // These bodies are well formed but clash with stored data, hence the 200 with a message for the
  // user. The names test matching without regard to case, by Turkish rules: a plain toLowerCase
  // turns İ into an i followed by a combining dot, which does not equal a simple i.
  it.each([
    [
      'an unknown category on add',
      'POST',
      '/urun-ekle',
      productBody({ categoryId: 'cat-x' }),
      'Seçilen kategori bulunamadı.',
    ],
    [
      'an unknown category on update',
      'PUT',
      '/urun/op-1/guncelle',
      productBody({ categoryId: 'cat-x' }),
      'Seçilen kategori bulunamadı.',
    ],
    [
      'an unknown template',
      'POST',
      '/menu-olustur',
      { foodMenuTemplateId: 'tpl-x', isDefault: false },
      'Seçilen menü şablonu bulunamadı.',
    ],
    [
      'a taken category name',
      'POST',
      '/kategori-ekle',
      { name: 'ana yemekler', description: null },
      'Bu adda bir kategori zaten var.',
    ],
    [
      'a taken name in Turkish case',
      'POST',
      '/kategori-ekle',
      { name: 'İÇECEKLER' },
      'Bu adda bir kategori zaten var.',
    ],
  ] as const)('refuses %s with an unsuccessful envelope', async (_case, method, path, body, message) => {
    const reply = await call(method, path, body);
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ data: null, message, resultStatus: 0 });
  });
});

describe('categories and menus', () => {
  it('adds a category with its trimmed name and no picture', async () => {
    const reply = await call('POST', '/kategori-ekle', {
      name: ' Salatalar ',
      description: null,
      imageUri: null,
      displayOrder: 0,
    });
    // Null for description and picture is a valid value here and comes back as null, not as empty
    // text.
    expect(reply.json.data).toMatchObject({ name: 'Salatalar', description: null, imageUri: null });
    expect((await list('/kategoriler')).map((c) => c.name)).toContain('Salatalar');
  });

  it('creates a menu from a template, and a new default takes the badge', async () => {
    const reply = await call('POST', '/menu-olustur', {
      foodMenuTemplateId: 'tpl-2',
      isDefault: true,
      displayOrder: 0,
      startDate: '2027-01-04T00:00:00Z',
      endDate: null,
      notes: 'Yeni yıl',
    });
    expect(reply.json.data).toMatchObject({
      templateName: 'Fit Menü',
      isDefault: true,
      startDate: '2027-01-04T00:00:00Z',
      endDate: null,
      notes: 'Yeni yıl',
    });
    // Collects every default menu, so the test fails both if the new one is not marked and if
    // sm-1, the seeded default, keeps its mark.
    const defaults = (await list('/menuler')).filter((m) => m.isDefault).map((m) => m.id);
    expect(defaults).toEqual([(reply.json.data as Json).id]);
  });

  it('creates a menu without days or notes, and deletes one', async () => {
    const reply = await call('POST', '/menu-olustur', {
      foodMenuTemplateId: 'tpl-1',
      isDefault: false,
      displayOrder: 0,
      startDate: null,
      endDate: null,
      notes: null,
    });
    expect(reply.json.data).toMatchObject({ startDate: null, notes: null, isDefault: false });
    // Deletes the seeded menu, not the new one, so the list afterwards shows that the right entry
    // went and the other stayed.
    expect((await call('DELETE', '/menu/sm-1')).json).toMatchObject({ data: true, resultStatus: 1 });
    const ids = (await list('/menuler')).map((m) => m.id);
    expect(ids).not.toContain('sm-1');
    expect(ids).toContain((reply.json.data as Json).id);
  });

  it('comes back as seeded after a reset', async () => {
    await call('DELETE', '/urun/op-1');
    await service.app.inject({ method: 'POST', url: '/__dev/reset' });
    // Signs in again after the reset so the test does not depend on the earlier token outliving
    // it; list then uses the new one through the shared variable.
    token = await service.login();
    expect(byId(await list('/katalog'))['op-1']).toBeDefined();
  });
});
