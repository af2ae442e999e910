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

/** The app's toasts: floating above the bottom edge, one style per meaning. */
export function useToasts(): Toasts {
  const [present] = useIonToast();
  return useMemo<Toasts>(
    () => ({
      success: (message) =>
        void present({ message, duration: 2500, position: 'bottom', cssClass: 'toast-success' }),
      failure: (message, action) =>
        void present({
          message,
          duration: action ? 6000 : 3500,
          position: 'bottom',
          cssClass: 'toast-failure',
          buttons: action ? [{ text: action.text, handler: action.handler }] : undefined,
        }),
      info: (message, durationMs = 2500) =>
        void present({ message, duration: durationMs, position: 'bottom' }),
    }),
    [present],
  );
}
