import { IonButton, IonIcon } from '@ionic/react';
import { alertCircleOutline, cloudDownloadOutline, downloadOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import type { SurumBilgisi } from '../../../core/services/surum-bilgisi';
import './update-dialog.css';

/** The dialogs' titles; the modal also carries them as its accessible name. */
export function updateDialogTitle(info: SurumBilgisi): string {
  return info.updateRequired ? 'Güncelleme zorunlu' : 'Yeni sürüm var';
}
export const UPDATE_ADDRESS_TITLE = 'Güncelleme adresi';

/** Above the overlays' own handler (100): a required update keeps the Android back gesture. */
const BACK_GESTURE_PRIORITY = 150;

/**
 * The body of the update dialog; the modal around it decides whether it can be dismissed. "Güncelle"
 * never closes it, so a required update keeps the user here.
 */
export function UpdateDialog({
  info,
  onLater,
  onUpdate,
}: {
  info?: SurumBilgisi;
  onLater: () => void;
  onUpdate: () => void;
}) {
  const required = info?.updateRequired ?? false;

  useEffect(() => {
    if (!required) return;
    const swallowBack = (event: Event) =>
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        BACK_GESTURE_PRIORITY,
        () => {},
      );
    document.addEventListener('ionBackButton', swallowBack);
    return () => document.removeEventListener('ionBackButton', swallowBack);
  }, [required]);

  if (!info) return null;
  const notes = info.releaseNotes?.trim();
  return (
    <div className="update-dialog">
      <div className="update-dialog__heading">
        <IonIcon
          icon={required ? alertCircleOutline : cloudDownloadOutline}
          className={required ? 'update-dialog__icon update-dialog__icon--required' : 'update-dialog__icon'}
          aria-hidden="true"
        />
        <h2 className="update-dialog__title">{updateDialogTitle(info)}</h2>
      </div>
      <div className="update-dialog__body">
        <p>{`Sürüm ${info.latestVersion} yayınlandı.`}</p>
        {notes ? <p className="update-dialog__notes">{notes}</p> : null}
        {required && <p className="update-dialog__must">Devam edebilmek için güncellemeniz gerekiyor.</p>}
      </div>
      <div className="update-dialog__actions">
        {!required && (
          <IonButton fill="clear" onClick={onLater}>
            Sonra
          </IonButton>
        )}
        <IonButton onClick={onUpdate}>
          <IonIcon slot="start" icon={downloadOutline} aria-hidden="true" />
          Güncelle
        </IonButton>
      </div>
    </div>
  );
}

/** When the device would not open the address: show it so it can be copied by hand. */
export function UpdateAddressDialog({ address, onClose }: { address: string; onClose: () => void }) {
  return (
    <div className="update-dialog">
      <h2 className="update-dialog__title">{UPDATE_ADDRESS_TITLE}</h2>
      <div className="update-dialog__body">
        <p className="update-dialog__address">{address}</p>
      </div>
      <div className="update-dialog__actions">
        <IonButton fill="clear" onClick={onClose}>
          Kapat
        </IonButton>
      </div>
    </div>
  );
}
