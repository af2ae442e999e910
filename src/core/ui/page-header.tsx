import { IonBackButton, IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { shellPath } from '../router/shell-path';

/** What assistive technology reads for the back arrow (Ionic's own is the English "back"). */
export const BACK_LABEL = 'Geri';

/**
 * The green title bar of a page above the shell: back arrow, centred title, optional buttons at
 * the end. `backHref` is where the arrow leads when no page is below (after a reload). A detail
 * drawn inside the shell beside (or in place of) its list passes its own `back`, or `false` when
 * its list is in view and there is nothing to go back to.
 */
export function PageHeader({
  title,
  end,
  backHref = shellPath,
  back,
}: {
  title: string;
  end?: ReactNode;
  backHref?: string;
  back?: false | (() => void);
}) {
  return (
    <IonHeader>
      <IonToolbar>
        {back !== false && (
          <IonButtons slot="start">
            {back === undefined ? (
              <IonBackButton defaultHref={backHref} text="" aria-label={BACK_LABEL} />
            ) : (
              <IonButton aria-label={BACK_LABEL} onClick={back}>
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            )}
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
