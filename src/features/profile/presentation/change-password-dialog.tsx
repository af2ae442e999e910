/*
 * Asks for the current and the new password in a form dialog and answers with both. The texts and
 * their errors live in PasswordForm's own state, and onAnswer is reached only when passwordErrors
 * finds nothing wrong. The change itself is left to whoever opened the dialog.
 */
import { useState } from 'react';
import {
  DialogForm,
  type FormDialog,
  type FormDialogProps,
  useFormDialog,
} from '../../../core/ui/dialog-frame';
import { FormField } from '../../../core/ui/form-field';
import { hasErrors, passwordErrors, type PasswordErrors } from './profile-validation';

export interface PasswordChange {
  readonly currentPassword: string;
  readonly newPassword: string;
}

/** `ask()` opens the dialog with empty fields; the two texts as typed on "Değiştir", null otherwise. */
export type ChangePasswordDialog = FormDialog<void, PasswordChange>;

export function useChangePasswordDialog(): ChangePasswordDialog {
  return useFormDialog('Şifre Değiştir', PasswordForm, 'change-password-dialog');
}

function PasswordForm({ onCancel, onAnswer }: FormDialogProps<void, PasswordChange>) {
  const [currentPassword, setCurrent] = useState('');
  const [newPassword, setNew] = useState('');
  const [errors, setErrors] = useState<PasswordErrors>({});
  const confirm = () => {
    const found = passwordErrors(currentPassword, newPassword);
    // Set on each confirm, even when nothing was found, so messages from an earlier try disappear.
    // Typing alone does not clear them.
    setErrors(found);
    // With an error present onAnswer is not called, so the user can correct the fields and confirm
    // again.
    if (!hasErrors(found)) onAnswer({ currentPassword, newPassword });
  };
  return (
    <DialogForm
      title="Şifre Değiştir"
      confirm={{ label: 'Değiştir' }}
      onSubmit={confirm}
      cancel={{ onClick: onCancel }}
    >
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
    </DialogForm>
  );
}
