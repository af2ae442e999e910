import { type ToastOptions, toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { type ToastSpot, toastSpot } from './toast-placement';
import type { ToastPlacement } from './toasts';

/** The toast on screen: what it says, where it was asked to float, where it floats, until when. */
interface ShownToast {
  readonly element: HTMLIonToastElement;
  readonly options: ToastOptions;
  readonly placement: ToastPlacement;
  readonly spot: ToastSpot;
  readonly endsAt: number;
}

/** The toast asked for last, while it is being created. */
let newest: Promise<HTMLIonToastElement> | undefined;
let shown: ShownToast | undefined;
let listening = false;

/** Not worth moving: it is about to go. */
const MOVE_AT_LEAST_MS = 400;

/** The newest outcome replaces the one on screen instead of queueing behind it or getting lost. */
function dismissShown(): void {
  shown = undefined;
  for (const toast of document.querySelectorAll('ion-toast')) void toast.dismiss();
}

async function create(
  options: ToastOptions,
  placement: ToastPlacement,
  extra: ToastOptions = {},
): Promise<void> {
  const spot = toastSpot(placement);
  const creating = toastController.create({
    ...options,
    ...extra,
    position: spot.position,
    positionAnchor: spot.anchor,
  });
  newest = creating;
  const element = await creating;
  // Replaced before it could appear (two outcomes in one moment): only the newer one shows.
  if (newest !== creating) {
    element.remove();
    return;
  }
  // The screen may have changed while the toast was made: place it over the screen as it is now.
  const now = toastSpot(placement);
  element.position = now.position;
  element.positionAnchor = now.anchor;
  const duration = extra.duration ?? options.duration ?? 0;
  shown = { element, options, placement, spot: now, endsAt: performance.now() + duration };
  void element.onDidDismiss().then(() => {
    if (shown?.element === element) shown = undefined;
  });
  await element.present();
}

/**
 * The screen under the toast changed (a page opened or closed, a sheet came up): a toast whose
 * place no longer fits (its page's bar is gone, a bar now lies under it, a sheet covers the
 * bottom) moves, for the rest of its time, to where a toast asked for now would float.
 */
function moveShown(layerOpening = false): void {
  const current = shown;
  if (!current) return;
  const spot = toastSpot(current.placement, layerOpening);
  if (spot.position === current.spot.position && spot.anchor === current.spot.anchor) return;
  const left = current.endsAt - performance.now();
  shown = undefined;
  // At once, without its leaving animation: the toast moves rather than goes. The new one comes
  // once the old one is gone, so the two never show together.
  current.element.animated = false;
  const moving = current.element.dismiss(undefined, 'moved');
  if (left < MOVE_AT_LEAST_MS) return;
  const asked = newest;
  void moving.then(() => {
    // A newer toast asked for meanwhile has replaced this one.
    if (newest !== asked || shown) return;
    void create(current.options, current.placement, { duration: left, animated: false });
  });
}

function listen(): void {
  if (listening) return;
  listening = true;
  // Ionic fires these on the page or sheet element without bubbling; capturing sees them all.
  document.addEventListener('ionViewDidEnter', () => moveShown(), true);
  document.addEventListener('ionModalWillPresent', () => moveShown(true), true);
  document.addEventListener('ionModalDidDismiss', () => moveShown(), true);
}

// Straight from the controller: Ionic's toast hook presents one toast per hook at a time and
// silently drops a second one asked for while the first shows. Kept apart from `toasts.ts` so
// that Ionic's toast and overlay code arrives with the first toast, not with the app's start.
export async function presentToast(options: ToastOptions, placement: ToastPlacement): Promise<void> {
  defineCustomElement();
  listen();
  dismissShown();
  await create(options, placement);
}
