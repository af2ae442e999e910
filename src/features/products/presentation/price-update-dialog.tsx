/*
 * Turns the generic single-field dialog into the one for the sales price by supplying its texts,
 * pre-filled value, typing filter and check; the supplier price is only shown in the note.
 */
import { money } from '../../../core/ui/money-text';
import { type FieldDialogContent, useFieldDialog } from './field-dialog';
import { checkPrice, cutPriceText, priceFieldText } from './product-dialog-input';
import type { FormDialog } from '../../../core/ui/dialog-frame';

export interface PriceDialogParams {
  readonly salePrice: number;
  readonly supplierPrice: number;
  readonly productName: string;
}

const PRICE_DIALOG: FieldDialogContent<PriceDialogParams> = {
  title: 'Satış Fiyatı Güncelle',
  saveLabel: 'Kaydet',
  field: { label: 'Satış Fiyatı (TL)', inputMode: 'decimal', name: 'salePrice', filter: cutPriceText },
  // A price of 0 opens as "0.00", which the check refuses if it is saved unchanged.
  initialText: (params) => priceFieldText(params.salePrice),
  check: checkPrice,
  note: (params) => <p className="product-dialog__note">Maliyetiniz: {money(params.supplierPrice)}</p>,
};

/** "Satış Fiyatı Güncelle": answers the new sales price, or null. */
export function usePriceUpdateDialog(): FormDialog<PriceDialogParams, number> {
  return useFieldDialog(PRICE_DIALOG);
}
