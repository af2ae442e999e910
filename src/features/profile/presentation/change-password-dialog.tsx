/*
 * Turns a password dialog into a promise: ask opens the modal and settles with the two texts or
 * null. The buttons only record an answer and close; the promise is resolved in onDidDismiss, so a
 * dismissal without a button ends the wait too. The refs keep the resolver and the answer across
 * renders, and the form checks its fields before it confirms.
 */
import { IonButton, IonModal } from '@ionic/react';
import { type ReactElement, useCallback, useRef, useState } from 'react';
import { FormField } from '../../../core/ui/form-field';
import { hasErrors, passwordErrors, type PasswordErrors } from './profile-validation';
import { nameDialog } from '../../../core/ui/dialog-host';

export interface PasswordChange {
  readonly currentPassword: string;
  readonly newPassword: string;
}

export interface ChangePasswordDialog {
  /** Put into the page once. */
  readonly element: ReactElement;
  /** Opens the dialog with empty fields; the two texts as typed on "Değiştir", null otherwise. */
  ask(): Promise<PasswordChange | null>;
}

export function useChangePasswordDialog(): ChangePasswordDialog {
  const [open, setOpen] = useState(false);
  const [opening, setOpening] = useState(0);
  const pending = useRef<((answer: PasswordChange | null) => void) | null>(null);
  const answer = useRef<PasswordChange | null>(null);

  const ask = useCallback((): Promise<PasswordChange | null> => {
    // A second ask while one is waiting gets null at once and leaves the first one's resolver in
    // place.
    if (pending.current) return Promise.resolve(null);
    // Without this, dismissing the dialog without a button could hand back the passwords of an
    // earlier opening.
    answer.current = null;
    // The count is the form's key, so each opening mounts a new form with empty fields and no
    // errors.
    setOpening((count) => count + 1);
    setOpen(true);
    return new Promise((resolve) => {
      pending.current = resolve;
    });
  }, []);

  const close = (value: PasswordChange | null) => {
    answer.current = value;
    setOpen(false);
  };

  const element = (
    <IonModal
      isOpen={open}
      className="change-password-dialog"
      onWillPresent={(event) => nameDialog(event, 'Şifre Değiştir')}
      onDidDismiss={() => {
        // Needed when the modal is dismissed without close having run, as open would otherwise
        // stay true.
        setOpen(false);
        const resolve = pending.current;
        // Cleared so that the next ask opens the dialog again instead of being answered null.
        pending.current = null;
        resolve?.(answer.current);
      }}
    >
      <PasswordForm key={opening} onCancel={() => close(null)} onConfirm={close} />
    </IonModal>
  );
  return { element, ask };
}

function PasswordForm({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: (change: PasswordChange) => void;
}) {
  const [currentPassword, setCurrent] = useState('');
  const [newPassword, setNew] = useState('');
  const [errors, setErrors] = useState<PasswordErrors>({});
  const confirm = () => {
    const found = passwordErrors(currentPassword, newPassword);
    // Also set when nothing was found, which removes the messages of an earlier try.
    setErrors(found);
    if (!hasErrors(found)) onConfirm({ currentPassword, newPassword });
  };
  return (
    <div className="change-password-dialog__body">
      <h2 className="change-password-dialog__title">Şifre Değiştir</h2>
      <FormField
        label="Mevcut Şifre"
        value={currentPassword}
        onChange={setCurrent}
        secret
        autocomplete="current-password"
        error={errors.currentPassword}
      />
      <FormField
        label="Yeni Şifre"
        value={newPassword}
        onChange={setNew}
        secret
        autocomplete="new-password"
        error={errors.newPassword}
      />
      <div className="change-password-dialog__buttons">
        <IonButton fill="clear" color="medium" onClick={onCancel}>
          İptal
        </IonButton>
        <IonButton onClick={confirm}>Değiştir</IonButton>
      </div>
    </div>
  );
}
