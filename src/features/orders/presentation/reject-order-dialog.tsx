import { IonTextarea } from '@ionic/react';
import { useCallback, useState } from 'react';
import {
  DialogForm,
  type FormDialog,
  type FormDialogProps,
  useFormDialog,
} from '../../../core/ui/dialog-frame';
import './reject-order-dialog.css';

export interface RejectOrderDialog {
  /** Put into the page once. */
  readonly element: FormDialog<string, string>['element'];
  /**
   * Opens the dialog with a fresh field (holding `draft`, a reason typed before); the typed text
   * when confirmed, null for any other way of closing it.
   */
  ask(draft?: string): Promise<string | null>;
}

/** The confirmation before a rejection, with a fresh reason field at every opening. */
export function useRejectOrderDialog(): RejectOrderDialog {
  const { element, ask } = useFormDialog('Siparişi Reddet', RejectOrderForm, 'reject-order-dialog');
  const askWith = useCallback((draft = '') => ask(draft), [ask]);
  return { element, ask: askWith };
}

function RejectOrderForm({ params: draft, onCancel, onAnswer }: FormDialogProps<string, string>) {
  const [text, setText] = useState(draft);
  return (
    <DialogForm
      title="Siparişi Reddet"
      confirm={{ label: 'Reddet (geri alınamaz)', danger: true }}
      onSubmit={() => onAnswer(text)}
      cancel={{ label: 'Vazgeç', onClick: onCancel }}
    >
      <p className="reject-order-dialog__warning">
        Bu işlem geri alınamaz. Sipariş listenizden kalkar ve ödeme iadesi otomatik yapılmaz.
      </p>
      <IonTextarea
        fill="outline"
        label="Red sebebi (isteğe bağlı)"
        labelPlacement="floating"
        rows={2}
        value={text}
        onIonInput={(event) => setText(event.detail.value ?? '')}
      />
    </DialogForm>
  );
}
