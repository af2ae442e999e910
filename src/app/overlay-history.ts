/**
 * Back closes the top layer first. Each dialog, sheet, picker or menu that opens adds one entry to
 * the browser's history; the browser's back button then pops that entry, and this closes the top
 * layer instead of letting the router leave the page beneath. A layer closed any other way takes
 * its entry back out. (Android's hardware back already closes the top layer through Ionic.)
 *
 * Installed once, before the router, so its popstate listener runs first and can keep the event
 * from the router.
 */
import { hiddenHistoryStepDone, hiddenHistoryStepStarted } from '../core/router/history-settle';

const PRESENTED = [
  'ionModalDidPresent',
  'ionAlertDidPresent',
  'ionPopoverDidPresent',
  'ionActionSheetDidPresent',
];
const DISMISSED = [
  'ionModalDidDismiss',
  'ionAlertDidDismiss',
  'ionPopoverDidDismiss',
  'ionActionSheetDidDismiss',
];
const MARK = 'velotriLayer';

interface Layer extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export function installOverlayHistory(win: Window = window): void {
  const layers: Layer[] = [];
  let swallowPops = 0;
  // Entries of layers that opened while a back of ours was still under way. A push made before
  // that back has arrived cancels it in Chromium, and the pops then stop matching the layers
  // (one closing layer and one opening layer at once, such as a menu that opens a dialog, ended
  // up leaving the app). They are pushed once the back has arrived.
  let pendingPushes = 0;
  let closingFromBack: Layer | undefined;

  const pushEntry = () =>
    win.history.pushState({ ...(win.history.state as object), [MARK]: layers.length }, '', win.location.href);

  for (const name of PRESENTED) {
    win.document.addEventListener(name, (event) => {
      const layer = event.target as Layer;
      if (layers.includes(layer)) return;
      layers.push(layer);
      if (swallowPops > 0) pendingPushes += 1;
      else pushEntry();
    });
  }
  for (const name of DISMISSED) {
    win.document.addEventListener(name, (event) => {
      const layer = event.target as Layer;
      const index = layers.indexOf(layer);
      if (index < 0) return;
      layers.splice(index, 1);
      if (closingFromBack === layer) {
        closingFromBack = undefined;
        return; // its entry is already gone
      }
      if (pendingPushes > 0) {
        pendingPushes -= 1; // its entry was never pushed
        return;
      }
      swallowPops += 1;
      hiddenHistoryStepStarted();
      win.history.back();
    });
  }
  win.addEventListener('popstate', (event) => {
    if (swallowPops > 0) {
      swallowPops -= 1;
      event.stopImmediatePropagation();
      hiddenHistoryStepDone();
      if (swallowPops === 0) {
        for (; pendingPushes > 0; pendingPushes -= 1) pushEntry();
      }
      return;
    }
    const top = layers.at(-1);
    if (!top) return;
    event.stopImmediatePropagation();
    if (top.backdropDismiss === false) {
      // A layer that must be answered (a required update) stays; so does its entry.
      win.history.pushState(
        { ...(win.history.state as object), [MARK]: layers.length },
        '',
        win.location.href,
      );
      return;
    }
    closingFromBack = top;
    void top.dismiss(undefined, 'backdrop');
  });
}
