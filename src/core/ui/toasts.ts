import { useIonToast } from '@ionic/react';
import { useMemo } from 'react';

export interface ToastAction {
  readonly text: string;
  readonly handler: () => void;
}

export interface Toasts {
  /** Green: something worked. */
  success(message: string): void;
  /** Red: something failed; optionally with one action button. */
  failure(message: string, action?: ToastAction): void;
  /** The neutral dark toast. */
  info(message: string, durationMs?: number): void;
}

type ToastOptions = Parameters<ReturnType<typeof useIonToast>[0]>[0];

/** The app's toasts: floating above the bottom edge, one style per meaning. */
export function useToasts(): Toasts {
  const [presentToast, dismissToast] = useIonToast();
  return useMemo<Toasts>(() => {
    // Ionic's hook ignores a toast while its previous one is still up; the newer outcome replaces it.
    const present = (options: ToastOptions) =>
      void dismissToast()
        .then(() => presentToast(options))
        .catch(() => undefined);
    return {
      success: (message) =>
        present({ message, duration: 2500, position: 'bottom', cssClass: 'toast-success' }),
      failure: (message, action) =>
        present({
          message,
          duration: action ? 6000 : 3500,
          position: 'bottom',
          cssClass: 'toast-failure',
          buttons: action ? [{ text: action.text, handler: action.handler }] : undefined,
        }),
      info: (message, durationMs = 2500) => present({ message, duration: durationMs, position: 'bottom' }),
    };
  }, [presentToast, dismissToast]);
}
