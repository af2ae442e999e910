import { IonButton, IonModal, IonTextarea } from '@ionic/react';
import { type ReactElement, useCallback, useRef, useState } from 'react';
import './reject-order-dialog.css';
import { nameDialog } from '../../../core/ui/dialog-host';

export interface RejectOrderDialog {
  /** Put into the page once. */
  readonly element: ReactElement;
  /**
   * Opens the dialog with a fresh field (holding `draft`, a reason typed before); the typed text
   * when confirmed, null for any other way of closing it.
   */
  ask(draft?: string): Promise<string | null>;
}

/** The confirmation before a rejection, with a fresh reason field at every opening. */
export function useRejectOrderDialog(): RejectOrderDialog {
  const [open, setOpen] = useState(false);
  const [opening, setOpening] = useState(0);
  const [draft, setDraft] = useState('');
  const pending = useRef<((answer: string | null) => void) | null>(null);
  const answer = useRef<string | null>(null);

  const ask = useCallback((startWith = ''): Promise<string | null> => {
    // A second tap while the dialog is coming up must not open another one.
    if (pending.current) return Promise.resolve(null);
    answer.current = null;
    setDraft(startWith);
    setOpening((count) => count + 1);
    setOpen(true);
    return new Promise((resolve) => {
      pending.current = resolve;
    });
  }, []);

  const close = (value: string | null) => {
    answer.current = value;
    setOpen(false);
  };

  const element = (
    <IonModal
      isOpen={open}
      className="reject-order-dialog"
      onWillPresent={(event) => nameDialog(event, 'Siparişi Reddet')}
      onDidDismiss={() => {
        // Backdrop, back button or "Vazgeç": all of them leave answer at null.
        setOpen(false);
        const resolve = pending.current;
        pending.current = null;
        resolve?.(answer.current);
      }}
    >
      <RejectOrderForm key={opening} draft={draft} onCancel={() => close(null)} onConfirm={close} />
    </IonModal>
  );

  return { element, ask };
}

function RejectOrderForm({
  draft,
  onCancel,
  onConfirm,
}: {
  draft: string;
  onCancel: () => void;
  onConfirm: (text: string) => void;
}) {
  const [text, setText] = useState(draft);
  return (
    <div className="reject-order-dialog__body">
      <h2 className="reject-order-dialog__title">Siparişi Reddet</h2>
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
      <div className="reject-order-dialog__buttons">
        <IonButton fill="clear" color="medium" onClick={onCancel}>
          Vazgeç
        </IonButton>
        <IonButton color="danger" onClick={() => onConfirm(text)}>
          Reddet (geri alınamaz)
        </IonButton>
      </div>
    </div>
  );
}
