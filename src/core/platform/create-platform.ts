import type { Platform } from './platform';
import { createWebPlatform } from './web/web-platform';

interface ShellWindow {
  readonly Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * Whether the app runs inside the native shell. Its bridge defines `Capacitor` (answering true
 * here) before any script of the page runs; in a browser nothing does, so the check needs none of
 * Capacitor's own code.
 */
export function runsInNativeShell(win: ShellWindow = globalThis as ShellWindow): boolean {
  return win.Capacitor?.isNativePlatform?.() === true;
}

/**
 * The device facilities of where the app runs, picked at start-up. The native ones (and the
 * Capacitor plugins behind them) are fetched only inside the native shell; a browser never loads
 * them.
 */
export async function loadPlatform(baseUrl: () => string): Promise<Platform> {
  if (runsInNativeShell()) return (await import('./native/native-platform')).createNativePlatform(baseUrl);
  return createWebPlatform(baseUrl);
}

/**
 * The browser's facilities, for a registry built without start-up (tests, tools); the app itself
 * puts the one `loadPlatform` picked in place.
 */
export function createPlatform(baseUrl: () => string): Platform {
  return createWebPlatform(baseUrl);
}
