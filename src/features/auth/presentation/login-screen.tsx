import { IonButton, IonContent, IonPage } from '@ionic/react';
import { lockClosedOutline, personOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useListen, useRegistry, useWatch } from '../../../core/di/registry-hooks';
import { useAppNavigation } from '../../../core/router/navigation';
import { AuthPaths } from '../routes';
import { BusyButton } from '../../../core/ui/busy-button';
import { FormField } from '../../../core/ui/form-field';
import { useToasts } from '../../../core/ui/toasts';
import { useUpdateCheck } from './update-check';
import { authNotifierProvider, sessionEndedNoticeProvider } from './auth-providers';
import { validateIdentifier, validatePassword } from './login-validation';
import './login-screen.css';

const SESSION_ENDED_MESSAGE = 'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.';

export function LoginScreen() {
  const registry = useRegistry();
  const state = useWatch(authNotifierProvider);
  const navigation = useAppNavigation();
  const toasts = useToasts();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ identifier?: string; password?: string }>({});
  const { check: checkForUpdate, dialogs: updateDialogs } = useUpdateCheck();

  // After the first frame, without waiting: the dialog may appear over the form.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void checkForUpdate());
    return () => cancelAnimationFrame(frame);
  }, [checkForUpdate]);

  // Ionic keeps this page mounted under the reset screens, whose failures they show themselves:
  // only the outcome of this screen's own sign-in is reacted to.
  const signingIn = useRef(false);
  useListen(authNotifierProvider, (_previous, next) => {
    // A 401 during the attempt passes through unauthenticated; its outcome still follows.
    if (!signingIn.current || (next.kind !== 'authenticated' && next.kind !== 'error')) return;
    signingIn.current = false;
    // Signed in, the router's redirect takes the user on (to the page first asked for, or the shell).
    if (next.kind === 'error') toasts.failure(next.message);
  });

  // A session that ended by itself is said once, here, where the user lands.
  const sessionEnded = useWatch(sessionEndedNoticeProvider);
  useEffect(() => {
    if (!sessionEnded) return;
    registry.notifier(sessionEndedNoticeProvider).set(false);
    toasts.info(SESSION_ENDED_MESSAGE, 4000);
  }, [sessionEnded, registry, toasts]);

  const submit = () => {
    const found = { identifier: validateIdentifier(identifier), password: validatePassword(password) };
    setErrors(found);
    if (found.identifier || found.password) return;
    signingIn.current = true;
    void registry.notifier(authNotifierProvider).login(identifier.trim(), password);
  };

  return (
    <IonPage>
      <IonContent className="login">
        <form
          className="login__body"
          onSubmit={(event) => {
            event.preventDefault();
            submit();
          }}
          noValidate
        >
          <img className="login__logo" src="/assets/images/logo.png" alt="Velotri Mutfak" />
          <h1 className="login__title">Velotri Mutfak</h1>
          <p className="login__subtitle">Mutfak Yönetim Paneli</p>
          <FormField
            label="E-posta veya Telefon"
            placeholder="ornek@mutfak.com veya 5XX XXX XXXX"
            icon={personOutline}
            value={identifier}
            onChange={setIdentifier}
            error={errors.identifier}
            name="identifier"
            autocomplete="username"
          />
          <FormField
            label="Şifre"
            placeholder="Şifrenizi girin"
            icon={lockClosedOutline}
            value={password}
            onChange={setPassword}
            error={errors.password}
            secret
            name="password"
            autocomplete="current-password"
          />
          <div className="login__forgot">
            <IonButton fill="clear" size="small" onClick={() => navigation.push(AuthPaths.forgotPassword)}>
              Şifremi Unuttum
            </IonButton>
          </div>
          <BusyButton busy={state.kind === 'loading'} onClick={submit}>
            Giriş Yap
          </BusyButton>
          <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
        </form>
        {updateDialogs}
      </IonContent>
    </IonPage>
  );
}
