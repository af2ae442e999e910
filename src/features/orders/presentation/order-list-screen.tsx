import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

// Placeholder until the order list is built.
export function OrderListScreen() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Siparişler</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
