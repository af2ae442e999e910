import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { sessionExpiredProvider } from '../core/di/core-providers';
import { useRegistry } from '../core/di/registry-hooks';
import { ForgotPasswordPhoneScreen } from '../features/auth/presentation/forgot-password-phone-screen';
import { LoginScreen } from '../features/auth/presentation/login-screen';
import { OtpVerificationScreen } from '../features/auth/presentation/otp-verification-screen';
import { ResetPasswordScreen } from '../features/auth/presentation/reset-password-screen';
import { SplashScreen } from '../features/auth/presentation/splash-screen';
import { authNotifierProvider } from '../features/auth/presentation/auth-providers';
import { MainScreen } from '../features/dashboard/presentation/main-screen';
import { pageRoutes } from './app-routes';
import { NotFoundPage } from './not-found-page';
import { RedirectGuard } from './redirect-guard';
import { Paths } from './redirect-rule';

setupIonicReact({ mode: 'md' });

/** The root: router, theme, the saved-session check and the session-expiry reaction. */
export function MyApp() {
  const registry = useRegistry();

  // A 401 anywhere raises the flag; the app signs out and lowers it, so the next one counts too.
  useEffect(
    () =>
      registry.listen(sessionExpiredProvider, (_previous, expired) => {
        if (!expired) return;
        registry.notifier(authNotifierProvider).markSessionExpired();
        registry.notifier(sessionExpiredProvider).value = false;
      }),
    [registry],
  );

  // After the first frame, not before: the splash screen is up while the session is checked.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void registry.notifier(authNotifierProvider).checkAuthStatus());
    return () => cancelAnimationFrame(frame);
  }, [registry]);

  return (
    <IonApp>
      <IonReactRouter>
        <RedirectGuard />
        <IonRouterOutlet>
          <Route path={Paths.splash} element={<SplashScreen />} />
          <Route path={Paths.login} element={<LoginScreen />} />
          <Route path={Paths.forgotPassword} element={<ForgotPasswordPhoneScreen />} />
          <Route path={Paths.otpVerification} element={<OtpVerificationScreen />} />
          <Route path={Paths.resetPassword} element={<ResetPasswordScreen />} />
          <Route path={Paths.main} element={<MainScreen />} />
          {pageRoutes.map((route) => (
            <Route key={route.path} path={route.path} element={route.render()} />
          ))}
          <Route path="/" element={<Navigate to={Paths.splash} replace />} />
          <Route path="*" element={<NotFoundPage />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
