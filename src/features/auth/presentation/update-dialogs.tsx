import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { nameDialog } from '../../../core/ui/dialog-host';
import { useAction } from '../../../core/ui/use-action';
import type { SurumBilgisi } from '../../../core/services/surum-bilgisi';
import { UPDATE_ADDRESS_TITLE, UpdateAddressDialog, UpdateDialog, updateDialogTitle } from './update-dialog';

const DIALOG_CLASS = 'update-dialog-modal';

export interface UpdateDialogsProps {
  /** The answer whose dialog is open; undefined when none is. */
  readonly info?: SurumBilgisi;
  /** The address shown for copying by hand; undefined when that dialog is closed. */
  readonly address?: string;
  /** Hands the chosen address to the device. */
  readonly onUpdate: (info: SurumBilgisi) => Promise<void>;
  /** The update dialog has closed (by "Sonra", a tap outside, Escape or the back gesture). */
  readonly onUpdateClosed: () => void;
  readonly onAddressClosed: () => void;
}

/**
 * The update check's two dialogs. Their code (and Ionic's modal) loads only when one must be
 * shown, most starts of the login screen never need it.
 */
export default function UpdateDialogs({
  info,
  address,
  onUpdate,
  onUpdateClosed,
  onAddressClosed,
}: UpdateDialogsProps) {
  const update = useRef<HTMLIonModalElement>(null);
  const copy = useRef<HTMLIonModalElement>(null);
  // One opening at a time: a second tap while the address opens sends nothing.
  const openDownload = useAction(onUpdate, { failure: null });
  return (
    <>
      <IonModal
        ref={update}
        isOpen={info !== undefined}
        className={DIALOG_CLASS}
        // Required: neither a tap outside, Escape nor the back gesture closes it.
        backdropDismiss={!(info?.updateRequired ?? false)}
        onWillPresent={(event) => info && nameDialog(event, updateDialogTitle(info))}
        onDidDismiss={onUpdateClosed}
      >
        <UpdateDialog
          info={info}
          onLater={() => void update.current?.dismiss()}
          onUpdate={() => info && void openDownload.run(info)}
        />
      </IonModal>
      <IonModal
        ref={copy}
        isOpen={address !== undefined}
        className={DIALOG_CLASS}
        onWillPresent={(event) => nameDialog(event, UPDATE_ADDRESS_TITLE)}
        onDidDismiss={onAddressClosed}
      >
        <UpdateAddressDialog address={address ?? ''} onClose={() => void copy.current?.dismiss()} />
      </IonModal>
    </>
  );
}
