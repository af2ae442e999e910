import { IonContent, IonPage } from '@ionic/react';
import './splash-screen.css';
import { Spinner } from '../../../core/ui/spinner';

/** Shown while the saved session is checked; the router leaves it as soon as that settles. */
export function SplashScreen() {
  return (
    <IonPage>
      <IonContent className="splash">
        <div className="splash__body">
          <div className="splash__icon">
            <img src="/assets/icons/app_icon.png" alt="" />
          </div>
          <h1 className="splash__title">Velotri Mutfak</h1>
          <p className="splash__subtitle">Mutfak Paneli</p>
          <Spinner className="splash__spinner" />
        </div>
      </IonContent>
    </IonPage>
  );
}
