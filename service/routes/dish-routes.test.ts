/*
 * Drives the offer and candidate endpoints of a test service and checks reads, writes, additions
 * and refusals. Two helpers fetch the offers and the candidates and assert status 200 with
 * resultStatus 1 themselves, so a broken read fails before any detail is compared. Writes are
 * judged mainly by fetching the list again, not by the reply alone. The session token sits in a
 * shared variable that a login fills before each test. Counts such as twelve offers and ids such
 * as pv-1 rely on the starting world, so a change to that world must be carried over here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestService } from '../test-support';
import { LONG_DISH_NAME } from '../world/dishes';

interface OfferJson {
  productVisibilityId: string;
  productId: string;
  productName: string;
  productGroupId: string;
  imageUri: string | null;
  supplierPrice: number;
  /**
   * Null stands for a price that was never set, which differs from a stored 0; the list test
   * covers both.
   */
  salePrice: number | null;
  finalPrice: number;
  stockQuantity: number;
  isAvailable: boolean;
}

interface CandidateJson {
  productId: string;
  productName: string;
  productGroupId: string;
  /**
   * Optional and nullable, because the key itself may be absent from the reply; a test below looks
   * for exactly that.
   */
  productGroupName?: string | null;
  imageUri: string | null;
}

const BASE = '/api/kanvo/tedarikci';
/**
 * Picture addresses in the replies begin with this origin. Tests either prepend it to an expected
 * path or cut off its length to get back to the path.
 */
const ORIGIN = 'http://mutfak.test:8080';

const service = withTestService();
let token: string;
beforeEach(async () => {
  token = await service.login();
});

async function offers(): Promise<OfferJson[]> {
  const reply = await service.call('GET', `${BASE}/urunler`, { token });
  // Comparing both values as one pair makes a failure show the HTTP status and the envelope status
  // together.
  expect([reply.status, reply.json.resultStatus]).toEqual([200, 1]);
  return reply.json.data as OfferJson[];
}

async function candidateList(query = ''): Promise<CandidateJson[]> {
  const reply = await service.call('GET', `${BASE}/urun-yetenegi/adaylar${query}`, { token });
  expect([reply.status, reply.json.resultStatus]).toEqual([200, 1]);
  return reply.json.data as CandidateJson[];
}

/**
 * Fetches the whole list on each call, so it shows the state after a write. An id that is not
 * listed gives undefined.
 */
const offerOf = async (id: string) => (await offers()).find((o) => o.productVisibilityId === id);

describe('offers', () => {
  it('cover every capacity level, unset and kuruş prices, switched-off soups and picture cases', async () => {
    const list = await offers();
    expect(list).toHaveLength(12);
    const by = (name: string) => list.find((o) => o.productName === name)!;
    // Only the presence of these five values is demanded, in any order. The -3 shows that the list
    // can carry a negative capacity although the write endpoint refuses one.
    expect(list.map((o) => o.stockQuantity)).toEqual(expect.arrayContaining([0, 9, 10, -3, 250000]));
    expect(by('Mercimek Çorbası')).toMatchObject({ salePrice: 0, isAvailable: false, stockQuantity: 0 });
    expect(by('Yayla Çorbası')).toMatchObject({ salePrice: null, isAvailable: false, imageUri: null });
    expect(by('Tavuk Sote').salePrice).toBe(150.75);
    expect(by('İskender Kebap').supplierPrice).toBe(1234.5);
    expect(by('Izgara Köfte').imageUri).toBe(`${ORIGIN}/files/products/p-1.png`);
    expect(by('Ayran').imageUri).toBeNull();
    expect(by(LONG_DISH_NAME).isAvailable).toBe(true);
  });

  it('share their pool dishes with the orders', async () => {
    // Keyed by product id, so a dish that occurs in several orders counts once, and the last name
    // read wins.
    const orderDishes = new Map<string, string>();
    const reply = await service.call('GET', `${BASE}/siparisler`, { token });
    for (const order of reply.json.data as { items: { productId: string; productName: string }[] | null }[])
      for (const item of order.items ?? []) orderDishes.set(item.productId, item.productName);
    const offered = new Map((await offers()).map((o) => [o.productId, o.productName]));
    // Dishes known to the orders alone are dropped here; the names are compared just for ids that
    // both sides hold.
    const shared = [...orderDishes].filter(([id]) => offered.has(id));
    expect(shared.length).toBeGreaterThanOrEqual(6);
    for (const [id, name] of shared) expect(offered.get(id)).toBe(name);
  });

  it('serve the pictures they name, except the one removed from the file store', async () => {
    const list = await offers();
    // Offers without a picture are filtered out first. The rest are requested by path and without
    // a token, since pictures need no session.
    const statuses = await Promise.all(
      list
        .filter((o) => o.imageUri)
        .map(async (o) => [
          o.productName,
          (await service.call('GET', o.imageUri!.slice(ORIGIN.length))).status,
        ]),
    );
    // Keeping name and status together makes an unexpected failure name its dish. Exactly one 404
    // is allowed.
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([['Karnıyarık', 404]]);
  });
});

describe('writes on an offer', () => {
  // Each row holds a label, the last path segment, the body and the fields expected afterwards.
  // 9007199254740991 is 2^53 - 1, the largest capacity the route accepts.
  it.each([
    ['price', 'fiyat-guncelle', { salePrice: 12.5 }, { salePrice: 12.5 }],
    ['capacity', 'stok-guncelle', { stockQuantity: 0 }, { stockQuantity: 0 }],
    [
      'capacity, large',
      'stok-guncelle',
      { stockQuantity: 9007199254740991 },
      { stockQuantity: 9007199254740991 },
    ],
  ])('%s sticks until a reset', async (_case, action, body, expected) => {
    const reply = await service.call('PUT', `${BASE}/urun/pv-1/${action}`, { token, body });
    expect([reply.json.resultStatus, reply.json.data]).toEqual([1, true]);
    expect(await offerOf('pv-1')).toMatchObject(expected);
    // After the reset the test logs in anew before reading. Both 185 and 40 are then expected,
    // whichever of the two fields the case had changed.
    await service.call('POST', '/__dev/reset');
    token = await service.login();
    expect(await offerOf('pv-1')).toMatchObject({ salePrice: 185, stockQuantity: 40 });
  });

  it.each([
    ['price 0', 'fiyat-guncelle', { salePrice: 0 }],
    ['a negative price', 'fiyat-guncelle', { salePrice: -1 }],
    ['a price as text', 'fiyat-guncelle', { salePrice: '12.5' }],
    ['no price', 'fiyat-guncelle', {}],
    ['a negative capacity', 'stok-guncelle', { stockQuantity: -1 }],
    ['a fractional capacity', 'stok-guncelle', { stockQuantity: 2.5 }],
    ['a capacity as text', 'stok-guncelle', { stockQuantity: '4' }],
    // Sent as text: a JavaScript number cannot even write this capacity.
    ['a capacity a double cannot hold', 'stok-guncelle', '{"stockQuantity": 9007199254740993}'],
  ])('%s is refused in Turkish and changes nothing', async (_case, action, body) => {
    const before = await offerOf('pv-3');
    // A text body goes out with an explicit JSON content type, so its digits arrive unrounded.
    // Parsed as a double, 9007199254740993 becomes 9007199254740992, which is past the exact range
    // and therefore refused.
    const options =
      typeof body === 'string' ? { token, body, contentType: 'application/json' } : { token, body };
    const reply = await service.call('PUT', `${BASE}/urun/pv-3/${action}`, options);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ resultStatus: 0, data: null });
    expect(reply.json.message).toMatch(/olmalı\.$/);
    // Comparing the whole offer with the earlier copy catches a change to any field, not just the
    // one addressed.
    expect(await offerOf('pv-3')).toEqual(before);
  });

  it('the switch flips with an empty body and answers the new position', async () => {
    // The offer starts switched on, so the first flip answers false and the second true. Success
    // is told by resultStatus 1, because false in the data is a regular answer. The second call
    // sends no body at all.
    const first = await service.call('PUT', `${BASE}/urun/pv-1/aktif-pasif`, { token, body: {} });
    expect([first.json.resultStatus, first.json.data]).toEqual([1, false]);
    expect((await offerOf('pv-1'))?.isAvailable).toBe(false);
    const second = await service.call('PUT', `${BASE}/urun/pv-1/aktif-pasif`, { token });
    expect([second.json.resultStatus, second.json.data]).toEqual([1, true]);
  });

  // The bodies are valid on purpose: the price and capacity routes check the body before they look
  // for the offer, so a bad one would answer 400 instead.
  it.each([
    ['fiyat-guncelle', { salePrice: 10 }],
    ['stok-guncelle', { stockQuantity: 10 }],
    ['aktif-pasif', {}],
  ])('%s of an unknown offer answers the not-found envelope', async (action, body) => {
    const reply = await service.call('PUT', `${BASE}/urun/pv-404/${action}`, { token, body });
    expect(reply.json).toEqual({ data: null, message: 'Yemek listenizde bulunamadı.', resultStatus: 2 });
  });

  it('needs a session', async () => {
    const reply = await service.call('PUT', `${BASE}/urun/pv-1/aktif-pasif`, { body: {} });
    expect(reply.status).toBe(401);
  });
});

describe('candidates', () => {
  it('are the pool dishes not offered yet, one without group name and one with an empty picture', async () => {
    const all = await candidateList();
    const offered = new Set((await offers()).map((o) => o.productId));
    expect(all.length).toBeGreaterThanOrEqual(5);
    expect(all.filter((c) => offered.has(c.productId))).toEqual([]);
    // The `in` test finds a key that is missing altogether; a key holding null would not match.
    expect(all.filter((c) => !('productGroupName' in c)).map((c) => c.productName)).toEqual([
      'Zeytinyağlı Taze Fasulye',
    ]);
    expect(all.find((c) => c.productName === 'Revani')?.imageUri).toBe('');
  });

  // A null in the last column means the same list as without a query. An unknown group is no error
  // and gives an empty list.
  it.each([
    ['no query', '', null],
    ['an empty group', '?productGroupId=', null],
    ['the desserts', '?productGroupId=pg-tatli', ['Kazandibi', 'Revani']],
    ['an unknown group', '?productGroupId=pg-yok', []],
  ])('%s', async (_case, query, names) => {
    const list = await candidateList(query);
    if (names === null) expect(list).toEqual(await candidateList());
    else expect(list.map((c) => c.productName)).toEqual(names);
  });

  it('Tatlılar has no switched-on offer', async () => {
    const desserts = (await offers()).filter((o) => o.productGroupId === 'pg-tatli');
    // Without this check the next line would pass on an empty list as well, since `some` on no
    // elements is false.
    expect(desserts.length).toBeGreaterThan(0);
    expect(desserts.some((o) => o.isAvailable)).toBe(false);
  });
});

describe('adding an offer', () => {
  // The id is typed as unknown so that cases can pass unfit values. The bad-request rows spread
  // this body and replace one field with text.
  const addBody = (productId: unknown) => ({
    productId,
    supplierPrice: 0.0,
    salePrice: null,
    stockQuantity: 0,
    isAvailable: true,
  });

  it('makes a switched-on offer without price or capacity, and the dish leaves the candidates', async () => {
    const reply = await service.call('POST', `${BASE}/urun-yetenegi`, { token, body: addBody('p-20') });
    expect(reply.json.resultStatus).toBe(1);
    expect(reply.json.data).toEqual({
      productVisibilityId: 'pv-13',
      productId: 'p-20',
      productName: 'Kazandibi',
      productGroupId: 'pg-tatli',
      imageUri: `${ORIGIN}/files/products/p-20.png`,
      supplierPrice: 0,
      salePrice: null,
      finalPrice: 0,
      stockQuantity: 0,
      isAvailable: true,
    });
    // The new offer is expected at the end of the list, and the dessert candidates shrink from
    // Kazandibi and Revani to Revani.
    expect((await offers()).at(-1)?.productId).toBe('p-20');
    expect((await candidateList('?productGroupId=pg-tatli')).map((c) => c.productName)).toEqual(['Revani']);
  });

  // The two refusals differ in resultStatus: 2 for a dish the pool lacks, 0 for one already
  // listed. The count of twelve shows that neither added anything.
  it.each([
    ['an unknown dish', 'p-999', { resultStatus: 2, message: 'Bu yemek havuzda bulunamadı.' }],
    ['an offered dish', 'p-1', { resultStatus: 0, message: 'Bu yemek zaten listenizde.' }],
  ])('%s is refused in Turkish', async (_case, productId, expected) => {
    const reply = await service.call('POST', `${BASE}/urun-yetenegi`, { token, body: addBody(productId) });
    expect(reply.json).toMatchObject({ ...expected, data: null });
    expect(await offers()).toHaveLength(12);
  });

  it.each([
    ['no dish', addBody('')],
    ['a capacity as text', { ...addBody('p-14'), stockQuantity: '0' }],
    ['a switch as text', { ...addBody('p-14'), isAvailable: 'true' }],
  ])('%s is a bad request', async (_case, body) => {
    const reply = await service.call('POST', `${BASE}/urun-yetenegi`, { token, body });
    expect(reply.status).toBe(400);
    expect(await offers()).toHaveLength(12);
  });
});
