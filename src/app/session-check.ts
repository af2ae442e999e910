import { localStorageServiceProvider, mainTabProvider } from '../core/di/core-providers';
import type { Registry } from '../core/di/registry';
import { authNotifierProvider } from '../features/auth';
import { afterHomeReads, prepareHomeReads, sendHomeReads } from './home-first';
import { preloadShell } from './shell/routes';

/** How long a saved session's first screen waits for the home tab's figures before it is drawn without them. */
export const HOME_FIGURES_WAIT_MS = 300;

/**
 * The saved-session check, run under index.html's splash (the first frame, painted before any
 * script) before the app is drawn: the app then opens at the screen the check leads to, and no
 * splash route is drawn only to be left.
 *
 * A saved session most likely leads home: the code of the home tab's reads and of the shell come
 * while the session is checked. Signed in, the reads leave first; the app is drawn once their
 * answers and the shell's code are in, or after a moment at most. The shell is then drawn once,
 * with its figures (drawn while its code is still on its way, the page would wait for it, and
 * React shows a page that waited only on a timer of its own).
 */
export async function checkSessionBeforeDrawing(
  registry: Registry,
  waitMs = HOME_FIGURES_WAIT_MS,
): Promise<void> {
  const checked = registry.notifier(authNotifierProvider).checkAuthStatus();
  // The signed-in user's record is kept from sign-in to sign-out.
  const shellCode = () => preloadShell(window.location.search, registry.read(mainTabProvider));
  if (registry.read(localStorageServiceProvider).getUserData()) {
    prepareHomeReads();
    void shellCode();
  }
  await checked;
  const state = registry.read(authNotifierProvider);
  if (state.kind !== 'authenticated') return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const moment = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)));
  const drawable = Promise.all([afterHomeReads(registry, state), sendHomeReads(registry, state).then(shellCode)]);
  await Promise.race([drawable, moment]);
  clearTimeout(timer);
}
