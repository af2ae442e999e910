import { lazy, type ReactNode, Suspense, useCallback, useRef, useState } from 'react';
import { platformProvider } from '../../../core/di/core-providers';
import { useRegistry } from '../../../core/di/registry-hooks';
import type { SurumBilgisi } from '../../../core/services/surum-bilgisi';
import { useToasts } from '../../../core/ui/toasts';
import { usePageShown } from '../../../core/ui/use-page-shown';
import { useLatest } from '../../../core/ui/use-latest';

const NO_ADDRESS = 'İndirme adresi tanımlı değil, yöneticinize bildirin.';
const NO_ADDRESS_TOAST_MS = 4000;

// Loaded when a dialog must be shown: the check itself needs none of it.
const UpdateDialogs = lazy(() => import('./update-dialogs'));
// The check's own code (the request and the reading of its answer) arrives as it starts, after
// the login's first frame: the login's start does not carry it.
const surumKontrolu = () => import('../../../core/services/surum-kontrol');

/** Whether the calling screen is still the one on screen; asked after every wait. */
export type StillShown = () => boolean;

export interface SurumUyarisi {
  /** Checks and, when an update is available, shows the dialog; resolves once it has closed. */
  gerekirseUyar(stillShown: StillShown): Promise<void>;
  /** Hands the chosen address to the device, with the copy dialog or the toast as fallbacks. */
  _indirmeyiAc(info: SurumBilgisi, stillShown: StillShown): Promise<void>;
  /** The dialogs, to be drawn by the screen that runs the check. */
  readonly dialogs: ReactNode;
}

/** The dialog side of the update check, for the screen that runs it. */
export function useSurumUyarisi(): SurumUyarisi {
  const registry = useRegistry();
  const toasts = useToasts();
  const [info, setInfo] = useState<SurumBilgisi>();
  const [address, setAddress] = useState<string>();
  // Whether the dialogs' code has been asked for; it stays mounted from then on.
  const [wanted, setWanted] = useState(false);
  const stillShownRef = useRef<StillShown>(() => false);
  const closedRef = useRef<() => void>(undefined);

  const toastsRef = useLatest(toasts);

  const _indirmeyiAc = useCallback(
    async (chosen: SurumBilgisi, stillShown: StillShown) => {
      const target = (await surumKontrolu()).indirmeAdresi(chosen);
      if (target === undefined) {
        toastsRef.current.info(NO_ADDRESS, NO_ADDRESS_TOAST_MS);
        return;
      }
      const opened = await registry.read(platformProvider).urlOpener.open(target);
      if (opened || !stillShown()) return;
      setWanted(true);
      setAddress(target);
    },
    [registry, toastsRef],
  );

  const gerekirseUyar = useCallback(
    async (stillShown: StillShown) => {
      // Without its code (offline, not kept yet) there is no check, as for any failed one.
      const check = await surumKontrolu().catch(() => undefined);
      if (!check) return;
      const answer = await registry.read(check.surumKontrolProvider).kontrolEt();
      if (!answer?.updateAvailable || !stillShown()) return;
      stillShownRef.current = stillShown;
      await new Promise<void>((resolve) => {
        closedRef.current = resolve;
        setWanted(true);
        setInfo(answer);
      });
    },
    [registry],
  );

  const dialogs = wanted ? (
    <Suspense fallback={null}>
      <UpdateDialogs
        info={info}
        address={address}
        onUpdate={(chosen) => _indirmeyiAc(chosen, stillShownRef.current)}
        onUpdateClosed={() => {
          setInfo(undefined);
          closedRef.current?.();
          closedRef.current = undefined;
        }}
        onAddressClosed={() => setAddress(undefined)}
      />
    </Suspense>
  ) : null;

  return { gerekirseUyar, _indirmeyiAc, dialogs };
}

/**
 * The login screen's update check: once per opening of the screen, and the dialog only if the
 * login screen is still what the user sees (not covered by the reset flow, not replaced).
 */
export function useUpdateCheck(): { readonly check: () => Promise<void>; readonly dialogs: ReactNode } {
  const { gerekirseUyar, dialogs } = useSurumUyarisi();
  const loginShown = usePageShown();
  const latest = useLatest(gerekirseUyar);
  const started = useRef(false);
  // Stable for the screen's life, so the caller's effect does not start a second check.
  const check = useCallback(async () => {
    if (started.current) return;
    started.current = true;
    await latest.current(loginShown);
  }, [loginShown, latest]);
  return { check, dialogs };
}
