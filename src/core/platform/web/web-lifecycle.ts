/*
 * Answers whether the page is shown and passes on visibility and online events; each subscription
 * hands back its own unsubscribe function.
 */
import type { AppLifecycle } from '../platform';

/** The page's visibility and the browser's online event. */
export class WebLifecycle implements AppLifecycle {
  isInFront(): boolean {
    return typeof document === 'undefined' || document.visibilityState !== 'hidden';
  }

  onFrontChange(handler: (inFront: boolean) => void): () => void {
    if (typeof document === 'undefined') return () => undefined;
    // A fresh closure per call: the same handler subscribed twice gets two listeners, and each
    // unsubscribe removes just its own.
    const listener = () => handler(this.isInFront());
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }

  onOnline(handler: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const listener = () => handler();
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}
