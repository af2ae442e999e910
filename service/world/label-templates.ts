// The package label template in its three shapes: the kitchen's own standard label, the kitchen's
// own free design, and the platform's general default.

export type LabelVariant = 'standard' | 'designed' | 'default';
/**
 * The annotation checks that each entry is a valid variant but not that the list is complete, so a
 * variant added to the type has to be added here by hand.
 */
export const LABEL_VARIANTS: readonly LabelVariant[] = ['standard', 'designed', 'default'];

/**
 * Joined straight onto the origin, so the path keeps its leading slash and the origin has to come
 * without a trailing one.
 */
export const LABEL_LOGO_PATH = '/files/labels/etiket-logo.png';

/**
 * Shared by the three templates, so a change here reaches all of them. It is spread after id and
 * name but before elementsJson, logoUrl and isOwn: a key added here under one of the first two
 * names would replace the template's own value, while one of the last three would be overwritten.
 */
const standardFlags = {
  templateKind: 'paket',
  widthMm: 57,
  heightMm: 60,
  marginMm: 3,
  baseFontPt: 8,
  titleFontPt: 11,
  showCompanyName: true,
  showOrderNo: true,
  showDeliveryDate: true,
  showDeliveryAddress: false,
  showSupplierName: false,
  showOrderNote: true,
  showMenuComponents: true,
  showLineNotes: true,
  showQr: true,
  qrSizeMm: 18,
  showQrPayloadText: false,
  showBorder: false,
  showSummarySheet: true,
  logoHeightMm: 10,
};

/** A design on the 57 × 60 mm label that uses every element kind the designer offers. */
function designElements(origin: string): Record<string, unknown>[] {
  // Positions and sizes share the label's millimetre grid, so x + w has to stay within 57 and y +
  // h within 60. The list ends at 2 + 33 = 35, just before the box at 36, and the QR code (37 to
  // 54) sits 1 mm inside that box (36 to 55).
  return [
    { type: 'box', x: 0, y: 0, w: 57, h: 60, border: 0.4, color: '#333333' },
    {
      type: 'image',
      x: 2,
      y: 2,
      w: 16,
      h: 10,
      url: `${origin}${LABEL_LOGO_PATH}`,
      imgMode: 'sb',
      bwLevel: 60,
    },
    { type: 'field', x: 20, y: 2, w: 35, h: 5, field: 'CompanyName', fontPt: 8, bold: true, align: 'right' },
    { type: 'field', x: 20, y: 7, w: 35, h: 6, field: 'PersonName', fontPt: 12, bold: true, align: 'right' },
    { type: 'line', x: 2, y: 14, w: 53, h: 0.4, color: '#000000' },
    { type: 'field', x: 2, y: 15.5, w: 30, h: 4, field: 'OrderNo', prefix: 'Sipariş: ', fontPt: 7 },
    {
      type: 'field',
      x: 2,
      y: 19.5,
      w: 30,
      h: 4,
      field: 'DeliveryDate',
      prefix: 'Teslim: ',
      fontPt: 7,
      italic: true,
    },
    {
      type: 'list',
      x: 2,
      y: 24,
      w: 33,
      h: 28,
      fontPt: 7,
      showQty: true,
      showComponents: true,
      showNotes: true,
      rowGapMm: 0.8,
    },
    { type: 'box', x: 36, y: 24, w: 19, h: 19, bg: '#F1F8E9', border: 0.3, color: '#7CB342' },
    {
      type: 'qr',
      x: 37,
      y: 25,
      w: 17,
      h: 17,
      sep: 'pipe',
      parts: [
        { kind: 'text', text: 'VLT' },
        { kind: 'field', field: 'OrderNo' },
        { kind: 'field', field: 'PersonName' },
      ],
    },
    {
      type: 'text',
      x: 44,
      y: 44,
      w: 12,
      h: 4,
      text: 'Velotri',
      fontPt: 6,
      rotate: 90,
      align: 'center',
      color: '#555555',
    },
    {
      type: 'text',
      x: 2,
      y: 54,
      w: 53,
      h: 4.5,
      text: 'Afiyet olsun!',
      fontPt: 8,
      italic: true,
      align: 'center',
      color: '#FFFFFF',
      bg: '#7CB342',
    },
  ];
}

export function labelTemplateJson(variant: LabelVariant, origin: string) {
  const logoUrl = `${origin}${LABEL_LOGO_PATH}`;
  // There is no fallback branch: a variant without a case here would leave the function with
  // undefined.
  switch (variant) {
    case 'standard':
      return {
        id: 'tpl-42-paket',
        name: 'Velotri Paket Etiketi',
        ...standardFlags,
        elementsJson: null,
        logoUrl,
        isOwn: true,
      };
    // The design travels as JSON text inside the reply, so a reader has to parse it separately.
    // The origin is therefore written in twice, once in logoUrl and once in the image element
    // within that text.
    case 'designed':
      return {
        id: 'tpl-42-paket-tasarim',
        name: 'Velotri Tasarım Etiketi',
        ...standardFlags,
        elementsJson: JSON.stringify(designElements(origin)),
        logoUrl,
        isOwn: true,
      };
    // The only shape with isOwn false and without a logo address; the layout flags are still the
    // shared ones.
    case 'default':
      return {
        id: 'tpl-genel-paket',
        name: 'Genel Varsayılan',
        ...standardFlags,
        elementsJson: null,
        logoUrl: null,
        isOwn: false,
      };
  }
}
