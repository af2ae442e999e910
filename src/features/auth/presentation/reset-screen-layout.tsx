import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { useCallback, useEffect, type ReactNode } from 'react';
import { useNotifier } from '../../../core/di/registry-hooks';
import { useAppNavigation } from '../../../core/router/navigation';
import { PageHeader } from '../../../core/ui/page-header';
import { useToasts } from '../../../core/ui/toasts';
import { authNotifierProvider } from './auth-providers';
import { ResetPaths } from './reset-route-extras';
import './reset-screens.css';

/** The look the three reset screens share: title bar, big green icon, heading, explanation, form. */
export function ResetScreenLayout({
  barTitle,
  icon,
  heading,
  text,
  backHref,
  onSubmit,
  children,
}: {
  barTitle: string;
  icon: string;
  heading: string;
  text: ReactNode;
  /** Where the back arrow leads when there is no page below (after a reload). */
  backHref: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <IonPage>
      <PageHeader title={barTitle} backHref={backHref} />
      <IonContent className="reset-screen">
        <form
          className="reset-screen__body"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit();
          }}
        >
          <IonIcon icon={icon} className="reset-screen__icon" aria-hidden="true" />
          <h1 className="reset-screen__title">{heading}</h1>
          <p className="reset-screen__text">{text}</p>
          {children}
          {/* Enter in a field submits like the main button. */}
          <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
        </form>
      </IonContent>
    </IonPage>
  );
}

/**
 * The red toast of a failed reset step. Shown by the screen that made the call, right after it:
 * the pages below stay mounted in the stack and must not each repeat it.
 */
export function useAuthFailureToast(): () => void {
  const notifier = useNotifier(authNotifierProvider);
  const toasts = useToasts();
  return useCallback(() => {
    const state = notifier.state;
    if (state.kind === 'error') toasts.failure(state.message);
  }, [notifier, toasts]);
}

/** A reset page opened without its data (a reload loses it): start the flow over. */
export function RestartResetFlow() {
  const navigation = useAppNavigation();
  useEffect(() => {
    navigation.go(ResetPaths.forgotPassword);
  }, [navigation]);
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}
