import { IonButton, IonFab, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';

/** The extended floating button of the catalogue lists: a plus and its label. */
export function CatalogFab({ id, label, onClick }: { id: string; label: string; onClick: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonButton id={id} shape="round" className="catalog-fab" onClick={onClick}>
        <IonIcon slot="start" icon={add} aria-hidden="true" />
        {label}
      </IonButton>
    </IonFab>
  );
}
