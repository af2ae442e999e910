import { LABEL_BLACK, parseLabelColor } from '../domain/label-color';
import { type LabelElement, type LabelFieldLookup, labelQrPayload } from '../domain/label-element';
import type { LabelPackageEntity } from '../domain/order-label-entity';
import { LABEL_GREY, LabelColumn } from './label-column';
import type { LabelDocument, LabelPicture } from './label-document';
import { LabelPageContent, PT_PER_MM } from './label-page-content';
import { drawQr } from './label-qr-drawing';
import { alignOf, drawTextBlock, layoutText } from './label-text-layout';

export interface DesignedPageInput {
  readonly doc: LabelDocument;
  readonly pageWidth: number;
  readonly pageHeight: number;
  readonly elements: readonly LabelElement[];
  readonly pkg: LabelPackageEntity;
  readonly lookup: LabelFieldLookup;
  /** The pictures of this order by address, already converted and embedded. */
  readonly pictures: ReadonlyMap<string, LabelPicture>;
}

/** One frame to draw an element's content in: its size, origin at the bottom-left, y up. */
interface Frame {
  readonly width: number;
  readonly height: number;
}

/**
 * A page of the free design: each element's box placed from the label's top-left corner, later
 * elements over earlier ones, each clipped to its box and all of them to the page.
 */
export function designedPackagePage(input: DesignedPageInput): LabelPageContent {
  const content = new LabelPageContent();
  content.save();
  content.clipRect(0, 0, input.pageWidth, input.pageHeight);
  for (const element of input.elements) drawElement(content, input, element);
  content.restore();
  return content;
}

function drawElement(content: LabelPageContent, input: DesignedPageInput, element: LabelElement): void {
  const width = element.w * PT_PER_MM;
  const height = element.h * PT_PER_MM;
  if (!(width > 0 && height > 0)) return; // nothing of a box without area can show
  content.save();
  content.translate(element.x * PT_PER_MM, input.pageHeight - element.y * PT_PER_MM - height);
  content.clipRect(0, 0, width, height);
  if (element.bg !== undefined) content.fillRect(0, 0, width, height, parseLabelColor(element.bg));
  if (element.border > 0) {
    content.strokeRectInside(0, 0, width, height, element.border * PT_PER_MM, parseLabelColor(element.color));
  }
  if (element.rotate !== 0) {
    const angle = (element.rotate * 3.1415926535) / 180;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    // Content turned by about a quarter is laid out across the box, so a text turned 90° runs
    // along the box's height; it is turned about the box's centre.
    const frame = Math.abs(sin) > Math.abs(cos) ? { width: height, height: width } : { width, height };
    content.transform(
      cos,
      sin,
      -sin,
      cos,
      width / 2 - (cos * frame.width) / 2 + (sin * frame.height) / 2,
      height / 2 - (sin * frame.width) / 2 - (cos * frame.height) / 2,
    );
    drawContent(content, input, element, frame);
  } else {
    drawContent(content, input, element, { width, height });
  }
  content.restore();
}

function drawContent(
  content: LabelPageContent,
  input: DesignedPageInput,
  element: LabelElement,
  frame: Frame,
): void {
  switch (element.type) {
    case 'text':
      textBox(content, input, element, element.text ?? '', frame);
      return;
    case 'field': {
      const value = input.lookup(element.field ?? '');
      textBox(content, input, element, `${element.prefix ?? ''}${value}${element.suffix ?? ''}`, frame);
      return;
    }
    case 'qr':
      drawQr(
        content,
        input.doc.qrCodes,
        labelQrPayload(element, input.lookup),
        0,
        0,
        frame.width,
        frame.height,
      );
      return;
    case 'image': {
      const picture = element.url ? input.pictures.get(element.url) : undefined;
      if (!picture || picture.width <= 0 || picture.height <= 0) return;
      const scale = Math.min(frame.width / picture.width, frame.height / picture.height);
      const drawnWidth = picture.width * scale;
      const drawnHeight = picture.height * scale;
      content.image(
        picture.resourceName,
        (frame.width - drawnWidth) / 2,
        (frame.height - drawnHeight) / 2,
        drawnWidth,
        drawnHeight,
      );
      return;
    }
    case 'line':
      content.fillRect(0, 0, frame.width, frame.height, parseLabelColor(element.color));
      return;
    case 'list':
      linesList(content, input, element, frame);
      return;
    default:
      // "box" and unknown kinds show only their fill and frame.
      return;
  }
}

/** Wrapped to the box's width, shrunk uniformly (never grown) to its height, centred vertically. */
function textBox(
  content: LabelPageContent,
  input: DesignedPageInput,
  element: LabelElement,
  text: string,
  frame: Frame,
): void {
  const style = {
    face: element.bold ? input.doc.bold : input.doc.regular,
    size: element.fontPt,
    color: parseLabelColor(element.color),
  };
  const align = alignOf(element.align);
  const block = layoutText(text, style, frame.width);
  if (block.height <= frame.height) {
    drawTextBlock(content, block, 0, (frame.height + block.height) / 2, frame.width, align);
    return;
  }
  const scale = frame.height / block.height;
  const scaledWidth = frame.width * scale;
  const left =
    align === 'left' ? 0 : align === 'center' ? (frame.width - scaledWidth) / 2 : frame.width - scaledWidth;
  content.save();
  content.transform(scale, 0, 0, scale, left, 0);
  drawTextBlock(content, block, 0, block.height, frame.width, align);
  content.restore();
}

/** The package's lines, one under the other; the list keeps its own black type and alignment. */
function linesList(
  content: LabelPageContent,
  input: DesignedPageInput,
  element: LabelElement,
  frame: Frame,
): void {
  const { doc } = input;
  const size = element.fontPt;
  const name = { face: doc.regular, size, color: LABEL_BLACK };
  const quantity = { face: doc.bold, size, color: LABEL_BLACK };
  const components = { face: doc.regular, size: size * 0.82, color: LABEL_GREY };
  const note = { face: doc.bold, size: size * 0.82, color: LABEL_BLACK };
  const column = new LabelColumn(content, 0, frame.height, frame.width);
  for (const line of input.pkg.lines) {
    if (column.top <= 0) break; // below the box: clipped anyway
    const label = line.isMenu ? line.name : `+ ${line.name}`;
    column.nameAndQuantity(label, name, element.showQty ? String(line.quantity) : undefined, quantity);
    if (element.showComponents && line.isMenu && line.components.length > 0) {
      column.text(layoutText(line.components.join(', '), components, frame.width - 8), 8);
    }
    if (element.showNotes && line.note) {
      column.text(layoutText(`! ${line.note}`, note, frame.width - 8), 8);
    }
    column.top -= element.rowGapMm * PT_PER_MM;
  }
}
