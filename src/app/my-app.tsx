import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { sessionExpiredProvider } from '../core/di/core-providers';
import { loadAsyncEngine } from '../core/di/registry';
import { preloadRequestCode } from '../core/network/request-code';
import { keepScreenOnProvider } from '../core/services/keep-screen-on';
import { useRegistry } from '../core/di/registry-hooks';
import { PageAboveShell } from '../core/router/page-hooks';
import { PageDrawn, PageDrawnContext } from '../core/router/page-drawn';
import { preloadPages } from '../core/router/page-route';
import { shellPath } from '../core/router/shell-path';
import { loadSpinner } from '../core/ui/spinner';
import { loadToasts } from '../core/ui/toasts';
import {
  AuthPaths,
  LoginScreen,
  SplashScreen,
  authNotifierProvider,
  sessionEndedNoticeProvider,
} from '../features/auth';
import { pageRoutes } from './app-routes';
import { afterHomeReads, releaseHomeReads } from './home-first';
import { AppUpdatedNotice } from './app-updated-notice';
import { NotFoundPage } from './not-found-page';
import { initializePush, OrderAlertLayer, PushBridge } from './push/push-bridge';
import { loadBanners } from './push/push-loader';
import { RedirectGuard } from './redirect-guard';
import { leaveStartupSplash } from './startup-splash';
import { runWhenIdle } from './when-idle';
import { dropDataAtSignOut } from './session-end';

setupIonicReact({ mode: 'md' });

/**
 * index.html's splash covers the app until its first page is drawn (a lazy page once its code is
 * in, see PageDrawnContext), and goes with the frame that shows it: the app is never seen empty
 * while the first page's code arrives.
 */
const leaveSplashWithFrame = () => void requestAnimationFrame(() => leaveStartupSplash());

/** The root: router, theme, the saved-session check, the session-expiry reaction and push messages. */
export function MyApp() {
  const registry = useRegistry();

  // A 401 anywhere raises the flag; the app signs out and lowers it, so the next one counts too.
  useEffect(() => {
    const answer = (expired: boolean) => {
      if (!expired) return;
      // Only a session that was on: a 401 while already signed out (a late reply) says nothing.
      if (registry.read(authNotifierProvider).kind === 'authenticated') {
        registry.notifier(sessionEndedNoticeProvider).set(true);
      }
      registry.notifier(authNotifierProvider).markSessionExpired();
      registry.notifier(sessionExpiredProvider).set(false);
    };
    const stop = registry.listen(sessionExpiredProvider, (_previous, expired) => answer(expired));
    // One raised before the app was drawn (by the session check's requests, or the home tab's
    // sent right after it) is answered now: left up, the flag would not change for the next.
    answer(registry.read(sessionExpiredProvider));
    return stop;
  }, [registry]);

  // The session check has settled before the app is drawn (see main). The toasts' code, the HTTP
  // client's and the pages' load in the background, so that showing a toast or opening a page
  // later never waits for the network: the toasts' at once (the login may need one soon), the
  // rest one piece per idle moment, so that fetching and preparing them never holds up the first
  // screen. Signed in, all of it waits for the home tab's reads to have their answers; then the
  // push set-up, in an idle moment too.
  useEffect(() => {
    const settled = registry.read(authNotifierProvider);
    // A screen switched to stay on stays on from the start, the login included.
    void registry.notifier(keepScreenOnProvider).sync();
    const preloadInBackground = () => {
      // One that fails (offline) is tried again by the first toast.
      loadToasts().catch(() => undefined);
      runWhenIdle([
        // Every loading screen and busy button shows the spinner.
        () => void loadSpinner().catch(() => undefined),
        // The service's HTTP client, its library and the reply reader.
        () => {
          preloadRequestCode();
          void import('../core/network/api-client').catch(() => undefined);
        },
        // Every screen that loads data runs on the registry's async engine.
        () => void loadAsyncEngine().catch(() => undefined),
        ...pageRoutes.map((route) => () => preloadPages([route])),
        () => void loadBanners().catch(() => undefined),
      ]);
    };
    let mounted = true;
    void afterHomeReads(registry, settled).then(() => {
      if (!mounted) return;
      preloadInBackground();
      runWhenIdle([() => initializePush(registry)]);
    });
    return () => {
      mounted = false;
    };
  }, [registry]);

  // A sign-in sends the home tab's reads at once (the first listener to hear it starts them); a
  // session that ends lets go of them.
  useEffect(
    () =>
      registry.listen(authNotifierProvider, (_previous, next) => {
        if (next.kind === 'authenticated') void afterHomeReads(registry, next);
        else releaseHomeReads(registry);
      }),
    [registry],
  );

  useEffect(() => dropDataAtSignOut(registry), [registry]);

  return (
    <IonApp>
      <PageDrawnContext.Provider value={leaveSplashWithFrame}>
        <IonReactRouter>
          <RedirectGuard />
          <PushBridge />
          <AppUpdatedNotice />
          <IonRouterOutlet>
            <Route path={AuthPaths.splash} element={<SplashScreen />} />
            <Route
              path={AuthPaths.login}
              element={
                <>
                  <PageDrawn />
                  <LoginScreen />
                </>
              }
            />
            {pageRoutes.map(({ path, page: Page }) => (
              <Route
                key={path}
                path={path}
                element={
                  // A page's code arrives with its first opening; Ionic waits for its page element.
                  <Suspense fallback={null}>
                    {path === shellPath ? (
                      <Page />
                    ) : (
                      <PageAboveShell>
                        <Page />
                      </PageAboveShell>
                    )}
                  </Suspense>
                }
              />
            ))}
            <Route path="/" element={<Navigate to={AuthPaths.splash} replace />} />
            <Route
              path="*"
              element={
                <>
                  <PageDrawn />
                  <NotFoundPage />
                </>
              }
            />
          </IonRouterOutlet>
        </IonReactRouter>
      </PageDrawnContext.Provider>
      <OrderAlertLayer />
    </IonApp>
  );
}
