/*
 * Builds label test data: orders and templates in their JSON form, and a small PNG. The order
 * builders follow from their arguments alone, so equal arguments give equal data. The designed
 * template extends the standard one and carries its elements as JSON text inside the JSON, so a
 * reader has to parse twice.
 */
import { PNG } from 'pngjs';

/** A day of orders as the service sends them: `orders` orders of `packagesPerOrder` packages each. */
export function sampleDayJson(orders: number, packagesPerOrder: number): Record<string, unknown>[] {
  // Order numbers run on from 1000, so three orders are 1000, 1001 and 1002 and their ids stay
  // distinct.
  return Array.from({ length: orders }, (_, o) => sampleOrderJson(1000 + o, packagesPerOrder));
}

export function sampleOrderJson(orderNo: number, packages: number): Record<string, unknown> {
  // Packages differ on purpose-built cycles: the QR text ends in zero to six x's, so the third
  // package of order 1000 has `PKG|1000|3|xx`, and the first, fourth and seventh packages carry a
  // note. The lines that are not menus leave `components` and `note` out altogether, while a menu
  // without a note has null.
  return {
    orderId: `ord-${orderNo}`,
    orderNo: String(orderNo),
    companyName: 'Çağdaş Gıda Ltd. Şti.',
    deliveryDate: '2026-03-05',
    orderNote: 'Servis saat 12:00’de başlıyor',
    mainQrPayload: `ORD|${orderNo}`,
    summaryMenus: [{ name: 'Günün Menüsü', quantity: packages }],
    summaryExtras: [{ name: 'Ayran', quantity: packages }],
    packages: Array.from({ length: packages }, (_, p) => ({
      personName: `Şükrü Gülümser ${p + 1}`,
      qrPayload: `PKG|${orderNo}|${p + 1}|${'x'.repeat(p % 7)}`,
      lines: [
        {
          name: 'Günün Menüsü',
          quantity: 1,
          isMenu: true,
          components: ['Ezogelin çorbası', 'İzmir köfte', 'Bulgur pilavı', 'Sütlaç'],
          note: p % 3 === 0 ? 'Acısız olsun' : null,
        },
        { name: 'Ayran', quantity: 1, isMenu: false },
        { name: 'Mevsim salata', quantity: 1, isMenu: false },
      ],
    })),
  };
}

/**
 * The designed template spreads this object, so a switch changed here changes there too.
 */
export const standardTemplateJson = {
  id: 'std',
  name: 'Standart',
  showCompanyName: true,
  showOrderNo: true,
  showDeliveryDate: true,
  showQr: true,
  showBorder: true,
  showMenuComponents: true,
};

/**
 * The .invalid ending is reserved and belongs to no real host.
 */
export const LOGO_URL = 'https://example.invalid/logo.png';

/** A design using every drawn kind, the logo in black and white. */
export const designedTemplateJson = {
  ...standardTemplateJson,
  id: 'designed',
  elementsJson: JSON.stringify([
    { type: 'box', x: 0.5, y: 0.5, w: 56, h: 59, border: 0.3 },
    { type: 'image', url: LOGO_URL, imgMode: 'sb', bwLevel: 50, x: 2, y: 2, w: 14, h: 8 },
    { type: 'field', field: 'PersonName', x: 17, y: 2, w: 20, h: 8, fontPt: 11, bold: true },
    { type: 'field', field: 'DeliveryDate', prefix: 'Teslim: ', x: 2, y: 11, w: 35, h: 4, fontPt: 8 },
    { type: 'qr', field: 'QrPayload', x: 38, y: 2, w: 17, h: 17 },
    { type: 'line', x: 2, y: 20, w: 53, h: 0.3 },
    { type: 'list', x: 2, y: 21, w: 53, h: 30, fontPt: 8, showComponents: true, showNotes: true },
    {
      type: 'text',
      text: 'Afiyet olsun',
      x: 2,
      y: 53,
      w: 53,
      h: 5,
      fontPt: 9,
      align: 'center',
      bg: '#eeeeee',
    },
  ]),
};

/** A small RGBA PNG: a dark band over a light one. */
export function samplePng(width = 120, height = 60): Uint8Array {
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height; i++) {
    // At the default 120 by 60 there are 7200 pixels, so the first 3600, which are rows 0 to 29,
    // are dark. With an odd height the change falls in the middle of a row.
    const value = i < (width * height) / 2 ? 40 : 220;
    // Each pixel takes four bytes, hence `i * 4`; the last one, 255, makes it opaque.
    png.data.set([value, value, value, 255], i * 4);
  }
  return new Uint8Array(PNG.sync.write(png));
}
