/*
 * Lays out the two built-in label pages, the package label and the order's summary sheet, in PDF
 * points. Both convert the template's millimetres, derive their text styles from its font sizes
 * and fill a LabelColumn from the top of the page downwards, while y itself grows upwards.
 * Template flags and the presence of a value decide which optional lines appear. The fonts and the
 * QR cache belong to the LabelDocument, and the caller receives the finished page content.
 */
import { formatDottedDay } from '../../../core/utils/api-date';
import { LABEL_BLACK } from '../domain/label-color';
import { labelFieldValue } from '../domain/label-fields';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { LabelPackageEntity, OrderLabelEntity } from '../domain/order-label-entity';
import type { LabelDocument } from './label-document';
import { LabelPageContent, PT_PER_MM } from './label-page-content';
import { drawQr } from './label-qr-drawing';
import { LABEL_GREY, LabelColumn } from './label-column';
import { layoutText, type LabelTextStyle } from './label-text-layout';

interface PageFrame {
  readonly width: number;
  readonly height: number;
}

/**
 * A 57 × 60 mm label comes to about 161.6 × 170.1 points.
 */
export function labelPageSize(template: LabelTemplateEntity): PageFrame {
  return { width: template.widthMm * PT_PER_MM, height: template.heightMm * PT_PER_MM };
}

/**
 * Components and note scale with the base size: at 8 pt they are 6.56 and 7.2 pt. The satisfies
 * clause checks every entry as a text style yet keeps the exact keys, so a misspelt style name
 * fails to compile.
 */
function styles(doc: LabelDocument, template: LabelTemplateEntity) {
  const base = template.baseFontPt;
  return {
    title: { face: doc.bold, size: template.titleFontPt, color: LABEL_BLACK },
    body: { face: doc.regular, size: base, color: LABEL_BLACK },
    bodyBold: { face: doc.bold, size: base, color: LABEL_BLACK },
    components: { face: doc.regular, size: base * 0.82, color: LABEL_GREY },
    note: { face: doc.regular, size: base * 0.9, color: LABEL_BLACK },
  } satisfies Record<string, LabelTextStyle>;
}

/** The undesigned package label: who it is for, the order's particulars and QR, then the lines. */
export function fixedPackagePage(
  doc: LabelDocument,
  template: LabelTemplateEntity,
  order: OrderLabelEntity,
  pkg: LabelPackageEntity,
): LabelPageContent {
  const page = labelPageSize(template);
  const content = new LabelPageContent();
  const style = styles(doc, template);
  const margin = template.marginMm * PT_PER_MM;
  const frameWidth = page.width - 2 * margin;
  const frameHeight = page.height - 2 * margin;
  // Overflowing lines stop at the frame instead of running through the margin.
  content.save();
  content.clipRect(margin, margin, frameWidth, frameHeight);
  if (template.showBorder)
    content.strokeRectInside(margin, margin, frameWidth, frameHeight, 0.5, LABEL_BLACK);
  // Text keeps 4 points clear of the frame, plus the border's half point when one is drawn.
  const inset = margin + (template.showBorder ? 0.5 : 0) + 4;
  const innerWidth = page.width - 2 * inset;
  const top = page.height - inset;

  // Zero when the code is switched off or the package has no payload. The head then gets the full
  // width, and the start of the body depends on the head alone.
  const qrSide = template.showQr && pkg.qrPayload ? template.qrSizeMm * PT_PER_MM : 0;
  const head = new LabelColumn(content, inset, top, innerWidth - qrSide);
  head.text(layoutText(pkg.personName, style.title, head.width));
  if (template.showCompanyName && order.companyName !== undefined)
    head.text(layoutText(order.companyName, style.body, head.width));
  if (template.showOrderNo) head.text(layoutText(order.orderNo, style.body, head.width));
  if (template.showDeliveryDate && order.deliveryDate) {
    head.text(layoutText(labelFieldValue('DeliveryDate', order, pkg), style.body, head.width));
  }
  // drawQr takes the bottom-left corner, so subtracting the side from top puts the code's upper
  // edge level with the start of the head, flush with the right inset.
  if (qrSide > 0)
    drawQr(
      content,
      doc.qrCodes,
      pkg.qrPayload ?? '',
      inset + innerWidth - qrSide,
      top - qrSide,
      qrSide,
      qrSide,
    );

  // With y growing upwards the smaller value is the lower one, so the body starts below whichever
  // reaches further down. With top at 160, a head ending at 120 and a code of 51 points, it starts
  // at 109.
  const body = new LabelColumn(content, inset, Math.min(head.top, top - qrSide), innerWidth);
  body.divider(4);
  for (const line of pkg.lines) {
    if (body.top < margin) break; // the rest is clipped anyway
    body.nameAndQuantity(line.name, style.body, String(line.quantity), style.bodyBold);
    if (template.showMenuComponents && line.isMenu && line.components.length > 0) {
      body.text(layoutText(line.components.join(', '), style.components, body.width));
    }
  }
  // Pairs with the save above and ends the clip; without it the graphics state would stay open at
  // the end of the page.
  content.restore();
  return content;
}

/** The order's summary sheet printed before its packages. */
export function summaryPage(
  doc: LabelDocument,
  template: LabelTemplateEntity,
  order: OrderLabelEntity,
): LabelPageContent {
  const page = labelPageSize(template);
  const content = new LabelPageContent();
  const style = styles(doc, template);
  const margin = template.marginMm * PT_PER_MM;
  const column = new LabelColumn(content, margin, page.height - margin, page.width - 2 * margin);
  if (template.showCompanyName && order.companyName !== undefined)
    column.text(layoutText(order.companyName, style.title, column.width));
  if (template.showOrderNo) column.text(layoutText(`Sipariş: ${order.orderNo}`, style.body, column.width));
  if (template.showDeliveryDate && order.deliveryDate) {
    column.text(layoutText(`Teslim: ${formatDottedDay(order.deliveryDate)}`, style.body, column.width));
  }
  column.divider(6);
  // Menus come before extras, in one unbroken list.
  for (const item of [...order.summaryMenus, ...order.summaryExtras]) {
    column.nameAndQuantity(item.name, style.body, String(item.quantity), style.bodyBold);
  }
  // The second divider belongs to the note, so a sheet without a note ends with its last item.
  if (template.showOrderNote && order.orderNote) {
    column.divider(6);
    column.text(layoutText(order.orderNote, style.note, column.width));
  }
  return content;
}
