/*
 * Opens a URL in a new tab and reports whether the browser allowed it.
 */
import type { UrlOpener } from '../platform';

export class WebUrlOpener implements UrlOpener {
  async open(url: string): Promise<boolean> {
    const opened = window.open(url, '_blank');
    if (!opened) return false; // blocked
    // Passing `noopener` to `window.open` would make it return null, hiding whether the tab was
    // blocked.
    opened.opener = null;
    return true;
  }
}
