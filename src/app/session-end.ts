import { loggerProvider } from '../core/di/core-providers';
import type { Registry } from '../core/di/registry';
import { keepScreenOnProvider } from '../core/services/keep-screen-on';
import { authNotifierProvider } from '../features/auth';
import { dropProductsOfSession } from '../features/products';

/** What each feature forgets when the signed-in user leaves (logout or an expired session). */
const SESSION_DROPS: readonly ((registry: Registry) => Promise<void>)[] = [
  dropProductsOfSession,
  // The sign-out emptied the settings box: the screen sleeps again as the switch now says.
  async (registry) => registry.notifier(keepScreenOnProvider).sync(),
];

/** Listens for the end of a session; answers the unsubscribe. */
export function dropDataAtSignOut(registry: Registry): () => void {
  return registry.listen(authNotifierProvider, (previous, next) => {
    if (previous.kind !== 'authenticated' || next.kind === 'authenticated') return;
    for (const drop of SESSION_DROPS)
      drop(registry).catch((error: unknown) =>
        registry.read(loggerProvider).error('Session data not dropped', error),
      );
  });
}
