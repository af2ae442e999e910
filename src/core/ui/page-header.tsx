import { IonBackButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { shellPath } from '../router/shell-path';

/** What assistive technology reads for the back arrow (Ionic's own is the English "back"). */
export const BACK_LABEL = 'Geri';

/**
 * The green title bar of a page above the shell: back arrow, centred title, optional buttons at
 * the end. `backHref` is where the arrow leads when no page is below (after a reload).
 */
export function PageHeader({
  title,
  end,
  backHref = shellPath,
}: {
  title: string;
  end?: ReactNode;
  backHref?: string;
}) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref={backHref} text="" aria-label={BACK_LABEL} />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
