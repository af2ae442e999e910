import { IonButton } from '@ionic/react';
import { callOutline, keyOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useNotifier, useWatch } from '../../../core/di/registry-hooks';
import { useAppNavigation } from '../../../core/router/navigation';
import { BusyButton } from '../../../core/ui/busy-button';
import { FormField } from '../../../core/ui/form-field';
import { authNotifierProvider } from './auth-providers';
import { maskPhoneNumber } from './phone-mask';
import { ResetPaths, type OtpVerificationExtra } from './reset-route-extras';
import { ResetScreenLayout, useAuthFailureToast } from './reset-screen-layout';
import { validateResetPhone } from './reset-validation';
import { usePageShown } from '../../../core/ui/use-page-shown';

/** First reset step: the registered mobile number, to which the service sends a one-time code. */
export function ForgotPasswordPhoneScreen() {
  const notifier = useNotifier(authNotifierProvider);
  const state = useWatch(authNotifierProvider);
  const navigation = useAppNavigation();
  const shown = usePageShown();
  const showFailure = useAuthFailureToast();
  const [phone, setPhone] = useState('');
  const [error, setError] = useState<string>();
  // Enter in the field can arrive before the spinner has replaced the button.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    const found = validateResetPhone(phone);
    setError(found);
    if (found) return;
    const phoneNumber = phone.trim(); // inner spaces stay as typed
    sending.current = true;
    const message = await notifier.sendOtp(phoneNumber);
    sending.current = false;
    if (!shown()) return;
    if (message === undefined) {
      showFailure();
      return;
    }
    const extra: OtpVerificationExtra = {
      phoneNumber,
      maskedPhoneNumber: maskPhoneNumber(phoneNumber),
      message,
    };
    navigation.push(ResetPaths.otpVerification, extra);
  };

  return (
    <ResetScreenLayout
      barTitle="Şifremi Unuttum"
      icon={keyOutline}
      heading="Şifre Sıfırlama"
      text="Kayıtlı telefon numaranıza SMS ile doğrulama kodu göndereceğiz"
      backHref={ResetPaths.login}
      onSubmit={() => void submit()}
    >
      <FormField
        label="Telefon Numarası"
        helperText="Başında 0 olmadan girin (5XX...)"
        placeholder="5XX XXX XX XX"
        icon={callOutline}
        type="tel"
        inputMode="tel"
        autocomplete="tel"
        name="phone"
        value={phone}
        onChange={setPhone}
        error={error}
      />
      <BusyButton busy={state.kind === 'loading'} onClick={() => void submit()}>
        Doğrulama Kodu Gönder
      </BusyButton>
      <div className="reset-screen__secondary">
        <IonButton fill="clear" onClick={() => navigation.back()}>
          Giriş Ekranına Dön
        </IonButton>
      </div>
    </ResetScreenLayout>
  );
}
