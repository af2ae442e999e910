/** The part of workbox-window's `Workbox` the start-up uses. */
export interface ShellWorker {
  addEventListener(type: 'waiting', listener: (event: { wasWaitingBeforeRegister?: boolean }) => void): void;
  addEventListener(type: 'controlling', listener: () => void): void;
  messageSkipWaiting(): void;
  register(): Promise<unknown>;
}

/** The one line that survives the reload onto the new version. */
export interface NoticeStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const UPDATED_KEY = 'velotri.app-updated';

/** What the app says once it runs on a new version. */
export const APP_UPDATED_MESSAGE = 'Uygulama yeni sürüme güncellendi';

/**
 * Registers the worker that keeps the app's files for starts without network. A version that
 * arrives while the app runs waits, so nothing changes under a user at work; the next start
 * finds it waiting, lets it take over and loads the page once more on its files, leaving a note
 * for `takeUpdateNotice`.
 */
export async function startAppShellWorker(
  worker: ShellWorker,
  reload: () => void,
  notices: NoticeStore,
): Promise<void> {
  let reloading = false;
  worker.addEventListener('waiting', (event) => {
    if (event.wasWaitingBeforeRegister) worker.messageSkipWaiting();
  });
  worker.addEventListener('controlling', () => {
    if (reloading) return;
    reloading = true;
    noteAppUpdated(notices);
    reload();
  });
  await worker.register();
}

/** Leaves the note that the next start runs on a new version. */
export function noteAppUpdated(notices: NoticeStore): void {
  notices.setItem(UPDATED_KEY, '1');
}

/** True once after the start that took a new version. */
export function takeUpdateNotice(notices: NoticeStore | undefined): boolean {
  if (notices?.getItem(UPDATED_KEY) !== '1') return false;
  notices.removeItem(UPDATED_KEY);
  return true;
}

/**
 * The browser's own worker for the built app; nothing where the browser has none. Workbox's
 * window side arrives by itself, after the app's own start.
 */
export async function registerBrowserShellWorker(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const { Workbox } = await import('workbox-window');
  await startAppShellWorker(new Workbox('/sw.js'), () => window.location.reload(), sessionStorage);
}
