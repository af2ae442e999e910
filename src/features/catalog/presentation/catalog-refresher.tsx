import { IonRefresher, IonRefresherContent } from '@ionic/react';

/**
 * Pull to refresh for the catalogue lists: the gesture's spinner stays until the reload has
 * answered, while the previous content stays on screen below it.
 */
export function CatalogRefresher({ onRefresh }: { onRefresh: () => Promise<void> }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        void onRefresh().finally(() => void event.detail.complete());
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
