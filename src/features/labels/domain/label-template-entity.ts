/**
 * The kitchen's label template: the label size in millimetres, the standard items to print and,
 * optionally, a free design as JSON text. Compared with `sameValue`.
 */
export interface LabelTemplateEntity {
  readonly id: string;
  readonly name: string;
  readonly templateKind: string;
  readonly elementsJson?: string;
  readonly widthMm: number;
  readonly heightMm: number;
  readonly marginMm: number;
  readonly baseFontPt: number;
  readonly titleFontPt: number;
  readonly showCompanyName: boolean;
  readonly showOrderNo: boolean;
  readonly showDeliveryDate: boolean;
  readonly showDeliveryAddress: boolean;
  readonly showSupplierName: boolean;
  readonly showOrderNote: boolean;
  readonly showMenuComponents: boolean;
  readonly showLineNotes: boolean;
  readonly showQr: boolean;
  readonly qrSizeMm: number;
  readonly showQrPayloadText: boolean;
  readonly showBorder: boolean;
  readonly showSummarySheet: boolean;
  readonly logoUrl?: string;
  readonly logoHeightMm: number;
  readonly isOwn: boolean;
}
