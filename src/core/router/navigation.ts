import { useIonRouter } from '@ionic/react';
import { useMemo } from 'react';
import { useNavigate } from 'react-router-dom';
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
  /**
   * Put this location in place of the shown one, in the browser's history as it is. For a page
   * the browser's own history led to: Ionic's record of the pages may not know how it got there,
   * and its own replace steps back instead when it takes the page before to be the target (a
   * step back that can leave the app).
   */
  replace(path: string): void;
  /** Push a page above the current one, optionally with extra data for it. */
  push(path: string, extra?: unknown): void;
  /**
   * Push a page and wait for its answer: what it closes with through `usePageAnswer`, or
   * undefined when it is left any other way (back arrow, hardware or browser back).
   */
  pushForAnswer<T>(path: string, extra?: unknown): Promise<T | undefined>;
  /** Close the current page. */
  back(): void;
}

/** A page pushed for an answer, until the page at that path claims it and settles it once. */
export interface AnswerWaiter {
  readonly pathname: string;
  claimed: boolean;
  settle(answer: unknown): void;
}

const waiters: AnswerWaiter[] = [];

function pathnameOf(path: string): string {
  return path.split('?')[0] ?? path;
}

function waitForAnswer<T>(pathname: string): Promise<T | undefined> {
  return new Promise((resolve) => {
    const waiter: AnswerWaiter = {
      pathname,
      claimed: false,
      settle: (answer) => {
        const index = waiters.indexOf(waiter);
        if (index < 0) return; // answered already
        waiters.splice(index, 1);
        resolve(answer as T | undefined);
      },
    };
    waiters.push(waiter);
  });
}

/** The newest unclaimed waiter for the path: the page just pushed there. */
export function claimWaiter(pathname: string): AnswerWaiter | undefined {
  for (let i = waiters.length - 1; i >= 0; i--) {
    const waiter = waiters[i];
    if (waiter && !waiter.claimed && waiter.pathname === pathname) {
      waiter.claimed = true;
      return waiter;
    }
  }
  return undefined;
}

/**
 * One push at a time: from a push until its page has entered, further pushes are dropped, so a
 * double tap on a row opens its page once (and one back closes it). The limit frees navigation
 * should no page ever enter (a push to the page already shown).
 */
const OPENING_LIMIT_MS = 2000;
let opening: ReturnType<typeof setTimeout> | undefined;
let listening = false;

function pageEntered(): void {
  if (opening === undefined) return;
  clearTimeout(opening);
  opening = undefined;
}

/** False when a page is still opening: the push is dropped. */
function startOpening(): boolean {
  if (opening !== undefined) return false;
  if (!listening) {
    // Ionic fires the event on the page element without bubbling; capturing sees every page.
    document.addEventListener('ionViewDidEnter', pageEntered, true);
    listening = true;
  }
  opening = setTimeout(() => (opening = undefined), OPENING_LIMIT_MS);
  return true;
}

export function useAppNavigation(): AppNavigation {
  const router = useIonRouter();
  // React Router's function changes with every location; the navigation object must not.
  const navigate = useLatest(useNavigate());
  return useMemo<AppNavigation>(() => {
    const push = (path: string, extra?: unknown): boolean => {
      if (!startOpening()) return false;
      const pathname = pathnameOf(path);
      if (extra === undefined) extras.delete(pathname);
      else extras.set(pathname, extra);
      router.push(path, 'forward', 'push');
      return true;
    };
    return {
      go: (path) => {
        pageEntered();
        router.push(path, 'root', 'replace');
      },
      push: (path, extra) => void push(path, extra),
      pushForAnswer: <T>(path: string, extra?: unknown) => {
        // A dropped push opened nothing, so nothing will answer it.
        if (opening !== undefined) return new Promise<T | undefined>(() => undefined);
        const answer = waitForAnswer<T>(pathnameOf(path));
        push(path, extra);
        return answer;
      },
      replace: (path) => {
        pageEntered();
        navigate.current(path, { replace: true });
      },
      back: () => {
        pageEntered();
        if (router.canGoBack()) router.goBack();
        else router.push(shellPath, 'root', 'replace');
      },
    };
  }, [router, navigate]);
}
