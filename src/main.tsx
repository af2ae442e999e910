import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import './core/theme/app-theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my-app';
import { enterInitialLocation } from './app/router-provider';
import { installOverlayHistory } from './app/overlay-history';
import { leaveStartupSplash } from './app/startup-splash';
import { runWhenIdle } from './app/when-idle';
import { checkSessionBeforeDrawing } from './app/session-check';
import { localStorageServiceProvider, platformProvider } from './core/di/core-providers';
import { override, Registry } from './core/di/registry';
import { RegistryScope } from './core/di/registry-hooks';
import { serviceBaseUrl } from './core/constants/app-config';
import { loadPlatform } from './core/platform/create-platform';
import { registerBrowserShellWorker } from './core/platform/web/app-shell-worker';
import { backgroundMessageHandler } from './core/services/background-message-handler';
import { LocalStorageService } from './core/storage/local-storage-service';
import { installThemeVariables } from './core/theme/theme-variables';
import { installWindowSize } from './core/ui/window-size';
import { createAppLogger } from './core/utils/logger';
import { StorageUnavailableError } from './startup-error';

// Each step completes before the next; a failure ends start-up on a page that says so.
async function main(): Promise<void> {
  // The palette's CSS variables, before anything is drawn.
  installThemeVariables();
  // The window's size class on the root, which the stylesheets' wider layouts follow.
  installWindowSize();
  // Before the router: the browser's back closes an open dialog first.
  installOverlayHistory();
  // 1. The UI is bound to the page by React itself; the device facilities are those of where the
  //    app runs (the native ones are fetched only inside the native shell).
  const platform = await loadPlatform(serviceBaseUrl);
  // 2. The push client. One that cannot start (no push service on the device) leaves the app
  //    without push messages, not without a screen.
  try {
    await platform.push.initializeApp();
  } catch (error) {
    console.warn('Push client could not start', error);
  }
  // 3. The background-message handler; registering waits for nothing.
  platform.push.registerBackgroundHandler(backgroundMessageHandler(platform.push));
  // 4. Turkish date data ships with date-fns' tr locale; nothing to load at run time.
  // 5. The local boxes.
  const localStorage = new LocalStorageService(platform.boxStore);
  try {
    await localStorage.init();
  } catch (cause) {
    throw new StorageUnavailableError('Yerel kutular açılamadı', { cause });
  }
  // 6. The registry, with the opened boxes (and the same device facilities) in place.
  const registry = new Registry([
    override(localStorageServiceProvider, localStorage),
    override(platformProvider, platform),
  ]);
  // 7. The saved session is checked under index.html's splash, which is the first frame (painted
  //    before any script ran).
  await checkSessionBeforeDrawing(registry);
  // 8. The app, at the screen the check leads to.
  enterInitialLocation(registry);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RegistryScope registry={registry}>
        <MyApp />
      </RegistryScope>
    </StrictMode>,
  );
  // The built web app keeps its files for starts without network. Registered in the first idle
  // moment after the app is up, so that the worker fetching every file never competes with the
  // first screen (not waited for; a browser that refuses the worker runs the app as before).
  if (platform.name === 'web' && import.meta.env.PROD) {
    runWhenIdle([
      () =>
        void registerBrowserShellWorker().catch((error: unknown) =>
          console.warn('Service worker not registered', error),
        ),
    ]);
  }
}

main().catch(async (cause: unknown) => {
  createAppLogger().error('Start-up failed', cause);
  leaveStartupSplash();
  // The failure page's code comes only when it is needed (the worker keeps it for starts offline).
  const { showStartupFailure } = await import('./startup-failure');
  showStartupFailure(document.getElementById('root')!, cause);
});
