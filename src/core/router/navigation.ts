import { useIonRouter, useIonViewDidEnter, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { useLatest } from '../ui/use-latest';
import { shellPath } from './shell-path';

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
        const pathname = path.split('?')[0] ?? path;
        if (extra === undefined) extras.delete(pathname);
        else extras.set(pathname, extra);
        router.push(path, 'forward', 'push');
      },
      back: () => (router.canGoBack() ? router.goBack() : router.push(shellPath, 'root', 'replace')),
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
  const latest = useLatest(callback);
  useIonViewDidLeave(() => {
    left.current = true;
  });
  useIonViewDidEnter(() => {
    if (!left.current) return;
    left.current = false;
    latest.current();
  });
}

/**
 * The data this page was opened with. Ionic may show a kept page again for a later push without
 * rendering it anew, so the data is read again each time the page comes into view.
 */
export function useRouteExtra<T>(read: () => T | undefined): T | undefined {
  const [extra, setExtra] = useState(read);
  useIonViewWillEnter(() => setExtra(read()));
  return extra;
}

const keys = new WeakMap<object, number>();
let lastKey = 0;

/**
 * One key per navigation's data: keying a form by it starts the form afresh (inputs, countdown)
 * when its page is opened with new data, while coming back to the page keeps its state.
 */
export function extraKey(extra: object): number {
  let key = keys.get(extra);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(extra, key);
  }
  return key;
}
