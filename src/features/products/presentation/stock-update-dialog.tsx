import { IonButton, IonIcon } from '@ionic/react';
import { informationCircle, restaurantOutline } from 'ionicons/icons';
import { useState } from 'react';
import { FormField } from '../../../core/ui/form-field';
import { capacityDigits, checkCapacity } from './product-dialog-input';
import { type FormDialog, type FormDialogProps, useFormDialog } from './use-form-dialog';

export interface StockDialogParams {
  readonly stockQuantity: number;
  readonly productName: string;
}

/** "Günlük Kapasite Güncelle": answers the new daily capacity, or null. */
export function useStockUpdateDialog(): FormDialog<StockDialogParams, number> {
  return useFormDialog('Günlük Kapasite Güncelle', StockUpdateDialog);
}

function StockUpdateDialog({
  params,
  inputRef,
  onCancel,
  onAnswer,
}: FormDialogProps<StockDialogParams, number>) {
  const [text, setText] = useState(() => String(params.stockQuantity));
  const [error, setError] = useState<string | undefined>(undefined);

  const save = () => {
    const check = checkCapacity(text);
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
      <h2 className="product-dialog__title">Günlük Kapasite Güncelle</h2>
      <p className="product-dialog__name">{params.productName}</p>
      <FormField
        label="Günlük Üretim Kapasitesi (Porsiyon)"
        placeholder="Günlük üretilebilecek porsiyon sayısı"
        icon={restaurantOutline}
        inputMode="numeric"
        name="stockQuantity"
        value={text}
        filter={capacityDigits}
        onChange={setText}
        error={error}
        inputRef={inputRef}
      />
      <p className="product-dialog__info">
        <IonIcon icon={informationCircle} aria-hidden="true" />
        Günlük satılabilecek maksimum porsiyon sayısı
      </p>
      <div className="product-dialog__buttons">
        <IonButton fill="clear" color="medium" onClick={onCancel}>
          İptal
        </IonButton>
        <IonButton type="submit">Güncelle</IonButton>
      </div>
    </form>
  );
}
