/*
 * Checks that entering the initial location rewrites the address to the splash screen in place,
 * whether the app was opened at a page with a query, at login or at the splash screen itself.
 */
import { describe, expect, it } from 'vitest';
import { override, Registry } from '../core/di/registry';
import { platformProvider } from '../core/di/core-providers';
import { createMemoryPlatform } from '../testing';
import { enterInitialLocation, routerProvider } from './router-provider';

describe('enterInitialLocation', () => {
  it.each(['/orders/ord-1007?sekme=2', '/login', '/splash'])(
    'opened at %s, the address is the splash screen without a new history entry',
    (opened) => {
      window.history.replaceState(null, '', opened);
      const entries = window.history.length;
      // Created after the address is set, because the router reads window.location when it is
      // built.
      const registry = new Registry([override(platformProvider, createMemoryPlatform())]);
      enterInitialLocation(registry);
      expect(window.location.pathname + window.location.search).toBe('/splash');
      expect(window.history.length).toBe(entries);
      expect(registry.read(routerProvider).initialLocation).toBe('/splash');
    },
  );
});
