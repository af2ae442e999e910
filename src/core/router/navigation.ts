import { useIonRouter, useIonViewDidEnter, useIonViewDidLeave } from '@ionic/react';
import { useMemo, useRef } from 'react';

/** Extra data that travels with a navigation, in memory only (never in the address). */
const extras = new Map<string, unknown>();

export function routeExtra<T>(path: string): T | undefined {
  return extras.get(path) as T | undefined;
}

export interface AppNavigation {
  /** Replace the whole stack with this location. */
  go(path: string): void;
  /** Push a page above the current one, optionally with extra data for it. */
  push(path: string, extra?: unknown): void;
  /** Close the current page. */
  back(): void;
}

export function useAppNavigation(): AppNavigation {
  const router = useIonRouter();
  return useMemo<AppNavigation>(
    () => ({
      go: (path) => router.push(path, 'root', 'replace'),
      push: (path, extra) => {
        const pathname = path.split('?')[0];
        if (extra === undefined) extras.delete(pathname);
        else extras.set(pathname, extra);
        router.push(path, 'forward', 'push');
      },
      back: () => (router.canGoBack() ? router.goBack() : router.push('/main', 'root', 'replace')),
    }),
    [router],
  );
}

/**
 * Runs the callback each time the page holding this component comes back into view after a page
 * above it closed (however it was closed). Not on the first showing.
 */
export function usePageReturn(callback: () => void): void {
  const left = useRef(false);
  const latest = useRef(callback);
  latest.current = callback;
  useIonViewDidLeave(() => {
    left.current = true;
  });
  useIonViewDidEnter(() => {
    if (!left.current) return;
    left.current = false;
    latest.current();
  });
}
