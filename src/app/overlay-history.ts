/**
 * Back closes the top layer first. While any dialog, sheet, picker or menu is open, one extra
 * entry sits in the browser's history; the browser's back button pops it, and this closes the top
 * layer instead of letting the router leave the page beneath. When the last layer closes another
 * way, the entry is taken back out at once, so a back tap that follows goes where it should; a
 * layer that opens while that is under way (a menu item asking for a confirmation) marks the
 * history again once it is done. Android's hardware back already closes the top layer through
 * Ionic.
 *
 * Installed once, before the router, so its popstate listener runs first and can keep the event
 * from the router.
 */
import { hiddenHistoryStepDone, hiddenHistoryStepStarted } from '../core/router/history-settle';

// Marked as a layer starts to open, so a back tap during its animation already closes it.
const PRESENTED = [
  'ionModalWillPresent',
  'ionAlertWillPresent',
  'ionPopoverWillPresent',
  'ionActionSheetWillPresent',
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
  let marked = false;
  let swallowPops = 0;
  let markWhenSettled = false;
  const closingFromBack = new Set<Layer>();

  const mark = () => {
    if (marked) return;
    if (swallowPops > 0) {
      markWhenSettled = true; // our own back is still under way: mark after it
      return;
    }
    marked = true;
    win.history.pushState({ ...(win.history.state as object), [MARK]: true }, '', win.location.href);
  };

  for (const name of PRESENTED) {
    win.document.addEventListener(name, (event) => {
      const layer = event.target as Layer;
      if (layers.includes(layer)) return;
      layers.push(layer);
      mark();
    });
  }
  for (const name of DISMISSED) {
    win.document.addEventListener(name, (event) => {
      const layer = event.target as Layer;
      const index = layers.indexOf(layer);
      if (index < 0) return;
      layers.splice(index, 1);
      if (closingFromBack.delete(layer)) return;
      if (layers.length > 0 || !marked) return;
      marked = false;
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
      if (swallowPops === 0 && markWhenSettled) {
        markWhenSettled = false;
        if (layers.length > 0) mark();
      }
      return;
    }
    const top = layers.at(-1);
    if (!marked || !top) return;
    // The entry is gone: the page beneath stays, the top layer closes instead.
    event.stopImmediatePropagation();
    marked = false;
    if (top.backdropDismiss === false) {
      mark(); // a layer that must be answered (a required update) stays, and so does its entry
      return;
    }
    closingFromBack.add(top);
    void top.dismiss(undefined, 'backdrop');
    if (layers.length > 1) mark();
  });
}
