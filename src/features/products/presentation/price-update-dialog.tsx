import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { FormField } from '../../../core/ui/form-field';
import { money } from '../../../core/ui/money-text';
import { checkPrice, cutPriceText, priceFieldText } from './product-dialog-input';
import { type FormDialog, type FormDialogProps, useFormDialog } from './use-form-dialog';

export interface PriceDialogParams {
  readonly salePrice: number;
  readonly supplierPrice: number;
  readonly productName: string;
}

/** "Satış Fiyatı Güncelle": answers the new sales price, or null. */
export function usePriceUpdateDialog(): FormDialog<PriceDialogParams, number> {
  return useFormDialog('Satış Fiyatı Güncelle', PriceUpdateDialog);
}

function PriceUpdateDialog({
  params,
  inputRef,
  onCancel,
  onAnswer,
}: FormDialogProps<PriceDialogParams, number>) {
  const [text, setText] = useState(() => priceFieldText(params.salePrice));
  const [error, setError] = useState<string | undefined>(undefined);

  const save = () => {
    const check = checkPrice(text);
    if (check.ok) onAnswer(check.value);
    else setError(check.message);
  };

  return (
    <form
      className="product-dialog__body"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        save();
      }}
    >
      <h2 className="product-dialog__title">Satış Fiyatı Güncelle</h2>
      <p className="product-dialog__name">{params.productName}</p>
      <FormField
        label="Satış Fiyatı (TL)"
        inputMode="decimal"
        name="salePrice"
        value={text}
        filter={cutPriceText}
        onChange={setText}
        error={error}
        inputRef={inputRef}
      />
      <p className="product-dialog__note">Maliyetiniz: {money(params.supplierPrice)}</p>
      <div className="product-dialog__buttons">
        <IonButton fill="clear" color="medium" onClick={onCancel}>
          İptal
        </IonButton>
        <IonButton type="submit">Kaydet</IonButton>
      </div>
    </form>
  );
}
