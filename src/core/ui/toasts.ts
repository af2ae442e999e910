import type { ToastOptions } from '@ionic/core/components';
import { useMemo } from 'react';
import { UNKNOWN_ERROR_MESSAGE } from '../error/failure';
import { lazyModule } from '../utils/lazy-module';

export interface ToastAction {
  readonly text: string;
  readonly handler: () => void;
}

export interface Toasts {
  /** Green: something worked. */
  success(message: string, durationMs?: number): void;
  /** Red: something failed; optionally with one action button. */
  failure(message: string, action?: ToastAction): void;
  /** The neutral dark toast. */
  info(message: string, durationMs?: number): void;
}

/** Marks the bar a toast must float above (an action bar, the shell's bottom bar). */
export const TOAST_ANCHOR_ATTRIBUTE = 'data-toast-anchor';

/** Spread on that bar's element: `<IonFooter {...toastAnchor}>`. */
export const toastAnchor: Readonly<Record<string, string>> = { [TOAST_ANCHOR_ATTRIBUTE]: '' };

/**
 * Where a screen's toasts float so that they cover none of the controls tapped next: by default
 * above the lowest marked bar in view (or the bottom edge), above the element with the `anchor`
 * id (a floating button), or at the top (over a sheet whose button sits at the bottom).
 */
export interface ToastPlacement {
  readonly position?: 'top' | 'bottom';
  readonly anchor?: string;
}

const presenter = lazyModule(() => import('./toast-presenter'));
/** Toasts asked for before the presenting code arrived, still to be handed over. */
let waiting = 0;

/**
 * Loads the presenting code (once; every caller shares the one load). Called early by the app
 * after the session check, so that a later toast never waits for the network.
 */
export function loadToasts(): Promise<void> {
  // A failed load (network gone) is tried again by the next toast.
  return presenter.load().then(() => undefined);
}

function show(options: ToastOptions, placement: ToastPlacement): void {
  // Where it floats is decided as it appears, over the screen as it is then (toast-placement.ts).
  const loaded = presenter.loaded;
  if (loaded && waiting === 0) {
    void loaded.presentToast(options, placement);
    return;
  }
  // In the order asked for: each waiting toast replaces the one before it.
  waiting += 1;
  presenter.load().then(
    (module) => {
      waiting -= 1;
      void module.presentToast(options, placement);
    },
    (error: unknown) => {
      waiting -= 1;
      console.warn('Toast not shown', error);
    },
  );
}

function toastsAt(placement: ToastPlacement): Toasts {
  return {
    success: (message, durationMs = 2500) =>
      show({ message, duration: durationMs, cssClass: 'toast-success' }, placement),
    failure: (message, action) =>
      show(
        {
          // A failure whose text came back empty still says something.
          message: message.trim() === '' ? UNKNOWN_ERROR_MESSAGE : message,
          duration: action ? 6000 : 3500,
          cssClass: 'toast-failure',
          buttons: action ? [{ text: action.text, handler: action.handler }] : undefined,
        },
        placement,
      ),
    info: (message, durationMs = 2500) => show({ message, duration: durationMs }, placement),
  };
}

const defaultToasts = toastsAt({});

/** The app's toasts, one style per meaning. */
export function useToasts(placement?: ToastPlacement): Toasts {
  const position = placement?.position;
  const anchor = placement?.anchor;
  // Stable per placement, so callers may list it among their effects' dependencies.
  return useMemo(
    () => (position === undefined && anchor === undefined ? defaultToasts : toastsAt({ position, anchor })),
    [position, anchor],
  );
}
