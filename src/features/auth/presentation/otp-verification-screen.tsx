/*
 * Second step of the password reset: takes the typed code, checks only its form and carries it on
 * with the phone number to the new-password page. The outer component reads the route's data and
 * draws the form, or restarts the flow when that data is missing. Asking for a new code goes
 * through the notifier, and its success starts the countdown again, which in turn locks the resend
 * button.
 */
import { IonButton, IonPage } from '@ionic/react';
import { chatboxEllipsesOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useNotifier } from '../../../core/di/registry-hooks';
import { useAppNavigation } from '../../../core/router/navigation';
import { extraKey, useRouteExtra } from '../../../core/router/page-hooks';
import { BusyButton } from '../../../core/ui/busy-button';
import { FormField } from '../../../core/ui/form-field';
import { authNotifierProvider } from './auth-providers';
import {
  otpVerificationExtra,
  type OtpVerificationExtra,
  type ResetPasswordExtra,
} from './reset-route-extras';
import { AuthPaths } from '../routes';
import { authFailureMessage, ResetScreenLayout, RestartResetFlow } from './reset-screen-layout';
import { useAction } from '../../../core/ui/use-action';
import { validateOtp } from './reset-validation';
import { countdownText, useCountdown } from './use-countdown';

/** Second reset step: the six-digit code. It is checked by the service only with the new password. */
export function OtpVerificationScreen() {
  // Undefined unless both the phone number and its masked form are strings; an empty string still
  // passes.
  const extra = useRouteExtra(otpVerificationExtra);
  // The key sits on the form, inside the page: new route data resets the typed code, error and
  // countdown while the page element stays.
  return (
    <IonPage>
      {extra ? <OtpVerificationForm key={extraKey(extra)} {...extra} /> : <RestartResetFlow />}
    </IonPage>
  );
}

function OtpVerificationForm({ phoneNumber, maskedPhoneNumber }: OtpVerificationExtra) {
  const notifier = useNotifier(authNotifierProvider);
  const navigation = useAppNavigation();
  const { countdown, restart } = useCountdown();
  const [code, setCode] = useState('');
  // Set only by proceed, so a message stays under the field while the user types, until the next
  // press.
  const [error, setError] = useState<string>();
  const timeLeft = countdownText(countdown.secondsLeft);

  const proceed = () => {
    const found = validateOtp(code);
    // Set even when undefined, which clears the message of an earlier attempt.
    setError(found);
    if (found) return;
    const extra: ResetPasswordExtra = { phoneNumber, otp: code.trim() };
    navigation.push(AuthPaths.resetPassword, extra);
  };

  const resend = useAction(
    async () => {
      const message = await notifier.sendOtp(phoneNumber);
      // An empty string is still a sent code, so only undefined becomes false; a plain truthiness
      // test would report that success as a failure.
      return message === undefined ? false : message;
    },
    {
      success: (message) => (message !== '' ? message : 'Doğrulama kodu tekrar gönderildi'),
      failure: () => authFailureMessage(notifier.state),
      // Back to 180 seconds (03:00) with the button locked; after a failure the countdown stays
      // released, so the user can try again at once.
      onSuccess: () => restart(),
    },
  );

  const busy = resend.busy;

  return (
    <ResetScreenLayout
      barTitle="Doğrulama Kodu"
      icon={chatboxEllipsesOutline}
      heading="Doğrulama Kodu"
      text={`${maskedPhoneNumber} numarasına gönderilen 6 haneli kodu girin`}
      backHref={AuthPaths.forgotPassword}
      onSubmit={() => {
        // Enter reaches this handler through the layout's hidden submit button, not through
        // BusyButton, so a running resend has to be checked here too.
        if (!busy) proceed();
      }}
    >
      <FormField
        label="Doğrulama Kodu"
        placeholder="000000"
        inputMode="numeric"
        maxlength={6}
        autocomplete="one-time-code"
        name="otp"
        className="reset-screen__code"
        value={code}
        onChange={setCode}
        error={error}
      />
      {!countdown.mayRequestAgain && (
        <p className="reset-screen__countdown">Yeni kod isteyebilmek için: {timeLeft}</p>
      )}
      <BusyButton busy={busy} onClick={proceed}>
        Devam Et
      </BusyButton>
      <div className="reset-screen__secondary">
        <IonButton
          fill="outline"
          disabled={!countdown.mayRequestAgain || busy}
          onClick={() => void resend.run()}
        >
          {countdown.mayRequestAgain ? 'Kodu Tekrar Gönder' : `Kod gönderildi (${timeLeft})`}
        </IonButton>
        <IonButton fill="clear" onClick={() => navigation.back()}>
          Telefon Numarasını Değiştir
        </IonButton>
      </div>
    </ResetScreenLayout>
  );
}
