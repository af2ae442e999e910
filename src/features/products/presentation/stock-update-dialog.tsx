/*
 * Describes the daily-capacity form as data (texts, digit filter, check, note) and leaves opening,
 * editing and answering to the shared field dialog.
 */
import { IonIcon } from '@ionic/react';
import { informationCircle, restaurantOutline } from 'ionicons/icons';
import { type FieldDialogContent, useFieldDialog } from './field-dialog';
import { capacityDigits, checkCapacity } from './product-dialog-input';
import type { FormDialog } from '../../../core/ui/dialog-frame';

export interface StockDialogParams {
  readonly stockQuantity: number;
  readonly productName: string;
}

/**
 * Built once at module level, so the hook receives the same object on each render.
 */
const STOCK_DIALOG: FieldDialogContent<StockDialogParams> = {
  title: 'Günlük Kapasite Güncelle',
  saveLabel: 'Güncelle',
  field: {
    label: 'Günlük Üretim Kapasitesi (Porsiyon)',
    placeholder: 'Günlük üretilebilecek porsiyon sayısı',
    icon: restaurantOutline,
    inputMode: 'numeric',
    name: 'stockQuantity',
    filter: capacityDigits,
  },
  // The form edits text, so the number is converted first: 5 starts as "5", and 0 as "0" instead
  // of an empty field.
  initialText: (params) => String(params.stockQuantity),
  check: checkCapacity,
  note: () => (
    <p className="product-dialog__info">
      <IonIcon icon={informationCircle} aria-hidden="true" />
      Günlük satılabilecek maksimum porsiyon sayısı
    </p>
  ),
};

/** "Günlük Kapasite Güncelle": answers the new daily capacity, or null. */
export function useStockUpdateDialog(): FormDialog<StockDialogParams, number> {
  return useFieldDialog(STOCK_DIALOG);
}
