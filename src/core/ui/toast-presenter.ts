import { type ToastOptions, toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/** The toast asked for last, while it is being created. */
let newest: Promise<HTMLIonToastElement> | undefined;

/** The newest outcome replaces the one on screen instead of queueing behind it or getting lost. */
function dismissShown(): void {
  for (const toast of document.querySelectorAll('ion-toast')) void toast.dismiss();
}

// Straight from the controller: Ionic's toast hook presents one toast per hook at a time and
// silently drops a second one asked for while the first shows. Kept apart from `toasts.ts` so
// that Ionic's toast and overlay code arrives with the first toast, not with the app's start.
export async function presentToast(options: ToastOptions): Promise<void> {
  defineCustomElement();
  dismissShown();
  const creating = toastController.create(options);
  newest = creating;
  const toast = await creating;
  // Replaced before it could appear (two outcomes in one moment): only the newer one shows.
  if (newest !== creating) {
    toast.remove();
    return;
  }
  await toast.present();
}
