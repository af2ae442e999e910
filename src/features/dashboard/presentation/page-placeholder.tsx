import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '../../../core/ui/page-header';

/** A page above the shell whose screen is not built yet. */
export function PagePlaceholder({ title }: { title: string }) {
  return (
    <IonPage>
      <PageHeader title={title} />
      <IonContent className="ion-padding">
        <p className="app-caption">Bu bölüm hazırlanıyor.</p>
      </IonContent>
    </IonPage>
  );
}
