/*
 * Checks what the registry promises for service, state and async entries, and for async calls made
 * before the query engine has arrived. Async tests hold their loads as deferred promises, answer
 * them one at a time, and read the outcome through `watch`, which keeps a history of the distinct
 * states a source showed. A `settle` follows the answers, because the query cache does part of its
 * work on timers. The last group treats the engine module itself as such a deferred, so a test can
 * deliver it late, refuse it or let it time out.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { deferred, type Deferred } from '../../testing';
import { errorMessage } from '../ui/error-message';
import type { LoadState } from './load-state';
import {
  asyncEntry,
  cellEntry,
  loadAsyncEngine,
  notifierEntry,
  override,
  Registry,
  serviceEntry,
  type AsyncEngineModule,
  type LoadSource,
} from './registry';
import { StateNotifier } from './state-notifier';

/** Lets queued promise callbacks and zero-delay timers (the query cache's gc) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Values and errors are compared by identity and `refreshing` counts too, so "old" at rest and
 * "old" while refreshing are two states in a history.
 */
function sameState<T>(a: LoadState<T>, b: LoadState<T>): boolean {
  if (a.kind !== b.kind) return false;
  // The kinds are equal by now, so testing both sides mainly narrows the types: past this line
  // each state has a `refreshing` field.
  if (a.kind === 'loading' || b.kind === 'loading') return true;
  const value = (s: LoadState<T>) => (s.kind === 'data' ? s.value : s.kind === 'error' ? s.error : undefined);
  return value(a) === value(b) && a.refreshing === b.refreshing;
}

/** Watches a source and records every state it shows that differs from the one before. */
function watch<T>(source: LoadSource<T>) {
  // The history starts with the snapshot taken before subscribing, which is why the recorded lists
  // below begin with loading.
  const seen: LoadState<T>[] = [source.getSnapshot()];
  const stop = source.subscribe(() => {
    const next = source.getSnapshot();
    // A source may notify without a visible change; such a call adds nothing, so the tests can
    // compare whole histories exactly.
    if (!sameState(next, seen[seen.length - 1])) seen.push(next);
  });
  return { seen, stop, now: () => source.getSnapshot() };
}

class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }
  increment() {
    // Assigning `state` is what publishes: the listeners get the old and the new number from this
    // one line.
    this.state = this.state + 1;
  }
}

describe('service entries', () => {
  it('are built on first read only, once, and may read other entries', () => {
    const built: string[] = [];
    const base = serviceEntry('base', () => {
      built.push('base');
      return { n: 1 };
    });
    const derived = serviceEntry('derived', (r) => {
      // Recorded before `base` is read, so the expected order is derived first, then base,
      // although base is finished earlier.
      built.push('derived');
      return { base: r.read(base) };
    });
    const registry = new Registry();
    expect(built).toEqual([]);

    const first = registry.read(derived);
    // A second read must hand back the same object; the `built` list below confirms that no
    // builder ran twice.
    expect(registry.read(derived)).toBe(first);
    expect(first.base).toBe(registry.read(base));
    expect(built).toEqual(['derived', 'base']);
  });

  it('an override replaces the builder, also for the entries that read it', () => {
    const base = serviceEntry('base', (): { n: number } => {
      throw new Error('the real builder must not run');
    });
    const derived = serviceEntry('derived', (r) => r.read(base).n * 2);
    // For a service the override is the finished instance, not a builder. `derived` reads it
    // through the registry and gets 21 * 2 = 42.
    const registry = new Registry([override(base, { n: 21 })]);
    expect(registry.read(derived)).toBe(42);
  });

  it('a builder that needs itself fails instead of looping', () => {
    // The two entries refer to each other, so the type is written out where inference would go
    // round in a circle. `b` is read when the builder runs, by which time it is defined.
    const a: ReturnType<typeof serviceEntry<number>> = serviceEntry('a', (r) => r.read(b) + 1);
    const b = serviceEntry('b', (r): number => r.read(a));
    // Reading a asks for b, which asks for a while a is still being built; that second request
    // throws.
    expect(() => new Registry().read(a)).toThrow(/depends on itself/);
  });

  it('two registries share nothing', () => {
    const entry = serviceEntry('thing', () => ({}));
    // The builder returns a new object on each call, so identity shows whether an instance was
    // shared.
    expect(new Registry().read(entry)).not.toBe(new Registry().read(entry));
  });
});

describe('state entries', () => {
  it('a notifier publishes previous and next to listeners, never at registration', () => {
    const counter = notifierEntry('counter', () => new Counter());
    const registry = new Registry();
    const calls: [number, number][] = [];
    const stop = registry.listen(counter, (previous, next) => calls.push([previous, next]));
    expect(calls).toEqual([]);

    registry.notifier(counter).increment();
    registry.notifier(counter).increment();
    expect(calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
    // Reading a state entry gives its current state; the notifier itself comes from `notifier`.
    expect(registry.read(counter)).toBe(2);

    stop();
    registry.notifier(counter).increment();
    // The third increment still changes the counter, but the stopped listener hears nothing, so
    // the two earlier calls remain.
    expect(calls).toHaveLength(2);
  });

  it('a cell is changed by assigning its value; the same value again is no change', () => {
    const flag = cellEntry('flag', () => false);
    const registry = new Registry();
    const calls: [boolean, boolean][] = [];
    registry.listen(flag, (previous, next) => calls.push([previous, next]));

    registry.notifier(flag).set(true);
    // Already true, so nothing is published: three assignments make two calls.
    registry.notifier(flag).set(true);
    registry.notifier(flag).set(false);
    expect(calls).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  it('an override supplies the notifier', () => {
    const counter = notifierEntry('counter', () => new Counter());
    const given = new Counter();
    // Raised before the registry exists, so the 1 read below can only come from the given
    // instance; a newly built counter would read 0.
    given.increment();
    const registry = new Registry([override(counter, given)]);
    expect(registry.notifier(counter)).toBe(given);
    expect(registry.read(counter)).toBe(1);
  });

  it('a listener that stops itself does not keep others from hearing the change', () => {
    const flag = cellEntry('flag', () => 0);
    const registry = new Registry();
    const heard: string[] = [];
    // The callback uses `stopFirst` before its own statement looks finished. That works because
    // listeners are not called at registration, so the constant is set by the time a change comes.
    const stopFirst = registry.listen(flag, () => {
      heard.push('first');
      stopFirst();
    });
    registry.listen(flag, () => heard.push('second'));
    registry.notifier(flag).set(1);
    // The first listener removes itself in the middle of the publishing, and the second must still
    // get its turn in the same round.
    expect(heard).toEqual(['first', 'second']);
  });
});

describe('async entries', () => {
  // These cases are about the loaded engine; the time before it is the next group's.
  beforeAll(() => loadAsyncEngine());

  // The name is split from the options because it leads the query key: two such entries in one
  // registry need different names to stay apart.
  function counting({ name = 'day', ...options }: { autoDrop: boolean; name?: string }) {
    const loads: string[] = [];
    const pending: { key: string; load: Deferred<string> }[] = [];
    const entry = asyncEntry<{ day: string }, string>(
      name,
      (_r, key) => {
        loads.push(key.day);
        const load = deferred<string>();
        // Loads wait in the order they were asked, whatever their key, together with a note of the
        // day they belong to.
        pending.push({ key: key.day, load });
        return load.promise;
      },
      { ...options, keyOf: (key) => key.day },
    );
    const finish = async (value: string) => {
      // Answers the oldest waiting load, so a test must finish loads in the order it caused them.
      // With none waiting this throws.
      pending.shift()!.load.resolve(value);
      await settle();
    };
    const fail = async (error: unknown) => {
      pending.shift()!.load.reject(error);
      await settle();
    };
    return { entry, loads, finish, fail };
  }

  it('a watcher sees loading, then the value; the snapshot is stable between changes', async () => {
    const { entry, finish } = counting({ autoDrop: true });
    const registry = new Registry();
    const view = watch(registry.observe(entry, { day: '2024-05-01' }));
    expect(view.now()).toEqual({ kind: 'loading' });
    await finish('v1');
    expect(view.now()).toEqual({ kind: 'data', value: 'v1', refreshing: false });
    // `useSyncExternalStore` compares snapshots by identity; a new object on each call would make
    // a component render again without end.
    expect(view.now()).toBe(view.now());
    view.stop();
  });

  it('a thrown object is the error of the load state', async () => {
    const { entry, fail } = counting({ autoDrop: true });
    const view = watch(new Registry().observe(entry, { day: 'd' }));
    const thrown = new Error('boom');
    await fail(thrown);
    // There is no `lastValue` in the expected state, since no earlier load gave one.
    expect(view.now()).toEqual({ kind: 'error', error: thrown, refreshing: false });
    view.stop();
  });

  it('invalidate keeps the previous value on screen, refreshing, until the new one arrives', async () => {
    const { entry, finish, loads } = counting({ autoDrop: true });
    const registry = new Registry();
    const view = watch(registry.observe(entry, { day: 'd' }));
    await finish('old');

    // Not awaited: the promise settles after the reload, and that reload waits for the `finish`
    // further down.
    void registry.invalidate(entry, { day: 'd' });
    await settle();
    expect(view.now()).toEqual({ kind: 'data', value: 'old', refreshing: true });
    await finish('new');

    // The whole history matters here: no loading state may slip in between the old value and the
    // new one.
    expect(view.seen).toEqual([
      { kind: 'loading' },
      { kind: 'data', value: 'old', refreshing: false },
      { kind: 'data', value: 'old', refreshing: true },
      { kind: 'data', value: 'new', refreshing: false },
    ]);
    expect(loads).toEqual(['d', 'd']);
    view.stop();
  });

  it('invalidate keeps a previous error on screen until the new result', async () => {
    const { entry, fail, finish } = counting({ autoDrop: true });
    const registry = new Registry();
    const view = watch(registry.observe(entry, { day: 'd' }));
    const thrown = new Error('first');
    await fail(thrown);

    // Without a key the query key is the entry's name alone, which matches as a prefix, so day "d"
    // is reloaded too.
    void registry.invalidate(entry);
    await settle();
    // The query is pending again while it reloads, yet the source still shows the remembered error
    // because the query has counted one failure.
    expect(view.now()).toEqual({ kind: 'error', error: thrown, refreshing: true });
    await finish('ok');
    expect(view.seen).toEqual([
      { kind: 'loading' },
      { kind: 'error', error: thrown, refreshing: false },
      { kind: 'error', error: thrown, refreshing: true },
      { kind: 'data', value: 'ok', refreshing: false },
    ]);
    view.stop();
  });

  it('invalidate without a key reloads every key; with a key only that one', async () => {
    const { entry, finish, loads } = counting({ autoDrop: true });
    const registry = new Registry();
    const a = watch(registry.observe(entry, { day: 'a' }));
    const b = watch(registry.observe(entry, { day: 'b' }));
    await finish('a1');
    await finish('b1');

    void registry.invalidate(entry, { day: 'a' });
    await finish('a2');
    // Day "b" is watched as well but must not be asked again when the key names "a".
    expect(loads).toEqual(['a', 'b', 'a']);

    void registry.invalidate(entry);
    await settle();
    // Skips the three loads already checked. The rest are sorted because the order in which the
    // keys reload is not promised.
    expect(loads.slice(3).sort()).toEqual(['a', 'b']);
    a.stop();
    b.stop();
  });

  it.each([
    ['cancels a load under way and loads again', {}, ['a', 'a', 'a']],
    ['with shareRunning, lets a load under way answer', { shareRunning: true }, ['a', 'a']],
  ])('invalidate %s; invalidateAll reaches every entry', async (_name, options, expected) => {
    const { entry, finish, loads } = counting({ autoDrop: true });
    // A second entry under its own name shows where `invalidate` ends and `invalidateAll` begins.
    const other = counting({ autoDrop: true, name: 'week' });
    const registry = new Registry();
    const a = watch(registry.observe(entry, { day: 'a' }));
    const b = watch(registry.observe(other.entry, { day: 'b' }));
    await finish('a1');
    await other.finish('b1');

    // Two calls in a row, with the first reload still unanswered at the second. By default the
    // second cancels it and loads again, three loads in total; with `shareRunning` it joins it, so
    // there are two.
    void registry.invalidate(entry, undefined, options);
    void registry.invalidate(entry, undefined, options);
    await settle();
    expect(loads).toEqual(expected);
    void registry.invalidateAll(options);
    await settle();
    // The other entry's second load comes from `invalidateAll`; the two calls above named `entry`
    // and left it at one.
    expect(other.loads).toEqual(['b', 'b']);
    a.stop();
    b.stop();
  });

  it('a new key is a new instance and starts at loading', async () => {
    const { entry, finish } = counting({ autoDrop: false });
    const registry = new Registry();
    const first = watch(registry.observe(entry, { day: 'a' }));
    await finish('a');
    const second = watch(registry.observe(entry, { day: 'b' }));
    // The entry already holds a value for "a", but a new key must not borrow it, even for a
    // moment.
    expect(second.now()).toEqual({ kind: 'loading' });
    await finish('b');
    expect([first.now(), second.now()]).toEqual([
      { kind: 'data', value: 'a', refreshing: false },
      { kind: 'data', value: 'b', refreshing: false },
    ]);
    first.stop();
    second.stop();
  });

  it('an auto-dropped instance is gone once nothing watches it, and loads again when watched', async () => {
    const { entry, finish, loads } = counting({ autoDrop: true });
    const registry = new Registry();
    const view = watch(registry.observe(entry, { day: 'd' }));
    await finish('v');
    view.stop();
    // The drop runs on a timer after the last watcher leaves, so checking the cache without this
    // wait would be too early.
    await settle();
    expect(registry.isCached(entry, { day: 'd' })).toBe(false);

    const again = watch(registry.observe(entry, { day: 'd' }));
    // The old "v" went with the dropped query, so the new watcher starts from nothing and causes
    // the second load.
    expect(again.now()).toEqual({ kind: 'loading' });
    await finish('v2');
    expect(loads).toEqual(['d', 'd']);
    again.stop();
  });

  it('a kept instance stays with its value after its watchers left', async () => {
    const { entry, finish, loads } = counting({ autoDrop: false });
    const registry = new Registry();
    const view = watch(registry.observe(entry, { day: 'd' }));
    await finish('v');
    view.stop();
    await settle();
    expect(registry.isCached(entry, { day: 'd' })).toBe(true);

    // The kept value is there in the first snapshot, and since it never goes stale by itself,
    // watching it again does not load.
    const again = watch(registry.observe(entry, { day: 'd' }));
    expect(again.now()).toEqual({ kind: 'data', value: 'v', refreshing: false });
    expect(loads).toEqual(['d']);
    again.stop();
  });

  it('fetch loads once and shares the value with watchers', async () => {
    const { entry, finish, loads } = counting({ autoDrop: false });
    const registry = new Registry();
    // The promise is kept rather than awaited: it cannot settle until `finish` answers the load it
    // started.
    const fetched = registry.fetch(entry, { day: 'd' });
    await finish('v');
    expect(await fetched).toBe('v');
    // Answered from the held value; another call of the loader would wait here for an answer
    // nobody gives.
    expect(await registry.fetch(entry, { day: 'd' })).toBe('v');
    expect(watch(registry.observe(entry, { day: 'd' })).now()).toMatchObject({ kind: 'data', value: 'v' });
    expect(loads).toEqual(['d']);
  });

  it('a fresh fetch loads again over a held value, but joins a load under way', async () => {
    const { entry, finish, loads } = counting({ autoDrop: false });
    const registry = new Registry();
    const watched = watch(registry.observe(entry, { day: 'd' }));
    // The watcher's load is still unanswered, so even a fresh fetch shares it: one load, and both
    // get "v1".
    const joined = registry.fetch(entry, { day: 'd' }, { fresh: true });
    await finish('v1');
    expect(await joined).toBe('v1');
    expect(loads).toEqual(['d']);
    // Now "v1" is held and nothing is running, so the same call does load again.
    const again = registry.fetch(entry, { day: 'd' }, { fresh: true });
    await finish('v2');
    expect(await again).toBe('v2');
    expect(loads).toEqual(['d', 'd']);
    // The fetch and the watcher use one query, so the watcher moves to "v2" without having asked
    // for it.
    expect(watched.now()).toMatchObject({ kind: 'data', value: 'v2' });
  });

  it('fetch rejects with the thrown object', async () => {
    const { entry, fail } = counting({ autoDrop: false });
    const thrown = new Error('x');
    // The handler is attached at once, so the rejection is never unhandled while `fail` settles,
    // and the error becomes a plain value to compare.
    const fetched = new Registry().fetch(entry, { day: 'd' }).catch((error: unknown) => error);
    await fail(thrown);
    expect(await fetched).toBe(thrown);
  });

  it('reset shows loading before the new value', async () => {
    const { entry, finish } = counting({ autoDrop: false });
    const registry = new Registry();
    const view = watch(registry.observe(entry, { day: 'd' }));
    await finish('old');
    // Unlike `invalidate`, this throws the held value away first; as the entry is watched, a new
    // load starts at once.
    void registry.reset(entry, { day: 'd' });
    await settle();
    expect(view.now()).toEqual({ kind: 'loading' });
    await finish('new');
    expect(view.now()).toEqual({ kind: 'data', value: 'new', refreshing: false });
    view.stop();
  });

  it('reset after an error shows loading, not the old error', async () => {
    const { entry, fail } = counting({ autoDrop: false });
    const registry = new Registry();
    const view = watch(registry.observe(entry, { day: 'd' }));
    await fail(new Error('old'));
    void registry.reset(entry);
    await settle();
    // The reset puts the query's failure count back to zero, and without a counted failure the
    // source does not bring its remembered error back.
    expect(view.now()).toEqual({ kind: 'loading' });
    view.stop();
  });

  it('an override replaces the loader', async () => {
    const entry = asyncEntry<number, string>(
      'n',
      async () => {
        throw new Error('the real loader must not run');
      },
      { autoDrop: true },
    );
    // The replacement loader takes the key alone, without the registry that the entry's own loader
    // gets first.
    const registry = new Registry([override(entry, async (key: number) => `given ${key}`)]);
    expect(await registry.fetch(entry, 3)).toBe('given 3');
  });

  it('a failed load is not retried on its own', async () => {
    let calls = 0;
    const entry = asyncEntry<number, string>(
      'n',
      async () => {
        calls += 1;
        throw new Error('no');
      },
      { autoDrop: false },
    );
    const view = watch(new Registry().observe(entry, 1));
    await settle();
    await settle();
    // With the query library's default retries the state would still be loading here, since those
    // wait between attempts.
    expect(view.now().kind).toBe('error');
    expect(calls).toBe(1);
    view.stop();
  });
});

describe('async entries before the engine has loaded', () => {
  /** A registry whose engine module comes when the test says (each try of it separately). */
  function held(options: { timeoutMs?: number } = {}) {
    // One deferred for each time the registry asks for the engine, so the length counts the tries.
    const tries: Deferred<AsyncEngineModule>[] = [];
    const registry = new Registry([], {
      asyncEngineTimeoutMs: options.timeoutMs,
      asyncEngine: () => {
        const attempt = deferred<AsyncEngineModule>();
        tries.push(attempt);
        return attempt.promise;
      },
    });
    const arrive = async () => {
      // Resolves the latest try with the real module; earlier tries stay as they were left.
      tries[tries.length - 1]!.resolve(await loadAsyncEngine());
      await settle();
    };
    const refuse = async (error: unknown) => {
      tries[tries.length - 1]!.reject(error);
      await settle();
    };
    return { registry, tries, arrive, refuse };
  }

  /** Loads that answer on their own a moment later, numbered per key. */
  function answering(autoDrop: boolean) {
    const loads: string[] = [];
    const entry = asyncEntry<string, string>(
      'answering',
      async (_r, key) => {
        loads.push(key);
        // Counted after the push, so the first load of "a" answers "a#1" and a second one "a#2".
        // The number tells which load a value came from.
        const n = loads.filter((k) => k === key).length;
        // The answer takes a timer turn of its own, which is why tests settle once more after the
        // engine has arrived.
        await settle();
        return `${key}#${n}`;
      },
      { autoDrop },
    );
    return { entry, loads };
  }

  it('nothing loads before the engine; a watcher sees one stable loading state, then follows the query', async () => {
    const { entry, loads } = answering(true);
    const { registry, tries, arrive } = held();
    const source = registry.observe(entry, 'a');
    const view = watch(source);
    let notified = 0;
    // A second subscriber on the same source; `notified` shows that it too is told when the query
    // takes over.
    const stop = source.subscribe(() => (notified += 1));
    await settle();
    // Two subscribers waiting for the engine share one request for it.
    expect(tries).toHaveLength(1);
    expect(loads).toEqual([]);
    expect(source.getSnapshot()).toBe(source.getSnapshot());
    expect(view.now()).toEqual({ kind: 'loading' });
    // These questions are answered at once without the engine: nothing cached, nothing failed, and
    // undefined for a query that does not exist.
    expect([
      registry.isCached(entry, 'a'),
      registry.hasFailed(entry, 'a'),
      registry.isInvalidated(entry, 'a'),
    ]).toEqual([false, false, undefined]);

    await arrive();
    await settle();
    expect(loads).toEqual(['a']);
    expect(notified).toBeGreaterThan(0);
    expect(view.seen).toEqual([{ kind: 'loading' }, { kind: 'data', value: 'a#1', refreshing: false }]);
    // The snapshot must keep its identity after the change of hands as well, now that it comes
    // from the query.
    expect(source.getSnapshot()).toBe(source.getSnapshot());
    expect(registry.isCached(entry, 'a')).toBe(true);
    view.stop();
    stop();
    expect(tries).toHaveLength(1);
  });

  it.each([
    ['an auto-dropped entry is not loaded for nobody', true, [], false],
    ['a kept entry loads, as it would have on subscribing', false, ['a'], true],
  ])('a watcher that leaves before the engine comes: %s', async (_case, autoDrop, expectedLoads, cached) => {
    const { entry, loads } = answering(autoDrop);
    const { registry, arrive } = held();
    const source = registry.observe(entry, 'a');
    const heard: string[] = [];
    const stop = source.subscribe(() => heard.push('late'));
    // Gone before the engine is there. What happens later depends on `autoDrop` alone: a dropped
    // entry has nobody to load for, while a kept one holds its value for later watchers.
    stop();
    await arrive();
    await settle();
    expect(loads).toEqual(expectedLoads);
    expect(registry.isCached(entry, 'a')).toBe(cached);
    // In both cases the listener that left must not be called, even though the kept entry did
    // load.
    expect(heard).toEqual([]);
  });

  it('the calls made while it loads run in their order, with the results they have once it is there', async () => {
    // reset between two fetches drops the first load; run in another order the two would share it.
    async function script(registry: Registry, arrive: () => Promise<unknown>) {
      const { entry, loads } = answering(false);
      const view = watch(registry.observe(entry, 'a'));
      // If the reset makes the first fetch reject, the rejection becomes text, so the two runs can
      // be compared and no rejection goes unhandled.
      const first = registry.fetch(entry, 'b').catch((error: unknown) => `rejected: ${String(error)}`);
      void registry.reset(entry, 'b');
      const second = registry.fetch(entry, 'b');
      const refreshed = registry.invalidate(entry, 'a');
      await arrive();
      await refreshed;
      // A few turns for the loads still answering; each of them needs at least one timer of its
      // own.
      for (let i = 0; i < 4; i += 1) await settle();
      view.stop();
      return { loads, seen: view.seen, first: await first, second: await second };
    }
    await loadAsyncEngine();
    // The run with the engine already loaded sets the expectation, and the held run must match it
    // in loads, states and results.
    const ready = await script(new Registry(), settle);
    const { registry, arrive } = held();
    expect(await script(registry, arrive)).toEqual(ready);
    // "a" is loaded once although it is also invalidated, because that call finds its first load
    // still under way with no value yet. "b" is loaded twice because the reset lies between its
    // two fetches.
    expect(ready.loads).toEqual(['a', 'b', 'b']);
  });

  it('invalidate and reset before any async call resolve without loading the engine', async () => {
    const { entry } = answering(true);
    const { registry, tries } = held();
    // Awaited directly: if the call waited for the engine, the test would hang here, as this one
    // never arrives.
    await registry.invalidate(entry, 'a');
    await registry.reset(entry);
    expect(tries).toHaveLength(0);
  });

  it.each([
    [
      'fails to arrive: no internet',
      (e: ReturnType<typeof held>) => e.refuse(new TypeError('Failed to fetch dynamically imported module')),
      'İnternet bağlantısı yok',
    ],
    [
      'stalls: a time-out, and coming late it changes nothing',
      async (e: ReturnType<typeof held>) => {
        // Waits 30 ms against the registry's limit of 20, so the time-out has struck before the
        // module is delivered to the abandoned try.
        await new Promise((resolve) => setTimeout(resolve, 30));
        await e.arrive();
      },
      'Bağlantı zaman aşımına uğradı',
    ],
  ])(
    'an engine that %s at the watchers and for fetch; the next call tries again',
    async (_case, miss, message) => {
      const { entry, loads } = answering(true);
      const engine = held({ timeoutMs: 20 });
      const { registry, tries } = engine;
      const view = watch(registry.observe(entry, 'a'));
      // A different key from the watcher's, so `loads` can later show which of the waiting calls
      // were carried out.
      const fetched = registry.fetch(entry, 'b').catch((error: unknown) => error);
      const invalidated = registry.invalidate(entry, 'a');
      await miss(engine);
      const error = await fetched;
      expect(errorMessage(error)).toBe(message);
      // An invalidation resolves even when the engine is missing; callers that ignore its promise
      // get no unhandled rejection, and the failure shows at the watcher.
      await expect(invalidated).resolves.toBeUndefined();
      expect(view.now()).toEqual({ kind: 'error', error, refreshing: false });
      expect(loads).toEqual([]);

      // The screen's retry.
      void registry.invalidate(entry, 'a');
      // The failed try is not kept as the final answer: the next call asks for the engine again,
      // at once.
      expect(tries).toHaveLength(2);
      // During the second try the error stays on screen, marked as refreshing, just as for a
      // failed load that is repeated.
      expect(view.now()).toEqual({ kind: 'error', error, refreshing: true });
      await engine.arrive();
      await settle();
      expect(view.now()).toEqual({ kind: 'data', value: 'a#1', refreshing: false });
      // The watcher's "a" is loaded once. The fetch of "b" was already rejected, so the engine's
      // later arrival must not run it.
      expect(loads).toEqual(['a']);
      view.stop();
    },
  );
});
