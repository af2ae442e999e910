import { useIonRouter, useIonViewDidEnter, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import {
  createContext,
  createElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useLocation } from 'react-router-dom';
import { useLatest } from '../ui/use-latest';
import { type AnswerWaiter, claimWaiter, useAppNavigation } from './navigation';

// The page's side of navigation: its openings, returns, answers and the data it was opened with.

/** True inside a page above the shell: its reads end when it is closed. The shell's tabs keep theirs. */
const AboveShell = createContext(false);

/** Wraps every page the router shows above the shell. */
export function PageAboveShell({ children }: { children: ReactNode }) {
  return createElement(AboveShell.Provider, { value: true }, children);
}

/** Where a page's reads stand (`usePageWatch`). */
export interface PageWatch {
  /** Changes at each reopening: what was watched before is watched anew. */
  readonly generation: number;
  /** The page is closed: nothing on it is watched until it is opened again. */
  readonly closed: boolean;
}

/**
 * The app's one page-reopen rule, followed by every read of a screen (`useLoad`): a page above the
 * shell that is closed (popped, or replaced by a new root) stops watching, so what only it
 * watched is dropped like the reads of any screen that goes away; opened again, it watches afresh,
 * so an auto-dropped entry loads anew instead of showing the page as it was left, an old error
 * included. A page covered by one pushed above it keeps watching.
 */
export function usePageWatch(): PageWatch {
  const aboveShell = useContext(AboveShell);
  const router = useIonRouter();
  const latestRouter = useLatest(router);
  const [watch, setWatch] = useState<PageWatch>({ generation: 0, closed: false });
  useIonViewWillEnter(() => {
    setWatch((current) => (current.closed ? { generation: current.generation + 1, closed: false } : current));
  });
  useIonViewDidLeave(() => {
    if (!aboveShell || latestRouter.current.routeInfo.routeAction === 'push') return;
    setWatch((current) => ({ ...current, closed: true }));
  });
  return watch;
}

/**
 * Runs the callback each time the page is opened by a push: its first showing and every later
 * one, since Ionic may keep a page that was left and show it again for the next push. Not when it
 * comes back into view because a page above it closed.
 */
export function usePageOpened(callback: () => void): void {
  const router = useIonRouter();
  const latest = useLatest({ callback, router });
  useIonViewWillEnter(() => {
    if (latest.current.router.routeInfo.routeAction === 'push') latest.current.callback();
  });
}

/** Like `usePageOpened`, but only for a kept page opened again, not for its first showing. */
export function usePageReopened(callback: () => void): void {
  const opened = useRef(false);
  const latest = useLatest(callback);
  usePageOpened(() => {
    if (opened.current) latest.current();
    opened.current = true;
  });
}

/**
 * The page's side of `pushForAnswer`: closes the page with an answer for the page that opened it.
 * A page left any other way (back arrow, hardware or browser back, a new root) answers undefined.
 * Opened with a plain `push`, closing only goes back.
 */
export function usePageAnswer<T>(): (answer: T) => void {
  const navigation = useAppNavigation();
  const router = useIonRouter();
  const latestRouter = useLatest(router);
  const location = useLocation();
  // The page's own address, fixed at its first showing: a page pushed above changes the location.
  const [pathname] = useState(location.pathname);
  const waiter = useRef<AnswerWaiter | undefined>(undefined);

  const claim = useCallback(() => {
    waiter.current ??= claimWaiter(pathname);
  }, [pathname]);
  const release = useCallback((answer: unknown) => {
    const claimed = waiter.current;
    waiter.current = undefined;
    claimed?.settle(answer);
  }, []);

  useEffect(() => {
    claim();
    const claimed = waiter.current;
    return () => {
      if (!claimed) return;
      claimed.claimed = false;
      waiter.current = undefined;
      // A remount (React's strict mode) claims it again at once; a page that is gone answers nothing.
      setTimeout(() => {
        if (!claimed.claimed) claimed.settle(undefined);
      }, 0);
    };
  }, [claim]);
  // A kept page opened again answers the new push.
  usePageOpened(claim);
  // Covered by a push it still owes its answer; popped or replaced it answers nothing.
  useIonViewDidLeave(() => {
    if (latestRouter.current.routeInfo.routeAction !== 'push') release(undefined);
  });

  return useCallback(
    (answer: T) => {
      release(answer);
      navigation.back();
    },
    [navigation, release],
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
