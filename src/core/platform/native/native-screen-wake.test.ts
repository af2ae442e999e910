/*
 * Drives the lifecycle and screen-wake classes through fake Capacitor plugins. The fakes record
 * wake calls in order and keep the listeners the classes register, which the tests then fire by
 * hand as if the device had changed state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The Capacitor plugins cannot run here; what matters is what the app asks of them and when.
const plugins = vi.hoisted(() => {
  const calls: string[] = [];
  const listeners = new Map<string, (event: unknown) => void>();
  const addListener = vi.fn(async (name: string, listener: (event: unknown) => void) => {
    // Holds one listener per event name, so a later registration under the same name replaces the
    // earlier one.
    listeners.set(name, listener);
    return { remove: async () => {} };
  });
  return {
    calls,
    listeners,
    keepAwake: {
      keepAwake: vi.fn(async () => void calls.push('keepAwake')),
      allowSleep: vi.fn(async () => void calls.push('allowSleep')),
      isSupported: vi.fn(async () => ({ isSupported: true })),
    },
    app: { addListener },
    network: { addListener, getStatus: vi.fn(async () => ({ connected: true })) },
  };
});

vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: plugins.keepAwake }));
vi.mock('@capacitor/app', () => ({ App: plugins.app }));
vi.mock('@capacitor/network', () => ({ Network: plugins.network }));

const { NativeLifecycle } = await import('./native-lifecycle');
const { NativeScreenWake } = await import('./native-screen-wake');

/**
 * Needs a `NativeLifecycle` built earlier in the same test, since its constructor registers the
 * listener and `beforeEach` clears the map.
 */
const appState = (isActive: boolean) => plugins.listeners.get('appStateChange')!({ isActive });
const network = (connected: boolean) => plugins.listeners.get('networkStatusChange')!({ connected });
/**
 * A zero timer fires after the promise callbacks already queued, so plugin calls nobody awaited
 * have been recorded by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place because the fakes hold on to this very array.
  plugins.calls.length = 0;
  plugins.listeners.clear();
});

describe('on Android', () => {
  it('the keep-screen-on flag is let go in the background and set again in front, only while wanted', async () => {
    const lifecycle = new NativeLifecycle();
    const wake = new NativeScreenWake(lifecycle);
    appState(false);
    appState(true);
    await settle();
    expect(plugins.calls).toEqual([]);

    // From here the flag is wanted: `keepOn` sets it, the background lets it go, the front sets it
    // again and `allowSleep` ends it. The last trip to the background and back adds nothing, which
    // leaves four calls.
    await wake.keepOn();
    appState(false);
    appState(true);
    await wake.allowSleep();
    appState(false);
    appState(true);
    await settle();
    expect(plugins.calls).toEqual(['keepAwake', 'allowSleep', 'keepAwake', 'allowSleep']);
  });

  it('switched on in the background, the flag waits for the front', async () => {
    const lifecycle = new NativeLifecycle();
    const wake = new NativeScreenWake(lifecycle);
    appState(false);
    await wake.keepOn();
    expect(plugins.calls).toEqual([]);
    appState(true);
    await settle();
    expect(plugins.calls).toEqual(['keepAwake']);
  });

  it('tells when the network comes back, not while it stays or goes', async () => {
    const lifecycle = new NativeLifecycle();
    // Lets the constructor's `getStatus` answer arrive first, so it cannot overwrite the state set
    // by the events below.
    await settle();
    const online = vi.fn();
    lifecycle.onOnline(online);
    // Connected to connected is no change, the next two events mean offline, and only the last
    // goes from offline to online, hence one call.
    network(true);
    network(false);
    network(false);
    network(true);
    expect(online).toHaveBeenCalledTimes(1);
  });
});
