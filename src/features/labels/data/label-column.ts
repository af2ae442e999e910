import { LABEL_BLACK, type LabelRgb } from '../domain/label-color';
import type { LabelPageContent } from './label-page-content';
import { drawTextBlock, layoutText, type LabelTextBlock, type LabelTextStyle } from './label-text-layout';

/** Grey of secondary text (menu components). */
export const LABEL_GREY: LabelRgb = { red: 97 / 255, green: 97 / 255, blue: 97 / 255 };

/** A column of rows written from the top down, in PDF space (y up). */
export class LabelColumn {
  constructor(
    private readonly content: LabelPageContent,
    readonly left: number,
    public top: number,
    readonly width: number,
  ) {}

  text(block: LabelTextBlock, indent = 0): void {
    drawTextBlock(this.content, block, this.left + indent, this.top, this.width - indent, 'left');
    this.top -= block.height;
  }

  /** A space `height` high with a 1-point black rule across its middle. */
  divider(height: number): void {
    this.content.fillRect(this.left, this.top - height / 2 - 0.5, this.width, 1, LABEL_BLACK);
    this.top -= height;
  }

  /** Name on the left (wrapping in what the quantity leaves) and the quantity in bold at the right end, centred on each other. */
  nameAndQuantity(
    name: string,
    nameStyle: LabelTextStyle,
    quantity: string | undefined,
    quantityStyle: LabelTextStyle,
  ): void {
    const width = this.width;
    const qtyWidth =
      quantity === undefined ? 0 : quantityStyle.face.metrics.widthOf(quantity, quantityStyle.size);
    const nameBlock = layoutText(name, nameStyle, width - qtyWidth);
    const qtyBlock = quantity === undefined ? undefined : layoutText(quantity, quantityStyle, Infinity);
    const height = Math.max(nameBlock.height, qtyBlock?.height ?? 0);
    drawTextBlock(
      this.content,
      nameBlock,
      this.left,
      this.top - (height - nameBlock.height) / 2,
      width - qtyWidth,
      'left',
    );
    if (qtyBlock) {
      drawTextBlock(
        this.content,
        qtyBlock,
        this.left + this.width - qtyWidth,
        this.top - (height - qtyBlock.height) / 2,
        qtyWidth,
        'left',
      );
    }
    this.top -= height;
  }
}
