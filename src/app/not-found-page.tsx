/*
 * Shows a short Turkish message that the page doesn't exist, with one button leading to the splash
 * path, where "/" redirects as well. MyApp mounts it on the catch-all "*" route.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useAppNavigation } from '../core/router/navigation';
import { AuthPaths } from '../features/auth';

/** A location that matches no route. */
export function NotFoundPage() {
  const navigation = useAppNavigation();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="state-view">
          <h2 className="state-view__title">Sayfa bulunamadı</h2>
          <p className="state-view__hint">Aradığınız sayfa yok ya da taşınmış olabilir.</p>
          <IonButton onClick={() => navigation.go(AuthPaths.splash)}>Başa Dön</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
