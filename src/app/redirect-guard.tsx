/*
 * Sends the current path through the router's redirect rule and replaces the page when the rule
 * names another one. Navigation and the refresh trigger share one evaluation function.
 */
import { useIonRouter } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { useRegistry } from '../core/di/registry-hooks';
import { routerProvider } from './router-provider';

/** Applies the redirect rule on every navigation and every time the refresh trigger fires. */
export function RedirectGuard() {
  const registry = useRegistry();
  const router = useIonRouter();
  const location = useLocation();
  const appRouter = registry.read(routerProvider);

  const evaluate = useCallback(
    (path: string) => {
      const target = appRouter.redirect(path);
      // A target equal to the path is skipped, so a settled page is not pushed again.
      if (target && target !== path) router.push(target, 'root', 'replace');
    },
    [appRouter, router],
  );

  useEffect(() => evaluate(location.pathname), [evaluate, location.pathname]);
  // The address is read when the trigger fires, not when the listener is added.
  useEffect(
    () => appRouter.refresh.addListener(() => evaluate(window.location.pathname)),
    [appRouter, evaluate],
  );
  return null;
}
