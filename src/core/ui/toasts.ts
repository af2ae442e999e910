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

/**
 * Where a screen's toasts float so that they cover none of the controls tapped next: above the
 * bottom edge by default, above the element with the `anchor` id (a floating button), or at the
 * top (over a sheet whose button sits at the bottom).
 */
export interface ToastPlacement {
  readonly position?: 'top' | 'bottom';
  readonly anchor?: string;
}

/** The app's toasts, one style per meaning. */
export function useToasts(placement: ToastPlacement = {}): Toasts {
  const [presentToast, dismissToast] = useIonToast();
  const { position = 'bottom', anchor } = placement;
  return useMemo<Toasts>(() => {
    const where = { position, positionAnchor: anchor };
    // Ionic's hook ignores a toast while its previous one is still up; the newer outcome replaces it.
    const present = (options: ToastOptions) =>
      void dismissToast()
        .then(() => presentToast({ ...options, ...where }))
        .catch(() => undefined);
    return {
      success: (message) => present({ message, duration: 2500, cssClass: 'toast-success' }),
      failure: (message, action) =>
        present({
          message,
          duration: action ? 6000 : 3500,
          cssClass: 'toast-failure',
          buttons: action ? [{ text: action.text, handler: action.handler }] : undefined,
        }),
      info: (message, durationMs = 2500) => present({ message, duration: durationMs }),
    };
  }, [presentToast, dismissToast, position, anchor]);
}
