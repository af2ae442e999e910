/*
 * Final step of the password reset: collects the new password twice, checks both fields locally
 * and sends the password with the phone number and code that the route carried here. The outer
 * component restarts the flow when that data is missing. A success leads to the login page; a
 * failure leaves the form in place and takes its message from the notifier's state.
 */
import { IonButton, IonPage } from '@ionic/react';
import { lockClosedOutline, lockOpenOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useNotifier } from '../../../core/di/registry-hooks';
import { useAppNavigation } from '../../../core/router/navigation';
import { extraKey, useRouteExtra } from '../../../core/router/page-hooks';
import { BusyButton } from '../../../core/ui/busy-button';
import { FormField } from '../../../core/ui/form-field';
import { authNotifierProvider } from './auth-providers';
import { resetPasswordExtra, type ResetPasswordExtra } from './reset-route-extras';
import { AuthPaths } from '../routes';
import { authFailureMessage, ResetScreenLayout, RestartResetFlow } from './reset-screen-layout';
import { useAction } from '../../../core/ui/use-action';
import { validateNewPassword, validatePasswordRepeat } from './reset-validation';

/** Last reset step: the new password, sent together with the code. */
export function ResetPasswordScreen() {
  // Undefined unless phone number and code are both strings, as after a reload; the form can then
  // rely on having them.
  const extra = useRouteExtra(resetPasswordExtra);
  return (
    <IonPage>{extra ? <ResetPasswordForm key={extraKey(extra)} {...extra} /> : <RestartResetFlow />}</IonPage>
  );
}

/**
 * The code was checked only for its form (six digits) on the previous page, so a wrong one first
 * shows up as a failure of the request made here.
 */
function ResetPasswordForm({ phoneNumber, otp }: ResetPasswordExtra) {
  const notifier = useNotifier(authNotifierProvider);
  const navigation = useAppNavigation();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // One object for both fields, so each press replaces the two messages together.
  const [errors, setErrors] = useState<{ password?: string; repeat?: string }>({});
  const change = useAction((newPassword: string) => notifier.resetPassword(phoneNumber, otp, newPassword), {
    success: 'Şifreniz başarıyla değiştirildi. Giriş yapabilirsiniz',
    // Read when the failure is reported, not at render, because the notifier puts the message in
    // its state during the call.
    failure: () => authFailureMessage(notifier.state),
    onSuccess: () => navigation.go(AuthPaths.login),
  });

  const submit = () => {
    // Both checks run so that both messages can show at once: "abc" with "abd" gives a length
    // error and a mismatch, "abc" twice only the length error.
    const found = {
      password: validateNewPassword(password),
      repeat: validatePasswordRepeat(repeat, password),
    };
    // Stored before the early return, so a corrected field loses its old message even while the
    // other one still fails.
    setErrors(found);
    if (found.password || found.repeat) return;
    // Sent exactly as typed, without trimming; the repeat serves only the comparison.
    void change.run(password);
  };

  return (
    <ResetScreenLayout
      barTitle="Yeni Şifre Oluştur"
      icon={lockOpenOutline}
      heading="Yeni Şifre Oluştur"
      text="Yeni şifrenizi belirleyin"
      backHref={AuthPaths.forgotPassword}
      onSubmit={submit}
    >
      <FormField
        label="Yeni Şifre"
        helperText="Minimum 6 karakter"
        placeholder="Yeni şifrenizi girin"
        icon={lockClosedOutline}
        secret
        autocomplete="new-password"
        name="new-password"
        value={password}
        onChange={setPassword}
        error={errors.password}
      />
      <FormField
        label="Şifre Tekrarı"
        placeholder="Şifrenizi tekrar girin"
        icon={lockClosedOutline}
        secret
        autocomplete="new-password"
        name="repeat-password"
        value={repeat}
        onChange={setRepeat}
        error={errors.repeat}
      />
      <BusyButton busy={change.busy} onClick={submit}>
        Şifreyi Değiştir
      </BusyButton>
      <div className="reset-screen__secondary">
        <IonButton fill="clear" onClick={() => navigation.go(AuthPaths.login)}>
          Giriş Ekranına Dön
        </IonButton>
      </div>
    </ResetScreenLayout>
  );
}
