import { type ComponentType, createElement, use } from 'react';
import { codeArrival } from '../utils/code-arrival';
import { lazyModule } from '../utils/lazy-module';
import { PageCodeBoundary } from './page-code-boundary';
import { usePageDrawn } from './page-drawn';

/** A page a feature mounts in the app's router: its path pattern and the component drawn there. */
export interface PageRoute {
  readonly path: string;
  readonly page: LazyPage | ComponentType;
}

export type LazyPage = ComponentType & {
  /** Starts loading the page's code ahead of its first opening. */
  preload(): Promise<unknown>;
};

/**
 * A page whose code is loaded when it is first shown or preloaded, so no feature adds weight to
 * the first start. The app's router draws it inside a Suspense boundary. Once loaded it renders
 * at once: a preloaded page opens without suspending (React would otherwise hold the transition
 * back on a timer).
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  const code = lazyModule(load);
  // One load shared by every caller, asked for again after a failure (lazyModule); code that does
  // not arrive fails as the network does. The page's boundary holds its opening's one try.
  const preload = (): Promise<ComponentType> => codeArrival(code.load());
  function LazyPageCode({ attempt }: { attempt: Promise<ComponentType> }) {
    // Before `use`: a drawing that waited for the code is replayed without it once the code is in.
    // Its effect runs only with the drawing that shows the page.
    usePageDrawn();
    return createElement(code.loaded ?? use(attempt));
  }
  function LazyPageView() {
    return createElement(PageCodeBoundary, {
      load: preload,
      children: (attempt: Promise<ComponentType>) => createElement(LazyPageCode, { attempt }),
    });
  }
  return Object.assign(LazyPageView, { preload });
}

/** Preloads every lazy page of the table (after start-up, so opening a page never waits). */
export function preloadPages(routes: readonly PageRoute[]): void {
  for (const { page } of routes) {
    if ('preload' in page) page.preload().catch(() => undefined);
  }
}
