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
 * After a sign-in (a saved session's check or a login) the home tab's reads go out first, side
 * by side, as soon as the session is known; what the home tab does not need (the push set-up and
 * registration, the background preloads) waits for their answers. Whoever asks first for this
 * sign-in starts them; a state other than signed in waits for nothing.
 */
export function afterHomeReads(registry: Registry, state: AuthState): Promise<void> {
  if (state.kind !== 'authenticated') return Promise.resolve();
  const holder = registry.read(homeReadsProvider);
  if (holder.current?.state !== state) {
    releaseHomeReads(registry);
    // The registry's async engine runs every read: its code comes beside theirs.
    loadAsyncEngine().catch(() => undefined);
    const reads = import('./home-tab-reads').then(
      ({ startHomeTabReads }) => startHomeTabReads(registry),
      // Its code did not arrive (offline): the screen loads its data itself when it can.
      () => undefined,
    );
    holder.current = { state, reads };
  }
  return holder.current.reads.then((reads) => reads?.settled);
}

/** The session has ended: the reads held for the home tab are let go. */
export function releaseHomeReads(registry: Registry): void {
  const holder = registry.read(homeReadsProvider);
  void holder.current?.reads.then((reads) => reads?.release());
  holder.current = undefined;
}

