type PushRuntime = typeof import('./push-runtime');

let loaded: PushRuntime | undefined;
let loading: Promise<PushRuntime> | undefined;
const listeners = new Set<() => void>();

/**
 * The push wiring's code (services, alert store, banner layer), fetched by its first use: the
 * set-up in an idle moment after start, or a sign-in before that. Until then no message can
 * have arrived, so nothing before it needs the code. One that fails is fetched again next time.
 */
export function loadPush(): Promise<PushRuntime> {
  return (loading ??= import('./push-runtime').then(
    (runtime) => {
      loaded = runtime;
      for (const listener of listeners) listener();
      return runtime;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** The push code once it has arrived, else none. */
export const loadedPush = (): PushRuntime | undefined => loaded;

/** Tells when the push code has arrived; answers the unsubscribe. */
export function onPushLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const loadBanners = () => import('./order-alert-banners');
