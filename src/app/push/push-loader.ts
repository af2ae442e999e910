import { lazyModule } from '../../core/utils/lazy-module';
type PushRuntime = typeof import('./push-runtime');

const listeners = new Set<() => void>();
const runtime = lazyModule<PushRuntime>(() => import('./push-runtime'), {
  onArrival: () => {
    for (const listener of listeners) listener();
  },
});

/**
 * The push wiring's code (services, alert store, banner layer), fetched by its first use: the
 * set-up in an idle moment after start, or a sign-in before that. Until then no message can
 * have arrived, so nothing before it needs the code. One that fails is fetched again next time.
 */
export function loadPush(): Promise<PushRuntime> {
  return runtime.load();
}

/** The push code once it has arrived, else none. */
export const loadedPush = (): PushRuntime | undefined => runtime.loaded;

/** Tells when the push code has arrived; answers the unsubscribe. */
export function onPushLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const loadBanners = () => import('./order-alert-banners');
