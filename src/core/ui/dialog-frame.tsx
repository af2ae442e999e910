import { IonButton, IonModal } from '@ionic/react';
import {
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useRef,
  useState,
} from 'react';
import { nameDialog } from './dialog-host';
import { Spinner } from './spinner';
import './dialog-frame.css';

/**
 * The one frame of every dialog and sheet with a form: a modal named by its title ('dialog': a
 * box in the middle, 'sheet': rising from the bottom edge, swiped down to close). The back button,
 * the backdrop and Escape close it unless `canDismiss` is false. A dialog puts the focus into its
 * first field once it is shown; a sheet leaves it, so that the keyboard does not cover its choices.
 */
export function DialogFrame({
  isOpen,
  title,
  kind = 'dialog',
  className,
  canDismiss = true,
  modalRef,
  onDidDismiss,
  children,
}: {
  isOpen: boolean;
  /** The dialog's name for assistive technology (the form shows it as its header). */
  title: string;
  kind?: 'dialog' | 'sheet';
  /** The modal's own class, for its screen's styles and tests. */
  className?: string;
  canDismiss?: boolean;
  modalRef?: Ref<HTMLIonModalElement>;
  onDidDismiss: () => void;
  /** The open dialog's form, usually a `DialogForm`. */
  children: ReactNode;
}) {
  const sheet = kind === 'sheet';
  return (
    <IonModal
      ref={modalRef}
      isOpen={isOpen}
      className={`dialog-frame dialog-frame--${kind} ${className ?? ''}`}
      canDismiss={canDismiss}
      {...(sheet ? { initialBreakpoint: 1, breakpoints: [0, 1] } : {})}
      onWillPresent={(event) => nameDialog(event, title)}
      onDidPresent={(event) => {
        if (!sheet) focusFirstField(event.currentTarget as HTMLElement | null);
      }}
      onDidDismiss={onDidDismiss}
    >
      {children}
    </IonModal>
  );
}

function focusFirstField(modal: HTMLElement | null): void {
  const field = modal?.querySelector<HTMLIonInputElement | HTMLIonTextareaElement>('ion-input, ion-textarea');
  void field?.setFocus();
}

export interface DialogConfirm {
  readonly label: ReactNode;
  /** A send is running: the button is disabled and shows a spinner in place of its label. */
  readonly busy?: boolean;
  /** Not ready to send yet (a required choice is missing). */
  readonly disabled?: boolean;
  /** The spinner's name while busy. */
  readonly busyLabel?: string;
  /** Drawn in the one destructive style: filled red from the theme. */
  readonly danger?: boolean;
  readonly id?: string;
}

/**
 * The frame's form: the header, the body (which scrolls, so that the buttons stay in view above
 * the on-screen keyboard) and the buttons: "İptal" (or its `cancel` label) and the confirm button,
 * side by side at the end in a dialog; a sheet, which closes by a swipe, has only the confirm
 * button across its width. Enter in a field sends the form like the confirm button.
 */
export function DialogForm({
  title,
  children,
  confirm,
  onSubmit,
  cancel,
  className,
}: {
  title: string;
  children: ReactNode;
  confirm: DialogConfirm;
  onSubmit: () => void;
  cancel?: { readonly label?: string; readonly onClick: () => void };
  className?: string;
}) {
  const blocked = confirm.busy === true || confirm.disabled === true;
  return (
    <form
      className={`dialog-form ${className ?? ''}`}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        if (!blocked) onSubmit();
      }}
    >
      <div className="dialog-form__body">
        <h2 className="dialog-form__title">{title}</h2>
        {children}
      </div>
      <div className={`dialog-form__buttons ${cancel ? '' : 'dialog-form__buttons--single'}`}>
        {cancel && (
          <IonButton fill="clear" color="medium" onClick={cancel.onClick}>
            {cancel.label ?? 'İptal'}
          </IonButton>
        )}
        <IonButton
          id={confirm.id}
          type="submit"
          expand={cancel ? undefined : 'block'}
          color={confirm.danger ? 'danger' : undefined}
          className="dialog-form__confirm"
          disabled={blocked}
        >
          {confirm.busy ? <Spinner aria-label={confirm.busyLabel ?? 'Yükleniyor'} /> : confirm.label}
        </IonButton>
      </div>
    </form>
  );
}

export interface FormDialogProps<P, A> {
  readonly params: P;
  readonly onCancel: () => void;
  readonly onAnswer: (answer: A) => void;
}

export interface FormDialog<P, A> {
  /** Put into the page once. */
  readonly element: ReactElement;
  /** Opens the dialog with a fresh form; the answer, or null for any other way of closing it. */
  ask(params: P): Promise<A | null>;
}

/**
 * A dialog that asks for an answer: each opening draws a fresh `Form` (a `DialogForm`) in the
 * frame and answers once, with what the form handed over or null for any other way of closing.
 * While one is open, asking again answers null at once, so a double tap never stacks two.
 */
export function useFormDialog<P, A>(
  title: string,
  Form: ComponentType<FormDialogProps<P, A>>,
  className?: string,
): FormDialog<P, A> {
  const [opened, setOpened] = useState<{ params: P; count: number } | null>(null);
  const [open, setOpen] = useState(false);
  const pending = useRef<((answer: A | null) => void) | null>(null);
  const answer = useRef<A | null>(null);

  const ask = useCallback((params: P): Promise<A | null> => {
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
    <DialogFrame
      isOpen={open}
      title={title}
      className={className}
      onDidDismiss={() => {
        // Backdrop, back button or the cancel button: all of them leave the answer at null.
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
          onCancel={() => close(null)}
          onAnswer={(value) => close(value)}
        />
      )}
    </DialogFrame>
  );

  return { element, ask };
}
