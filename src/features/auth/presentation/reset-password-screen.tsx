import { IonButton } from '@ionic/react';
import { lockClosedOutline, lockOpenOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useNotifier, useWatch } from '../../../core/di/registry-hooks';
import { useAppNavigation } from '../../../core/router/navigation';
import { BusyButton } from '../../../core/ui/busy-button';
import { FormField } from '../../../core/ui/form-field';
import { useToasts } from '../../../core/ui/toasts';
import { authNotifierProvider } from './auth-providers';
import {
  extraKey,
  resetPasswordExtra,
  ResetPaths,
  type ResetPasswordExtra,
  useRouteExtra,
} from './reset-route-extras';
import { ResetScreenLayout, RestartResetFlow, useAuthFailureToast } from './reset-screen-layout';
import { usePageShown } from '../../../core/ui/use-page-shown';
import { validateNewPassword, validatePasswordRepeat } from './reset-validation';

/** Last reset step: the new password, sent together with the code. */
export function ResetPasswordScreen() {
  const extra = useRouteExtra(resetPasswordExtra);
  if (!extra) return <RestartResetFlow />;
  return <ResetPasswordForm key={extraKey(extra)} {...extra} />;
}

function ResetPasswordForm({ phoneNumber, otp }: ResetPasswordExtra) {
  const notifier = useNotifier(authNotifierProvider);
  const state = useWatch(authNotifierProvider);
  const navigation = useAppNavigation();
  const toasts = useToasts();
  const shown = usePageShown();
  const showFailure = useAuthFailureToast();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [errors, setErrors] = useState<{ password?: string; repeat?: string }>({});
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    const found = {
      password: validateNewPassword(password),
      repeat: validatePasswordRepeat(repeat, password),
    };
    setErrors(found);
    if (found.password || found.repeat) return;
    sending.current = true;
    const changed = await notifier.resetPassword(phoneNumber, otp, password);
    sending.current = false;
    if (!shown()) return;
    if (!changed) {
      showFailure();
      return;
    }
    toasts.success('Şifreniz başarıyla değiştirildi. Giriş yapabilirsiniz');
    navigation.go(ResetPaths.login);
  };

  return (
    <ResetScreenLayout
      barTitle="Yeni Şifre Oluştur"
      icon={lockOpenOutline}
      heading="Yeni Şifre Oluştur"
      text="Yeni şifrenizi belirleyin"
      backHref={ResetPaths.forgotPassword}
      onSubmit={() => void submit()}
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
      <BusyButton busy={state.kind === 'loading'} onClick={() => void submit()}>
        Şifreyi Değiştir
      </BusyButton>
      <div className="reset-screen__secondary">
        <IonButton fill="clear" onClick={() => navigation.go(ResetPaths.login)}>
          Giriş Ekranına Dön
        </IonButton>
      </div>
    </ResetScreenLayout>
  );
}
