import { loadAsyncEngine, serviceEntry, type Registry } from '../core/di/registry';
import type { AuthState } from '../features/auth';
import type { HomeTabReads } from './home-tab-reads';

interface Started {
  readonly state: AuthState;
  readonly reads: Promise<HomeTabReads | undefined>;
}

/** The home tab's reads of the present sign-in, once started. */
const homeReadsProvider = serviceEntry<{ current?: Started }>('homeFirstReads', () => ({}));

/**
 * The reads' code, once the registry's async engine (which runs every read) is in as well, or
 * could not come: the reads then wait for it as any watcher does, and show its failure.
 */
function readsCode() {
  return Promise.all([import('./home-tab-reads'), loadAsyncEngine().catch(() => undefined)]).then(
    ([reads]) => reads,
  );
}

/**
 * While a saved session is being checked: the home tab's reads' code comes meanwhile, so that the
 * reads can leave the moment the check has its answer.
 */
export function prepareHomeReads(): void {
  // Not arrived (offline): the reads fetch it again when they start.
  readsCode().catch(() => undefined);
}

/**
 * After a sign-in (a saved session's check or a login) the home tab's reads go out first, side
 * by side, as soon as the session is known; what the home tab does not need (the push set-up and
 * registration, the background preloads) waits for their answers. Whoever asks first for this
 * sign-in starts them; a state other than signed in waits for nothing.
 */
export function afterHomeReads(registry: Registry, state: AuthState): Promise<void> {
  if (state.kind !== 'authenticated') return Promise.resolve();
  return startedReads(registry, state).then((reads) => reads?.settled);
}

/**
 * Starts the home tab's reads of this sign-in, as `afterHomeReads` does, and settles a task after
 * they have started (or could not): each request leaves in the microtasks after its start (the
 * session's token and the service's reachability are known by then), so by that task they are
 * all on their way, and whatever is done next (drawing the app, fetching the shell's code)
 * queues behind them.
 */
export function sendHomeReads(registry: Registry, state: AuthState): Promise<void> {
  if (state.kind !== 'authenticated') return Promise.resolve();
  return startedReads(registry, state).then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

function startedReads(registry: Registry, state: AuthState): Promise<HomeTabReads | undefined> {
  const holder = registry.read(homeReadsProvider);
  if (holder.current?.state !== state) {
    releaseHomeReads(registry);
    const reads = readsCode().then(
      ({ startHomeTabReads }) => startHomeTabReads(registry),
      // Their code did not arrive (offline): the screen loads its data itself when it can.
      () => undefined,
    );
    holder.current = { state, reads };
  }
  return holder.current.reads;
}

/** The session has ended: the reads held for the home tab are let go. */
export function releaseHomeReads(registry: Registry): void {
  const holder = registry.read(homeReadsProvider);
  void holder.current?.reads.then((reads) => reads?.release());
  holder.current = undefined;
}
