import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** A tab whose screen is not built yet: its title bar and an empty body. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="app-caption">Bu bölüm hazırlanıyor.</p>
      </IonContent>
    </>
  );
}
