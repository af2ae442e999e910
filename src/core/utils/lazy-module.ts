import { browserChunkRecovery, type ChunkRecovery, failedModuleUrl } from './chunk-recovery';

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

export interface LazyModuleOptions<T> {
  onArrival?: (module: T) => void;
  recovery?: ChunkRecovery;
}

/** A load that never settles: the page is being loaded anew. */
const never = new Promise<never>(() => undefined);

export function lazyModule<T>(importer: () => Promise<T>, options: LazyModuleOptions<T> = {}): LazyModule<T> {
  const recovery = options.recovery ?? browserChunkRecovery;
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  let failedBefore = false;

  // Asking again is enough where the browser fetches a failed module anew. Where it keeps the
  // failure (the import fails again while its file is served) or the file is gone (a newer
  // deployment), only loading the page anew brings the code: once per file and session.
  async function attempt(): Promise<T> {
    try {
      return await importer();
    } catch (error) {
      const url = failedBefore ? failedModuleUrl(error) : undefined;
      failedBefore = true;
      if (url === undefined) throw error;
      const state = await recovery.probe(url);
      if (state === 'unreachable') throw error;
      if (state === 'present') {
        try {
          return await importer(); // a blip between the two tries
        } catch {
          // kept failed by the browser
        }
      }
      if (recovery.reload(url, state)) return never;
      throw error;
    }
  }

  return {
    load() {
      pending ??= attempt().then(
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
