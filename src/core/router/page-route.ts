import { type ComponentType, createElement, use } from 'react';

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
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const preload = (): Promise<ComponentType> =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined; // a chunk that failed to arrive is asked for again next time
        throw error;
      },
    ));
  function LazyPageView() {
    return createElement(loaded ?? use(preload()));
  }
  return Object.assign(LazyPageView, { preload });
}

/** Preloads every lazy page of the table (after start-up, so opening a page never waits). */
export function preloadPages(routes: readonly PageRoute[]): void {
  for (const { page } of routes) {
    if ('preload' in page) page.preload().catch(() => undefined);
  }
}
