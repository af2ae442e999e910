import { IonButton } from '@ionic/react';
import { chatboxEllipsesOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useNotifier, useWatch } from '../../../core/di/registry-hooks';
import { useAppNavigation } from '../../../core/router/navigation';
import { BusyButton } from '../../../core/ui/busy-button';
import { FormField } from '../../../core/ui/form-field';
import { useToasts } from '../../../core/ui/toasts';
import { authNotifierProvider } from './auth-providers';
import {
  extraKey,
  otpVerificationExtra,
  ResetPaths,
  type OtpVerificationExtra,
  type ResetPasswordExtra,
  useRouteExtra,
} from './reset-route-extras';
import { ResetScreenLayout, RestartResetFlow, useAuthFailureToast } from './reset-screen-layout';
import { usePageShown } from '../../../core/ui/use-page-shown';
import { validateOtp } from './reset-validation';
import { countdownText, useCountdown } from './use-countdown';

/** Second reset step: the six-digit code. It is checked by the service only with the new password. */
export function OtpVerificationScreen() {
  const extra = useRouteExtra(otpVerificationExtra);
  if (!extra) return <RestartResetFlow />;
  return <OtpVerificationForm key={extraKey(extra)} {...extra} />;
}

function OtpVerificationForm({ phoneNumber, maskedPhoneNumber }: OtpVerificationExtra) {
  const notifier = useNotifier(authNotifierProvider);
  const state = useWatch(authNotifierProvider);
  const navigation = useAppNavigation();
  const toasts = useToasts();
  const shown = usePageShown();
  const showFailure = useAuthFailureToast();
  const { countdown, restart } = useCountdown();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string>();
  const resending = useRef(false);
  const busy = state.kind === 'loading';
  const timeLeft = countdownText(countdown.secondsLeft);

  const proceed = () => {
    const found = validateOtp(code);
    setError(found);
    if (found) return;
    const extra: ResetPasswordExtra = { phoneNumber, otp: code.trim() };
    navigation.push(ResetPaths.resetPassword, extra);
  };

  const resend = async () => {
    if (resending.current) return;
    resending.current = true;
    const message = await notifier.sendOtp(phoneNumber);
    resending.current = false;
    if (!shown()) return;
    if (message === undefined) {
      showFailure();
      return;
    }
    restart();
    toasts.success(message !== '' ? message : 'Doğrulama kodu tekrar gönderildi');
  };

  return (
    <ResetScreenLayout
      barTitle="Doğrulama Kodu"
      icon={chatboxEllipsesOutline}
      heading="Doğrulama Kodu"
      text={`${maskedPhoneNumber} numarasına gönderilen 6 haneli kodu girin`}
      backHref={ResetPaths.forgotPassword}
      onSubmit={() => {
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
        <IonButton fill="outline" disabled={!countdown.mayRequestAgain || busy} onClick={() => void resend()}>
          {countdown.mayRequestAgain ? 'Kodu Tekrar Gönder' : `Kod gönderildi (${timeLeft})`}
        </IonButton>
        <IonButton fill="clear" onClick={() => navigation.back()}>
          Telefon Numarasını Değiştir
        </IonButton>
      </div>
    </ResetScreenLayout>
  );
}
