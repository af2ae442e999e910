import { useIonModal } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { platformProvider } from '../../../core/di/core-providers';
import { useRegistry } from '../../../core/di/registry-hooks';
import type { SurumBilgisi } from '../../../core/services/surum-bilgisi';
import { indirmeAdresi, surumKontrolProvider } from '../../../core/services/surum-kontrol';
import { useToasts } from '../../../core/ui/toasts';
import { usePageShown } from '../../../core/ui/use-page-shown';
import { useAction } from '../../../core/ui/use-action';
import { useLatest } from '../../../core/ui/use-latest';
import { UPDATE_ADDRESS_TITLE, UpdateAddressDialog, UpdateDialog, updateDialogTitle } from './update-dialog';

const NO_ADDRESS = 'İndirme adresi tanımlı değil, yöneticinize bildirin.';
const NO_ADDRESS_TOAST_MS = 4000;
const DIALOG_CLASS = 'update-dialog-modal';

/** Whether the calling screen is still the one on screen; asked after every wait. */
export type StillShown = () => boolean;

export interface SurumUyarisi {
  /** Checks and, when an update is available, shows the dialog; resolves once it has closed. */
  gerekirseUyar(stillShown: StillShown): Promise<void>;
  /** Hands the chosen address to the device, with the copy dialog or the toast as fallbacks. */
  _indirmeyiAc(info: SurumBilgisi, stillShown: StillShown): Promise<void>;
}

/** The dialog side of the update check, for the screen that runs it. */
export function useSurumUyarisi(): SurumUyarisi {
  const registry = useRegistry();
  const toasts = useToasts();
  const [info, setInfo] = useState<SurumBilgisi>();
  const [address, setAddress] = useState('');
  const stillShownRef = useRef<StillShown>(() => false);

  const [presentAddress, dismissAddress] = useIonModal(UpdateAddressDialog, {
    address,
    onClose: () => void dismissAddress(),
  });

  const toastsRef = useLatest(toasts);

  const _indirmeyiAc = useCallback(
    async (chosen: SurumBilgisi, stillShown: StillShown) => {
      const target = indirmeAdresi(chosen);
      if (target === undefined) {
        toastsRef.current.info(NO_ADDRESS, NO_ADDRESS_TOAST_MS);
        return;
      }
      const opened = await registry.read(platformProvider).urlOpener.open(target);
      if (opened || !stillShown()) return;
      setAddress(target);
      void presentAddress({ cssClass: DIALOG_CLASS, htmlAttributes: { 'aria-label': UPDATE_ADDRESS_TITLE } });
    },
    [registry, presentAddress, toastsRef],
  );
  // One opening at a time: a second tap while the address opens sends nothing.
  const openDownload = useAction((chosen: SurumBilgisi) => _indirmeyiAc(chosen, stillShownRef.current), {
    failure: null,
  });

  const [present, dismiss] = useIonModal(UpdateDialog, {
    info,
    onLater: () => void dismiss(),
    onUpdate: () => {
      if (info) void openDownload.run(info);
    },
  });

  const gerekirseUyar = useCallback(
    async (stillShown: StillShown) => {
      const answer = await registry.read(surumKontrolProvider).kontrolEt();
      if (!answer?.updateAvailable || !stillShown()) return;
      stillShownRef.current = stillShown;
      setInfo(answer);
      await new Promise<void>((resolve) => {
        void present({
          cssClass: DIALOG_CLASS,
          // Required: neither a tap outside, Escape nor the back gesture closes it.
          backdropDismiss: !answer.updateRequired,
          htmlAttributes: { 'aria-label': updateDialogTitle(answer) },
          onDidDismiss: () => resolve(),
        });
      });
    },
    [registry, present],
  );

  return { gerekirseUyar, _indirmeyiAc };
}

/**
 * The login screen's update check: once per opening of the screen, and the dialog only if the
 * login screen is still what the user sees (not covered by the reset flow, not replaced).
 */
export function useUpdateCheck(): () => Promise<void> {
  const { gerekirseUyar } = useSurumUyarisi();
  const loginShown = usePageShown();
  const latest = useLatest(gerekirseUyar);
  const started = useRef(false);
  // Stable for the screen's life, so the caller's effect does not start a second check.
  return useCallback(async () => {
    if (started.current) return;
    started.current = true;
    await latest.current(loginShown);
  }, [loginShown, latest]);
}
