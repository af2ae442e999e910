/*
 * Checks what a component renders through useLoad while its key changes, a load fails or the
 * engine module is still on its way. A small component turns the load state into text, and the
 * overridden loader hands each load to the test as a deferred promise, so the test decides when
 * and in which order answers arrive. The first group loads the engine beforehand; the second gives
 * the registry an engine promise that stays open until arrive is called.
 */
import { act, screen } from '@testing-library/react';
import { StrictMode } from 'react';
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
import { useLoad } from './registry-hooks';

/**
 * The loader throws so that a case which forgets the override shows an error instead of a
 * plausible value. With autoDrop, an order that nobody watches is not kept.
 */
const orderEntry = asyncEntry<string, string>(
  'order',
  async () => {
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
  const loads = new Map<string, Deferred<string>>();
  const answer = async (id: string, text = `order ${id}`) => {
    // act lets React apply the update that follows the answer, so the text read next comes from
    // the new render.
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

const text = () => screen.getByRole('paragraph').textContent;

describe('useLoad', () => {
  beforeAll(() => loadAsyncEngine());

  it('starts at loading for a new key and shows that key’s value, never the previous one', async () => {
    const { answer, overrides } = world();
    const { rerender } = renderWithRegistry(<Order id="1" />, { overrides });
    expect(text()).toBe('loading');
    await answer('1');
    expect(text()).toBe('order 1');
    rerender(<Order id="2" />);
    // The new key makes useLoad build a new source whose first snapshot is loading, so "order 1"
    // is gone in this very render.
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
    await answer('1', 'late order 1');
    expect(text()).toBe('order 2');
  });

  it('keeps one load while the key stays the same across renders', async () => {
    const { answer, loads, overrides } = world();
    const { rerender } = renderWithRegistry(<Order id="1" />, { overrides });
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
    const registry = new Registry(overrides, { asyncEngine: () => arrival.promise });
    const arrive = async () => {
      // The real engine module, passed on only now; act covers the re-render that its arrival sets
      // off.
      const engine = await loadAsyncEngine();
      await act(async () => arrival.resolve(engine));
    };
    return { registry, arrive };
  }

  it('shows loading until the engine is there, then the load it starts', async () => {
    const { answer, loads, overrides } = world();
    const { registry, arrive } = heldRegistry(overrides);
    renderWithRegistry(
      <StrictMode>
        <Order id="1" />
      </StrictMode>,
      { registry },
    );
    expect(text()).toBe('loading');
    // StrictMode has subscribed, left and subscribed again by now, and still no loader has run.
    expect(loads.size).toBe(0);
    await arrive();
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
    // The entry is auto-dropped, so with no subscriber left when the engine comes, no query is
    // created for it.
    expect(loads.size).toBe(0);
    expect(registry.isCached(orderEntry, '1')).toBe(false);
  });
});
