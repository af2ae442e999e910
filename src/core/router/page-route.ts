import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

/** A page a feature mounts in the app's router: its path pattern and the component drawn there. */
export interface PageRoute {
  readonly path: string;
  readonly page: ComponentType;
}

export type LazyPage = LazyExoticComponent<ComponentType> & {
  /** Starts loading the page's code ahead of its first opening. */
  preload(): Promise<unknown>;
};

/**
 * A page whose code is loaded when it is first shown (or preloaded), so no feature adds weight to
 * the first start. The app's router draws it inside a Suspense boundary.
 */
export function lazyPage(load: () => Promise<ComponentType>): LazyPage {
  let pending: Promise<{ default: ComponentType }> | undefined;
  const loadOnce = () =>
    (pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        pending = undefined; // a chunk that failed to arrive is asked for again next time
        throw error;
      },
    ));
  const page = lazy(loadOnce) as LazyPage;
  page.preload = loadOnce;
  return page;
}
