/*
 * Renders a small component around `useLoad` and checks what it draws as its key changes, its load
 * fails, the engine comes late, or its page closes and reopens. The order entry's loader is
 * overridden with one that hands out deferred promises, so a test decides when a load answers and
 * with what. The drawn paragraph stands for the load state: the value, "error" or "loading". The
 * first and last groups load the engine beforehand, while the middle one holds it back behind a
 * promise.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext, IonRouterContext } from '@ionic/react';
import { act, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { deferred, type Deferred } from '../../testing';
import { renderWithRegistry } from '../../testing/render';
import {
  asyncEntry,
  loadAsyncEngine,
  override,
  Registry,
  type AsyncEngineModule,
  type Override,
} from './registry';
import { PageAboveShell } from '../router/page-hooks';
import { useLoad } from './registry-hooks';

/**
 * With `autoDrop` the query lives no longer than its watchers, which is what lets a closed page
 * come back to a fresh load in the reopen cases.
 */
const orderEntry = asyncEntry<string, string>(
  'order',
  async () => {
    // A render without the override would draw "error" at once, so a forgotten override shows
    // itself.
    throw new Error('replaced in the tests');
  },
  { autoDrop: true },
);

function Order({ id }: { id: string }) {
  const state = useLoad(orderEntry, id);
  return <p>{state.kind === 'data' ? state.value : state.kind === 'error' ? 'error' : 'loading'}</p>;
}

/** Each load waits until the test answers it. */
function world() {
  // Keyed by id in the order first asked, which the late-answer test reads back through `keys()`.
  const loads = new Map<string, Deferred<string>>();
  const answer = async (id: string, text = `order ${id}`) => {
    // Resolving inside `act` lets React draw the new state before the test looks. An id that was
    // never asked for throws here.
    await act(async () => loads.get(id)!.resolve(text));
  };
  const overrides = [
    override(orderEntry, (id: string) => {
      const load = deferred<string>();
      loads.set(id, load);
      return load.promise;
    }),
  ];
  return { loads, answer, overrides };
}

/**
 * `getByRole` throws when it finds two paragraphs, so the test that draws two orders collects them
 * itself.
 */
const text = () => screen.getByRole('paragraph').textContent;

describe('useLoad', () => {
  // With the engine in place a load starts as the component mounts, so a test may read `loads`
  // straight after rendering, without waiting.
  beforeAll(() => loadAsyncEngine());

  it('starts at loading for a new key and shows that key’s value, never the previous one', async () => {
    const { answer, overrides } = world();
    const { rerender } = renderWithRegistry(<Order id="1" />, { overrides });
    expect(text()).toBe('loading');
    await answer('1');
    expect(text()).toBe('order 1');
    rerender(<Order id="2" />);
    // A changed key gives `useLoad` a new source, whose first snapshot is loading; order 1's value
    // belongs to the old source.
    expect(text()).toBe('loading');
    await answer('2');
    expect(text()).toBe('order 2');
  });

  it('ignores the answer of a key it no longer shows, however late it comes', async () => {
    const { answer, loads, overrides } = world();
    const { rerender } = renderWithRegistry(<Order id="1" />, { overrides });
    rerender(<Order id="2" />);
    expect([...loads.keys()]).toEqual(['1', '2']);
    await answer('2');
    // Order 1 answers last, but the component now subscribes to order 2's source, so the late text
    // has nowhere to appear.
    await answer('1', 'late order 1');
    expect(text()).toBe('order 2');
  });

  it('keeps one load while the key stays the same across renders', async () => {
    const { answer, loads, overrides } = world();
    const { rerender } = renderWithRegistry(<Order id="1" />, { overrides });
    // The key is put together anew at run time but has the same text, so the memo in `useLoad`
    // keeps its source.
    rerender(<Order id={['1'].join('')} />);
    await answer('1');
    expect(loads.size).toBe(1);
    expect(text()).toBe('order 1');
  });

  it('shows the error of a failed load', async () => {
    const { loads, overrides } = world();
    renderWithRegistry(<Order id="1" />, { overrides });
    await act(async () => loads.get('1')!.reject(new Error('kapalı')));
    expect(text()).toBe('error');
  });
});

describe('useLoad before the engine has loaded', () => {
  function heldRegistry(overrides: readonly Override[]) {
    const arrival = deferred<AsyncEngineModule>();
    // The registry receives a promise in place of the engine, so the component mounts and
    // subscribes while there is still nothing to run its load.
    const registry = new Registry(overrides, { asyncEngine: () => arrival.promise });
    const arrive = async () => {
      // The real module is fetched first, outside `act`; the wrapped step is just the hand-over
      // that wakes the waiting watchers.
      const engine = await loadAsyncEngine();
      await act(async () => arrival.resolve(engine));
    };
    return { registry, arrive };
  }

  it('shows loading until the engine is there, then the load it starts', async () => {
    const { answer, loads, overrides } = world();
    const { registry, arrive } = heldRegistry(overrides);
    // In development StrictMode subscribes, unsubscribes and subscribes again on mounting, so a
    // waiting source must survive losing its first subscription.
    renderWithRegistry(
      <StrictMode>
        <Order id="1" />
      </StrictMode>,
      { registry },
    );
    expect(text()).toBe('loading');
    expect(loads.size).toBe(0);
    await arrive();
    // The engine has now started the load, but its deferred is unanswered, so the screen must not
    // have changed.
    expect(text()).toBe('loading');
    await answer('1');
    expect(text()).toBe('order 1');
  });

  it('a screen closed before the engine came leaves nothing to load', async () => {
    const { loads, overrides } = world();
    const { registry, arrive } = heldRegistry(overrides);
    const { unmount } = renderWithRegistry(
      <StrictMode>
        <Order id="1" />
      </StrictMode>,
      { registry },
    );
    unmount();
    await arrive();
    expect(loads.size).toBe(0);
    // Beyond not calling the loader, the late engine must not leave an empty query behind for the
    // closed screen.
    expect(registry.isCached(orderEntry, '1')).toBe(false);
  });
});

describe('the page-reopen rule', () => {
  beforeAll(() => loadAsyncEngine());

  /** Every load of the order entry, in the order asked; each waits for the test's answer. */
  function countedLoads() {
    // An array, because the same id is loaded twice here and the number of loads is what the cases
    // compare.
    const loads: Deferred<string>[] = [];
    const overrides = [
      override(orderEntry, () => {
        const load = deferred<string>();
        loads.push(load);
        return load.promise;
      }),
    ];
    return { loads, overrides };
  }

  /** One page as the router drives it: its lifecycle, and the action that moved to or from it. */
  function routedPage(aboveShell: boolean) {
    const lifecycle = new DefaultIonLifeCycleContext();
    // One object shared with the router context; `step` changes it in place, so the frame need not
    // render again to see a new action.
    const routeInfo = { pathname: '/sayfa', routeAction: 'push' };
    const router = {
      routeInfo,
      push: () => {},
      back: () => {},
      canGoBack: () => true,
      navigateRoot: () => {},
    };
    const Frame = ({ children }: { children: ReactNode }) => (
      <IonRouterContext.Provider value={router as never}>
        <IonLifeCycleContext.Provider value={lifecycle}>
          {aboveShell ? <PageAboveShell>{children}</PageAboveShell> : children}
        </IonLifeCycleContext.Provider>
      </IonRouterContext.Provider>
    );
    const step = (action: string, event: 'ionViewWillEnter' | 'ionViewDidLeave') =>
      act(() => {
        // The action is set before the event fires, so whoever handles the event reads the action
        // of this very move.
        routeInfo.routeAction = action;
        lifecycle[event]();
      });
    const moves = {
      // Back arrow: popped; then pushed again from the menu.
      'closed and opened again': async () => {
        await step('pop', 'ionViewDidLeave');
        // What nobody watches any more is dropped on the next turn; a person taps later.
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
        await step('push', 'ionViewWillEnter');
      },
      // A page pushed above it, then closed.
      'covered and uncovered': async () => {
        // Leaving by a push means another page now lies on top. The covered page goes on watching,
        // so its failed load is still there when a pop uncovers it.
        await step('push', 'ionViewDidLeave');
        await step('pop', 'ionViewWillEnter');
      },
    };
    return { Frame, moves };
  }

  // Loading again takes both conditions: a page above the shell, and a real close. Changing either
  // one keeps the old state.
  const cases = [
    { page: 'a page above the shell', aboveShell: true, move: 'closed and opened again', loadsAgain: true },
    { page: 'a page above the shell', aboveShell: true, move: 'covered and uncovered', loadsAgain: false },
    { page: 'the shell', aboveShell: false, move: 'closed and opened again', loadsAgain: false },
  ] as const;

  it.each(cases)('$page $move loads anew: $loadsAgain', async ({ aboveShell, move, loadsAgain }) => {
    const { loads, overrides } = countedLoads();
    const { Frame, moves } = routedPage(aboveShell);
    renderWithRegistry(
      <Frame>
        <Order id="1" />
      </Frame>,
      { overrides },
    );
    // The first load fails on purpose: a kept state then reads "error" and a new one "loading", so
    // the two outcomes cannot be confused.
    await act(async () => loads[0]!.reject(new Error('Servis bakımda.')));
    expect(text()).toBe('error');

    await moves[move]();
    await act(async () => undefined);
    if (!loadsAgain) {
      expect(loads).toHaveLength(1);
      expect(text()).toBe('error');
      return;
    }
    // The old error is gone: the spinner, then the new answer.
    expect(loads).toHaveLength(2);
    expect(text()).toBe('loading');
    await act(async () => loads[1]!.resolve('order 1'));
    expect(text()).toBe('order 1');
  });

  it('reopened, a page shows at once what another screen still watches, asking nothing', async () => {
    const { loads, overrides } = countedLoads();
    const { Frame, moves } = routedPage(true);
    // The first order stands outside the frame, so the lifecycle events never reach it and it
    // keeps the shared query alive while the framed one is closed.
    renderWithRegistry(
      <>
        <Order id="1" />
        <Frame>
          <Order id="1" />
        </Frame>
      </>,
      { overrides },
    );
    await act(async () => loads[0]!.resolve('order 1'));
    await moves['closed and opened again']();
    await act(async () => undefined);
    // Both components use one query. Its value never goes stale by itself, so the reopened page
    // takes it without a second load.
    expect(loads).toHaveLength(1);
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['order 1', 'order 1']);
  });
});
