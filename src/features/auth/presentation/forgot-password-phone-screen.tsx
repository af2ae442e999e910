/*
 * Shows the phone form of the password reset and moves on to the code screen once the service has
 * taken the request. Submitting validates the typed number first, then runs the action, which
 * calls the auth notifier; success carries the number, its masked form and the service's message
 * along as route data. Validation errors appear at the field, while a failed request is reported
 * through the action.
 */
import { IonButton, IonPage } from '@ionic/react';
import { callOutline, keyOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useNotifier } from '../../../core/di/registry-hooks';
import { useAppNavigation } from '../../../core/router/navigation';
import { BusyButton } from '../../../core/ui/busy-button';
import { FormField } from '../../../core/ui/form-field';
import { authNotifierProvider } from './auth-providers';
import { maskPhoneNumber } from './phone-mask';
import { type OtpVerificationExtra } from './reset-route-extras';
import { AuthPaths } from '../routes';
import { ResetScreenLayout } from './reset-screen-layout';
import { validateResetPhone } from './reset-validation';
import { useAction } from '../../../core/ui/use-action';

/** First reset step: the registered mobile number, to which the service sends a one-time code. */
export function ForgotPasswordPhoneScreen() {
  const notifier = useNotifier(authNotifierProvider);
  const navigation = useAppNavigation();
  const [phone, setPhone] = useState('');
  // Holds the validation message only; a failure from the service never lands here.
  const [error, setError] = useState<string>();
  const request = useAction(
    async (phoneNumber: string) => {
      // Compared with undefined below because the service's message may be "", which still counts
      // as success.
      const message = await notifier.sendOtp(phoneNumber);
      return message === undefined ? false : { phoneNumber, message };
    },
    {
      // The notifier keeps the failure's message in its state.
      failure: () => (notifier.state.kind === 'error' ? notifier.state.message : undefined),
      // The number comes from the action's result, not from the field, so typing during the
      // request cannot change which number the next screen receives.
      onSuccess: ({ phoneNumber, message }) => {
        const extra: OtpVerificationExtra = {
          phoneNumber,
          maskedPhoneNumber: maskPhoneNumber(phoneNumber),
          message,
        };
        navigation.push(AuthPaths.otpVerification, extra);
      },
    },
  );

  const submit = () => {
    const found = validateResetPhone(phone);
    // Set before the early return and also when nothing was found, so a corrected number clears
    // the earlier message.
    setError(found);
    if (found) return;
    void request.run(phone.trim()); // inner spaces stay as typed
  };

  return (
    <IonPage>
      <ResetScreenLayout
        barTitle="Şifremi Unuttum"
        icon={keyOutline}
        heading="Şifre Sıfırlama"
        text="Kayıtlı telefon numaranıza SMS ile doğrulama kodu göndereceğiz"
        backHref={AuthPaths.login}
        onSubmit={submit}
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
        <BusyButton busy={request.busy} onClick={submit}>
          Doğrulama Kodu Gönder
        </BusyButton>
        <div className="reset-screen__secondary">
          <IonButton fill="clear" onClick={() => navigation.back()}>
            Giriş Ekranına Dön
          </IonButton>
        </div>
      </ResetScreenLayout>
    </IonPage>
  );
}
