import { IonPage } from '@ionic/react';
import './splash-screen.css';

/**
 * "/splash" while the saved session is checked: the splash itself is index.html's (painted before
 * any script, so that the check does not wait for it to be drawn). The app is drawn once the check
 * has settled, at the screen it leads to; this plain green page is the router's while the auth
 * state is unsettled, and the router leaves it as soon as it settles.
 */
export function SplashScreen() {
  return <IonPage className="splash" />;
}
