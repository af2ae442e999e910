import { IonPage } from '@ionic/react';
import './splash-screen.css';

/**
 * "/splash" while the saved session is checked: the splash itself is index.html's (painted before
 * any script, so that the check does not wait for it to be drawn), above this plain green page;
 * the router leaves it as soon as the check settles.
 */
export function SplashScreen() {
  return <IonPage className="splash" />;
}
