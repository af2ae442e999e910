/*
 * Registers the shell's page, whose code is imported on demand, and re-exports its path.
 */
import { lazyPage, type PageRoute } from '../../core/router/page-route';
import { shellPath } from '../../core/router/shell-path';

export { shellPath };

export const shellPageRoutes: readonly PageRoute[] = [
  { path: shellPath, page: lazyPage(async () => (await import('./main-screen')).MainScreen) },
];
