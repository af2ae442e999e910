/**
 * Code fetched on first use instead of with the app: one load shared by every caller, kept once
 * it has arrived, and asked for again after a failed try (a chunk that did not arrive while the
 * device was offline must not stay failed for the rest of the run).
 */
export interface LazyModule<T> {
  /** The module, fetching it if it has not arrived yet. */
  load(): Promise<T>;
  /** The module once it has arrived; undefined before. */
  readonly loaded: T | undefined;
}

export function lazyModule<T>(
  importer: () => Promise<T>,
  options: { onArrival?: (module: T) => void } = {},
): LazyModule<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  return {
    load() {
      pending ??= importer().then(
        (module) => {
          value = module;
          options.onArrival?.(module);
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return value;
    },
  };
}
