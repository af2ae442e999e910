import { lazyPage, type PageRoute } from '../../core/router/page-route';
import { shellPath } from '../../core/router/shell-path';

export { shellPath };

const shellPage = lazyPage(async () => (await import('./main-screen')).MainScreen);

export const shellPageRoutes: readonly PageRoute[] = [{ path: shellPath, page: shellPage }];

/**
 * The shell's code with that of the tab it will open on at this address (the home tab's comes
 * with the shell's); settles when both are in, or either failed (the shell then shows the failure
 * where it is drawn).
 */
export async function preloadShell(search: string, selected: number): Promise<void> {
  try {
    await shellPage.preload();
    await (await import('./main-screen')).preloadOpeningTab(search, selected);
  } catch {
    // Shown where the code is drawn.
  }
}
