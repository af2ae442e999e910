import { IonContent, IonIcon } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { useAppNavigation } from '../../../core/router/navigation';
import { PageHeader } from '../../../core/ui/page-header';
import type { AuthState } from './auth-state';
import { AuthPaths } from '../routes';
import './reset-screens.css';

/**
 * The look the three reset screens share: title bar, big green icon, heading, explanation, form.
 * Drawn inside the screen's own page: a form started afresh for new data (keyed by it) must not
 * bring a new page element with it, which Ionic, already showing the old one, would never show.
 */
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
    <>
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
    </>
  );
}

/** The message of a failed reset step, which the notifier keeps in its state. */
export function authFailureMessage(state: AuthState): string | undefined {
  return state.kind === 'error' ? state.message : undefined;
}

/** A reset page opened without its data (a reload loses it): start the flow over. */
export function RestartResetFlow() {
  const navigation = useAppNavigation();
  useEffect(() => {
    // Reached through the browser's history (a reload lost the data): its page is replaced there.
    navigation.replace(AuthPaths.forgotPassword);
  }, [navigation]);
  return <IonContent />;
}
