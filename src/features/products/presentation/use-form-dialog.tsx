import { IonModal } from '@ionic/react';
import { type ComponentType, type ReactElement, type RefObject, useCallback, useRef, useState } from 'react';
import './product-dialogs.css';
import { nameDialog } from '../../../core/ui/dialog-host';

export interface FormDialogProps<P, A> {
  readonly params: P;
  /** Handed to the form's field: it gets the focus once the dialog is shown. */
  readonly inputRef: RefObject<HTMLIonInputElement | null>;
  readonly onCancel: () => void;
  readonly onAnswer: (answer: A) => void;
}

export interface FormDialog<P, A> {
  /** Put into the page once. */
  readonly element: ReactElement;
  /** Opens the dialog with a fresh form; the answer, or null for any other way of closing it. */
  ask(params: P): Promise<A | null>;
}

/** A modal form that answers once per opening. */
export function useFormDialog<P, A>(
  label: string,
  Form: ComponentType<FormDialogProps<P, A>>,
): FormDialog<P, A> {
  const [opened, setOpened] = useState<{ params: P; count: number } | null>(null);
  const [open, setOpen] = useState(false);
  const pending = useRef<((answer: A | null) => void) | null>(null);
  const answer = useRef<A | null>(null);
  const inputRef = useRef<HTMLIonInputElement | null>(null);

  const ask = useCallback((params: P): Promise<A | null> => {
    // A second tap while the dialog is coming up must not open another one.
    if (pending.current) return Promise.resolve(null);
    answer.current = null;
    setOpened((previous) => ({ params, count: (previous?.count ?? 0) + 1 }));
    setOpen(true);
    return new Promise((resolve) => {
      pending.current = resolve;
    });
  }, []);

  const close = (value: A | null) => {
    answer.current = value;
    setOpen(false);
  };

  const element = (
    <IonModal
      isOpen={open}
      className="product-dialog"
      onWillPresent={(event) => nameDialog(event, label)}
      onDidPresent={() => void inputRef.current?.setFocus()}
      onDidDismiss={() => {
        // Backdrop, back button or "İptal": all of them leave the answer at null.
        setOpen(false);
        const resolve = pending.current;
        pending.current = null;
        resolve?.(answer.current);
      }}
    >
      {opened && (
        <Form
          key={opened.count}
          params={opened.params}
          inputRef={inputRef}
          onCancel={() => close(null)}
          onAnswer={(value) => close(value)}
        />
      )}
    </IonModal>
  );

  return { element, ask };
}
