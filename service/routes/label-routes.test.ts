/*
 * Checks the label template in its variants and the label data built for orders, including whether
 * the QR pictures can be read. The template part switches variants through a development endpoint
 * and compares the keys, sizes and design elements of the reply. The order part fetches the order
 * list and sets each label against its order, adding up quantities along separate paths that must
 * agree. Pictures are decoded from PNG bytes, so the tests judge their content and not just their
 * format. A login before each test supplies the token shared by the helpers.
 */
import jsQR from 'jsqr';
import { createRequire } from 'node:module';
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestService } from '../test-support';

const TEMPLATE = '/api/kanvo/mutfak/etiket-sablonu?kind=paket';
/**
 * The complete key set of a template. It is compared as a whole, so a key added to the reply fails
 * the test just as a missing one does.
 */
const TEMPLATE_KEYS = [
  'id',
  'name',
  'templateKind',
  'elementsJson',
  'widthMm',
  'heightMm',
  'marginMm',
  'baseFontPt',
  'titleFontPt',
  'showCompanyName',
  'showOrderNo',
  'showDeliveryDate',
  'showDeliveryAddress',
  'showSupplierName',
  'showOrderNote',
  'showMenuComponents',
  'showLineNotes',
  'showQr',
  'qrSizeMm',
  'showQrPayloadText',
  'showBorder',
  'showSummarySheet',
  'logoUrl',
  'logoHeightMm',
  'isOwn',
];

interface Line {
  name: string;
  quantity: number;
  isMenu: boolean;
  /**
   * Filled exactly when `isMenu` is true; the label test holds every line to that.
   */
  components: string[];
  note?: string;
}
interface Label {
  orderId: string;
  orderNo: string;
  companyName: string | null;
  deliveryDate: string | null;
  orderNote: string | null;
  mainQrPayload: string;
  mainQrImage: string;
  supplierName: string;
  /**
   * Menus and extras are summed apart, and only the two lists together match the quantities of the
   * order.
   */
  summaryMenus: { name: string; quantity: number }[];
  summaryExtras: { name: string; quantity: number }[];
  packages: { personName: string; qrPayload: string; qrImage: string; lines: Line[] }[];
}
interface Order {
  orderId: string;
  orderNo: string;
  deliveryDate: string | null;
  customerName: string | null;
  /**
   * May be null, which the sums below treat as an order with no items.
   */
  items: { productName: string; quantity: number }[] | null;
}

// Loaded through Node's own resolution, because the test config resolves packages with the
// browser condition. pngjs ships no types, hence the narrow shape.
const { PNG } = createRequire(import.meta.url)('pngjs') as {
  PNG: { sync: { read(buffer: Buffer): { width: number; height: number; data: Buffer } } };
};

const service = withTestService();
let token: string;
beforeEach(async () => {
  token = await service.login();
});

async function template(variant?: string) {
  // The switch outlasts this call: a later `template()` without an argument still reads the chosen
  // variant until a reset.
  if (variant) await service.call('PUT', '/__dev/label-template', { body: { variant } });
  const reply = await service.call('GET', TEMPLATE, { token });
  expect(reply.json.resultStatus).toBe(1);
  return reply.json.data as Record<string, unknown>;
}

async function decodeQr(dataUrl: string): Promise<string | undefined> {
  // Strips the data-URL prefix and turns the base64 rest into bytes, which the PNG reader unpacks
  // to four bytes per pixel.
  const { data, width, height } = PNG.sync.read(
    Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64'),
  );
  // jsQR gives null when it finds no code. That becomes undefined here, so an unreadable picture
  // fails the comparison with its payload.
  return jsQR(new Uint8ClampedArray(data), width, height)?.data;
}

describe('label template', () => {
  // The first row switches nothing and so proves that the service starts on the standard variant.
  // The designed row leaves `elementsJson` out because the nested tests parse it.
  it.each([
    ['standard', undefined, { isOwn: true, elementsJson: null }],
    ['standard', 'standard', { isOwn: true, elementsJson: null }],
    ['designed', 'designed', { isOwn: true }],
    ['default', 'default', { isOwn: false, name: 'Genel Varsayılan', elementsJson: null }],
  ])('%s variant (switched to %s) carries every key', async (_name, variant, expected) => {
    const record = await template(variant);
    // The shared key list is copied before sorting, since `sort` reorders an array in place.
    expect(Object.keys(record).sort()).toEqual([...TEMPLATE_KEYS].sort());
    expect(record).toMatchObject({
      ...expected,
      templateKind: 'paket',
      widthMm: 57,
      heightMm: 60,
      showCompanyName: true,
      showOrderNo: true,
      showDeliveryDate: true,
      showMenuComponents: true,
      showLineNotes: true,
      showQr: true,
      showSummarySheet: true,
    });
  });

  it('goes back to the standard variant at reset', async () => {
    // Switching away first gives the reset something to undo; otherwise the null below would prove
    // nothing.
    await template('designed');
    await service.call('POST', '/__dev/reset');
    token = await service.login();
    expect((await template()).elementsJson).toBeNull();
  });

  it('answers an unknown kind as not found, and refuses an unknown variant', async () => {
    const reply = await service.call('GET', '/api/kanvo/mutfak/etiket-sablonu?kind=koli', { token });
    // An unknown kind is answered in the envelope with resultStatus 2, whereas an unknown variant
    // is refused with HTTP status 400.
    expect(reply.json).toEqual({ data: null, message: 'Etiket şablonu bulunamadı.', resultStatus: 2 });
    expect((await service.call('PUT', '/__dev/label-template', { body: { variant: 'fancy' } })).status).toBe(
      400,
    );
  });

  describe('designed variant', () => {
    let elements: Record<string, unknown>[];
    beforeEach(async () => {
      // The elements arrive as JSON text inside the JSON reply, hence the second parse. The outer
      // hook runs before this one, so the token is already set.
      elements = JSON.parse((await template('designed')).elementsJson as string);
    });

    it('uses every element kind, each with what makes it show', () => {
      // Comparing sets ignores repeated kinds but fails on a missing kind and on an additional
      // one.
      expect(new Set(elements.map((e) => e.type))).toEqual(
        new Set(['text', 'field', 'qr', 'image', 'line', 'box', 'list']),
      );
      const fields = elements.filter((e) => e.type === 'field');
      // Compared as a sorted array, so unlike the kinds above, a field used twice would fail.
      expect(fields.map((f) => f.field).sort()).toEqual([
        'CompanyName',
        'DeliveryDate',
        'OrderNo',
        'PersonName',
      ]);
      expect(fields.find((f) => f.field === 'DeliveryDate')?.prefix).toBe('Teslim: ');
      const qr = elements.find((e) => e.type === 'qr');
      expect(qr).toMatchObject({ sep: 'pipe' });
      // A separator can show only between parts, so a single part would leave it without effect.
      expect((qr?.parts as unknown[]).length).toBeGreaterThan(1);
      expect(elements.find((e) => e.type === 'list')).toMatchObject({
        showQty: true,
        showComponents: true,
        showNotes: true,
      });
      // One and the same box must have both a background text and a border above zero.
      expect(elements.some((e) => e.type === 'box' && typeof e.bg === 'string' && Number(e.border) > 0)).toBe(
        true,
      );
      expect(elements.some((e) => Number(e.rotate ?? 0) !== 0)).toBe(true);
      for (const e of elements) {
        // Every element must end inside the 57 by 60 mm label. With x 40, a width of 17 ends at 57
        // and passes, while 18 does not. The second argument names the kind of the failing
        // element.
        expect(Number(e.x) + Number(e.w), String(e.type)).toBeLessThanOrEqual(57);
        expect(Number(e.y) + Number(e.h), String(e.type)).toBeLessThanOrEqual(60);
      }
    });

    it('points the black-and-white image at a served PNG that has grey levels', async () => {
      const image = elements.find((e) => e.type === 'image') as {
        url: string;
        imgMode: string;
        bwLevel: number;
      };
      expect(image).toMatchObject({ imgMode: 'sb', bwLevel: 60 });
      expect(image.url.startsWith('http://mutfak.test:8080/files/')).toBe(true);
      // Injected directly, because the test needs the response headers and the raw bytes. Only the
      // path of the address is requested.
      const reply = await service.app.inject({ method: 'GET', url: new URL(image.url).pathname });
      expect(reply.headers['content-type']).toBe('image/png');
      const { data } = PNG.sync.read(reply.rawPayload);
      const greys = new Set<number>();
      // Steps over four bytes per pixel and averages the first three, leaving alpha out. Values of
      // 90, 100 and 110 give grey 100.
      for (let i = 0; i < data.length; i += 4)
        greys.add(Math.round((data[i] + data[i + 1] + data[i + 2]) / 3));
      // Counts distinct greys strictly between 40 and 215. A picture of pure black and white has
      // only 0 and 255 and would count none.
      expect([...greys].filter((g) => g > 40 && g < 215).length).toBeGreaterThan(20);
    });
  });
});

describe('order labels', () => {
  let orders: Order[];
  beforeEach(async () => {
    orders = (await service.call('GET', '/api/kanvo/tedarikci/siparisler', { token })).json.data as Order[];
  });
  // Returns the data without looking at the status, so the unknown-order case calls the service
  // itself to see the whole envelope.
  const labelOf = async (orderId: string) =>
    (await service.call('GET', `/api/kanvo/tedarikci/siparisler/${orderId}/etiket`, { token })).json
      .data as Label;

  it('exist for every order and add up to the order, package by package', async () => {
    for (const order of orders) {
      const label = await labelOf(order.orderId);
      expect(label).toMatchObject({
        orderId: order.orderId,
        orderNo: order.orderNo,
        companyName: order.customerName,
        deliveryDate: order.deliveryDate,
        supplierName: 'Velotri Merkez Mutfak',
      });
      // Quantities are added per name because a dish may stand on several lines: 2 and 3 become 5.
      // The packages are summed the same way below.
      const ordered = new Map<string, number>();
      for (const item of order.items ?? [])
        ordered.set(item.productName, (ordered.get(item.productName) ?? 0) + item.quantity);
      const packed = new Map<string, number>();
      for (const line of label.packages.flatMap((p) => p.lines))
        packed.set(line.name, (packed.get(line.name) ?? 0) + line.quantity);
      // Building the map from pairs keeps only the last quantity of a repeated name, so each name
      // should occur once across both summaries.
      const summed = new Map(
        [...label.summaryMenus, ...label.summaryExtras].map((s) => [s.name, s.quantity]),
      );
      // Map equality does not depend on insertion order. The order id is the failure message and
      // tells which pass of the loop broke.
      expect(packed, order.orderId).toEqual(ordered);
      expect(summed, order.orderId).toEqual(ordered);

      const people = label.packages.map((p) => p.personName);
      // A repeated name would make the set smaller than the list, so this holds each order to one
      // package per person.
      expect(new Set(people).size, order.orderId).toBe(people.length);
      label.packages.forEach((p, i) => {
        // The package number counts from 1, so the first package of ord-1001 carries
        // PKG|ord-1001|1.
        expect(p.qrPayload).toBe(`PKG|${order.orderId}|${i + 1}`);
        expect(p.qrImage).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
        expect(p.lines.length, `${order.orderId} ${p.personName}`).toBeGreaterThan(0);
        // Works in both directions: a menu without components fails, and so does an extra that has
        // some.
        for (const line of p.lines) expect(line.components.length > 0).toBe(line.isMenu);
      });
    }
  });

  it('give one menu per person where the order has menus', async () => {
    const label = await labelOf('ord-1001');
    expect(label.packages.map((p) => p.personName)).toEqual([
      'Mehmet Demir',
      'Zeynep Kaya',
      'Ahmet Çelik',
      'Elif Şahin',
      'Mustafa Aydın',
      'Fatma Öztürk',
    ]);
    for (const pkg of label.packages) {
      // Sums quantities rather than counting lines, so one menu line with quantity 2 would fail.
      // Extras are left out of the sum.
      expect(pkg.lines.filter((l) => l.isMenu).reduce((s, l) => s + l.quantity, 0)).toBe(1);
    }
    expect(label.packages.flatMap((p) => p.lines).some((l) => l.note === 'Soğansız olsun')).toBe(true);
  });

  it('carry QR pictures that read back as their payloads', async () => {
    const label = await labelOf('ord-1004');
    expect(label.orderNote).toBeTruthy();
    expect(await decodeQr(label.mainQrImage)).toBe(label.mainQrPayload);
    // Reading the second package as well shows that a package's picture carries its own payload
    // and not that of the main code.
    expect(await decodeQr(label.packages[1].qrImage)).toBe(label.packages[1].qrPayload);
  });

  it('are empty for an order without lines, and unknown for an unknown order', async () => {
    // An order without lines still gets a label with empty lists; only an order that does not
    // exist is answered as not found.
    expect(await labelOf('ord-1010')).toMatchObject({ packages: [], summaryMenus: [], summaryExtras: [] });
    const reply = await service.call('GET', '/api/kanvo/tedarikci/siparisler/ord-9999/etiket', { token });
    expect(reply.json).toEqual({ data: null, message: 'Sipariş bulunamadı.', resultStatus: 2 });
  });
});
