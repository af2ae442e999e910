/**
 * A bare Ionic React app of the project's versions: a login-like page (an input and a button)
 * and a tab shell. A measuring stick for the bench, not a product.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import {
  IonApp,
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { homeOutline, personOutline } from 'ionicons/icons';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route, Routes, useNavigate } from 'react-router-dom';

// The mode is pinned to Material Design, so the look does not vary with the platform the browser
// reports. It runs at module load because Ionic's configuration has to be in place before the
// first component renders.
setupIonicReact({ mode: 'md' });

/**
 * The start-up bench finds this page by a button named "Giriş Yap"; with another caption its wait
 * for the button would time out. The button navigates without looking at the field, and an empty
 * input event is stored as '' so that `value` stays a string.
 */
function Login() {
  const [name, setName] = useState('');
  const navigate = useNavigate();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <IonInput
          label="E-posta"
          labelPlacement="floating"
          value={name}
          onIonInput={(e) => setName(e.detail.value ?? '')}
        />
        <IonButton expand="block" onClick={() => navigate('/tabs/home')}>
          Giriş Yap
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

function Tab({ title }: { title: string }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">{title}</IonContent>
    </IonPage>
  );
}

function Shell() {
  return (
    <IonTabs>
      <IonRouterOutlet>
        <Routes>
          <Route path="home" element={<Tab title="Ana Sayfa" />} />
          <Route path="profile" element={<Tab title="Profil" />} />
        </Routes>
      </IonRouterOutlet>
      <IonTabBar slot="bottom">
        <IonTabButton tab="home" href="/tabs/home">
          <IonIcon icon={homeOutline} aria-hidden="true" />
          <IonLabel>Ana Sayfa</IonLabel>
        </IonTabButton>
        <IonTabButton tab="profile" href="/tabs/profile">
          <IonIcon icon={personOutline} aria-hidden="true" />
          <IonLabel>Profil</IonLabel>
        </IonTabButton>
      </IonTabBar>
    </IonTabs>
  );
}

/**
 * The bench opens `/`, so the redirect to `/login` is part of the measured start. `replace` keeps
 * `/` out of the history, where going back to it would only redirect again.
 */
function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/login" element={<Login />} />
          <Route path="/tabs/*" element={<Shell />} />
          <Route path="/" element={<Navigate to="/login" replace />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
