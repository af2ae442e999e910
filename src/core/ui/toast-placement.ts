import { TOAST_ANCHOR_ATTRIBUTE, type ToastPlacement } from './toasts';

/** Where a toast floats now: at the top, or at the bottom above the anchor (the bottom edge without one). */
export interface ToastSpot {
  readonly position: 'top' | 'bottom';
  readonly anchor?: HTMLElement;
}

/**
 * Laid out and in view. Ionic measures a hidden anchor as an empty box at the top of the screen
 * and would float the toast above the screen's top edge, where nobody sees it.
 */
function isShown(element: Element): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.closest('.ion-page-hidden, [aria-hidden="true"], [hidden]') === null
  );
}

/** The lowest marked bar of what the user sees now, so the toast never covers its buttons. */
function currentAnchor(): HTMLElement | undefined {
  const anchors = [...document.querySelectorAll<HTMLElement>(`[${TOAST_ANCHOR_ATTRIBUTE}]`)].filter(isShown);
  return anchors.at(-1);
}

/** An open sheet or dialog covers the page's bars, and its own buttons sit at its bottom. */
function layerOpen(): boolean {
  return document.querySelector('ion-modal:not(.overlay-hidden)') !== null;
}

/**
 * Decided over the screen as it is when the toast appears (and again when the screen changes
 * under it): a screen's own anchor while it is shown, else the lowest bar in view, else the
 * bottom edge; at the top when asked for, or while a sheet is open (or opening, over whatever
 * the toast floated above) and the toast has no anchor of its own on it.
 */
export function toastSpot(placement: ToastPlacement, layerOpening = false): ToastSpot {
  if (placement.position === 'top') return { position: 'top' };
  // Ionic keeps left pages in the document, so an id may stand on a hidden page as well.
  const own =
    placement.anchor === undefined
      ? undefined
      : [...document.querySelectorAll<HTMLElement>(`[id="${CSS.escape(placement.anchor)}"]`)].find(isShown);
  if (own && !layerOpening) return { position: 'bottom', anchor: own };
  if (layerOpening || layerOpen()) return { position: 'top' };
  return { position: 'bottom', anchor: currentAnchor() };
}
