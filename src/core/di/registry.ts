import { loadingState, type LoadState } from './load-state';
import { Cell, type StateListener, StateNotifier } from './state-notifier';
import { lazyModule } from '../utils/lazy-module';
import { codeArrival } from '../utils/code-arrival';

export interface ServiceEntry<T> {
  readonly kind: 'service';
  readonly name: string;
  readonly build: (registry: Registry) => T;
}

export interface StateEntry<N extends StateNotifier<S>, S> {
  readonly kind: 'state';
  readonly name: string;
  readonly build: (registry: Registry) => N;
}

export type KeyPart = string | number | boolean | null;

export interface AsyncEntry<K, T> {
  readonly kind: 'async';
  readonly name: string;
  readonly load: (registry: Registry, key: K) => Promise<T>;
  /** Dropped with its value as soon as nothing watches it. */
  readonly autoDrop: boolean;
  /** The key's stable identity (dates as yyyy-MM-dd, ids as text). */
  readonly keyOf: (key: K) => KeyPart;
}

type AnyEntry =
  ServiceEntry<unknown> | StateEntry<StateNotifier<unknown>, unknown> | AsyncEntry<never, unknown>;

export function serviceEntry<T>(name: string, build: (registry: Registry) => T): ServiceEntry<T> {
  return { kind: 'service', name, build };
}

export function notifierEntry<N extends StateNotifier<S>, S = N extends StateNotifier<infer X> ? X : never>(
  name: string,
  build: (registry: Registry) => N,
): StateEntry<N, S> {
  return { kind: 'state', name, build };
}

export function cellEntry<T>(name: string, initial: () => T): StateEntry<Cell<T>, T> {
  return { kind: 'state', name, build: () => new Cell<T>(initial()) };
}

export function asyncEntry<K, T>(
  name: string,
  load: (registry: Registry, key: K) => Promise<T>,
  options: { autoDrop: boolean; keyOf?: (key: K) => KeyPart },
): AsyncEntry<K, T> {
  return {
    kind: 'async',
    name,
    load,
    autoDrop: options.autoDrop,
    keyOf: options.keyOf ?? ((key) => key as KeyPart),
  };
}

export interface Override {
  readonly entry: AnyEntry;
  readonly value: unknown;
}

/**
 * Replaces an entry at creation: a service by its value, a state entry by its notifier, an async
 * entry by a loader `(key) => Promise<value>`.
 */
export function override<T>(entry: ServiceEntry<T>, value: T): Override;
export function override<N extends StateNotifier<S>, S>(entry: StateEntry<N, S>, value: N): Override;
export function override<K, T>(entry: AsyncEntry<K, T>, value: (key: K) => Promise<T>): Override;
export function override(entry: AnyEntry, value: unknown): Override {
  return { entry, value };
}

/** A watchable view of one async entry instance, for the screen hook and for tests. */
export interface LoadSource<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): LoadState<T>;
}

/** The registry's async side on a query cache of its own (the async-engine module). */
export interface AsyncEngine {
  fetch<K, T>(entry: AsyncEntry<K, T>, key: K, fresh: boolean): Promise<T>;
  observe<K, T>(entry: AsyncEntry<K, T>, key: K): LoadSource<T>;
  invalidate<K, T>(entry: AsyncEntry<K, T>, key?: K, options?: InvalidateOptions): Promise<void>;
  invalidateAll(options?: InvalidateOptions): Promise<void>;
  reset<K, T>(entry: AsyncEntry<K, T>, key?: K): Promise<void>;
  isInvalidated<K, T>(entry: AsyncEntry<K, T>, key: K): boolean | undefined;
  hasFailed<K, T>(entry: AsyncEntry<K, T>, key: K): boolean;
  isCached<K, T>(entry: AsyncEntry<K, T>, key: K): boolean;
}

export interface InvalidateOptions {
  /**
   * A load already under way answers for the new one instead of being cancelled and sent again
   * (several parts of the app reacting to the same moment ask the service once).
   */
  readonly shareRunning?: boolean;
}

/** Runs an entry's load, or the loader its override gave. */
export type RunLoad = <K, T>(entry: AsyncEntry<K, T>, key: K) => Promise<T>;

export interface AsyncEngineModule {
  createAsyncEngine(run: RunLoad): AsyncEngine;
}

// Once it has loaded in this run, a later registry starts its engine at once.
const engineModule = lazyModule<AsyncEngineModule>(() => import('./async-engine'));

/**
 * Loads the async engine's module: once per run, again after a failed try. A registry asks for it
 * on its first async call; calling it earlier only has it ready sooner.
 */
export function loadAsyncEngine(): Promise<AsyncEngineModule> {
  return engineModule.load();
}

export interface RegistryOptions {
  /** Where the async engine comes from; tests hold it back to see the registry before it. */
  readonly asyncEngine?: () => Promise<AsyncEngineModule>;
  readonly asyncEngineTimeoutMs?: number;
}

/** A call that needs the engine, run once it is there, in the order the calls came. */
interface EngineTask {
  run(engine: AsyncEngine): void;
  fail(error: unknown): void;
}

/** What a source made before the engine needs from its registry. */
interface EngineHost {
  readyEngine(): AsyncEngine | undefined;
  whenEngine(task: EngineTask): void;
  failed(source: WaitingSource<never, unknown>): void;
}

interface EarlySubscription {
  readonly listener: () => void;
  active: boolean;
  /** The engine could not be loaded for it; a subscriber that left then wants no load. */
  loadFailed: boolean;
  stop?: () => void;
}

/**
 * A source observed before the engine came: loading until then, then the engine's own source for
 * the same instance. Subscribers that came early join it in the order they came; one that left
 * before does not load an auto-dropped entry for nobody (a kept entry loads, as it would have).
 */
class WaitingSource<K, T> implements LoadSource<T> {
  private inner: LoadSource<T> | undefined;
  private state: LoadState<T> = loadingState;
  private readonly early = new Set<EarlySubscription>();

  constructor(
    private readonly host: EngineHost,
    private readonly entry: AsyncEntry<K, T>,
    private readonly key: K,
  ) {}

  getSnapshot = (): LoadState<T> => (this.inner ? this.inner.getSnapshot() : this.state);

  subscribe = (listener: () => void): (() => void) => {
    const engine = this.host.readyEngine();
    if (engine) return this.attach(engine).subscribe(listener);
    const subscription: EarlySubscription = { listener, active: true, loadFailed: false };
    this.early.add(subscription);
    this.host.whenEngine(this.joinTask(subscription));
    return () => {
      subscription.active = false;
      this.early.delete(subscription);
      subscription.stop?.();
    };
  };

  /** After a failed engine load: tries again for the subscribers still here. */
  retry(): void {
    if (this.inner || this.early.size === 0) return;
    if (this.state.kind === 'error') this.show({ ...this.state, refreshing: true });
    for (const subscription of this.early) this.host.whenEngine(this.joinTask(subscription));
  }

  private joinTask(subscription: EarlySubscription): EngineTask {
    return {
      run: (engine) => {
        if (!subscription.active && (this.entry.autoDrop || subscription.loadFailed)) return;
        const inner = this.attach(engine);
        if (subscription.active) subscription.stop = inner.subscribe(subscription.listener);
        else inner.subscribe(() => {})();
      },
      fail: (error) => {
        if (!subscription.active) return;
        subscription.loadFailed = true;
        if (this.state.kind !== 'error' || this.state.error !== error || this.state.refreshing) {
          this.show({ kind: 'error', error, refreshing: false });
        }
        this.host.failed(this as unknown as WaitingSource<never, unknown>);
      },
    };
  }

  private attach(engine: AsyncEngine): LoadSource<T> {
    if (this.inner) return this.inner;
    const inner = engine.observe(this.entry, this.key);
    this.inner = inner;
    if (inner.getSnapshot() !== this.state) this.notify();
    return inner;
  }

  private show(state: LoadState<T>): void {
    this.state = state;
    this.notify();
  }

  private notify(): void {
    for (const subscription of [...this.early]) if (subscription.active) subscription.listener();
  }
}

/**
 * The one registry of the run: lazily built services, notifiers and cells, and async entries.
 * The async entries run on an engine in a module of its own, loaded on the first async call (the
 * start-up and the login use none); until it is there a watcher sees loading, the calls that
 * need it wait for it in their order, and the questions about held values answer "not held".
 */
export class Registry {
  private readonly values = new Map<AnyEntry, unknown>();
  private readonly overrides = new Map<AnyEntry, unknown>();
  private readonly building = new Set<AnyEntry>();
  private engine: AsyncEngine | undefined;
  private engineArrival: Promise<void> | undefined;
  private queue: EngineTask[] = [];
  private readonly failedSources = new Set<WaitingSource<never, unknown>>();
  private readonly host: EngineHost = {
    readyEngine: () => this.readyEngine(),
    whenEngine: (task) => this.whenEngine(task),
    failed: (source) => this.failedSources.add(source),
  };

  constructor(
    overrides: readonly Override[] = [],
    private readonly options: RegistryOptions = {},
  ) {
    for (const { entry, value } of overrides) this.overrides.set(entry, value);
  }

  private instance<T>(entry: ServiceEntry<T> | StateEntry<StateNotifier<unknown>, unknown>): T {
    const key = entry as AnyEntry;
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.overrides.has(key)) {
      const value = this.overrides.get(key);
      this.values.set(key, value);
      return value as T;
    }
    if (this.building.has(key)) throw new Error(`Registry entry ${entry.name} depends on itself`);
    this.building.add(key);
    try {
      const value = entry.build(this);
      this.values.set(key, value);
      return value as T;
    } finally {
      this.building.delete(key);
    }
  }

  /** The service, or the current state of a state entry, once, without subscribing. */
  read<T>(entry: ServiceEntry<T>): T;
  read<N extends StateNotifier<S>, S>(entry: StateEntry<N, S>): S;
  read(entry: ServiceEntry<unknown> | StateEntry<StateNotifier<unknown>, unknown>): unknown {
    if (entry.kind === 'service') return this.instance(entry);
    return this.instance<StateNotifier<unknown>>(entry).state;
  }

  /** The notifier side of a state entry (a cell's value is assigned through it). */
  notifier<N extends StateNotifier<S>, S>(entry: StateEntry<N, S>): N {
    return this.instance<N>(entry as unknown as StateEntry<StateNotifier<unknown>, unknown>);
  }

  /** Calls back with the previous and next state on every change (not at registration). */
  listen<N extends StateNotifier<S>, S>(entry: StateEntry<N, S>, listener: StateListener<S>): () => void {
    return this.notifier(entry).subscribe(listener);
  }

  private readonly runLoad: RunLoad = <K, T>(entry: AsyncEntry<K, T>, key: K): Promise<T> => {
    const loader = this.overrides.get(entry as unknown as AnyEntry) as ((key: K) => Promise<T>) | undefined;
    return loader ? loader(key) : entry.load(this, key);
  };

  /** The engine when it can run now (its module already loaded and no call waiting before). */
  private readyEngine(): AsyncEngine | undefined {
    if (!this.engine && !this.engineArrival && !this.options.asyncEngine && engineModule.loaded) {
      this.arrive(engineModule.loaded);
    }
    return this.engine;
  }

  private arrive(module: AsyncEngineModule): void {
    this.engine = module.createAsyncEngine(this.runLoad);
    this.engineArrival = undefined;
    const engine = this.engine;
    for (const source of this.takeFailedSources()) source.retry();
    const waiting = this.queue;
    this.queue = [];
    for (const task of waiting) task.run(engine);
  }

  private takeFailedSources(): WaitingSource<never, unknown>[] {
    const sources = [...this.failedSources];
    this.failedSources.clear();
    return sources;
  }

  private startEngine(): void {
    if (this.engine || this.engineArrival) return;
    // Code that did not arrive is as good as an unreachable network for the watchers.
    this.engineArrival = codeArrival(
      (this.options.asyncEngine ?? loadAsyncEngine)(),
      this.options.asyncEngineTimeoutMs,
    ).then(
      (module) => this.arrive(module),
      (error: unknown) => {
        this.engineArrival = undefined;
        const waiting = this.queue;
        this.queue = [];
        for (const task of waiting) task.fail(error);
      },
    );
    // Watchers left by a failed load go first: theirs were the earlier calls.
    for (const source of this.takeFailedSources()) source.retry();
  }

  private whenEngine(task: EngineTask): void {
    const engine = this.readyEngine();
    if (engine) {
      task.run(engine);
      return;
    }
    this.startEngine();
    this.queue.push(task);
  }

  /** Reads an async entry once (loading it if needed), without watching it. */
  fetch<K, T>(entry: AsyncEntry<K, T>, key: K, options: { fresh?: boolean } = {}): Promise<T> {
    // Fresh: a held value does not answer, but a load already under way is shared.
    const fresh = options.fresh ?? false;
    const engine = this.readyEngine();
    if (engine) return engine.fetch(entry, key, fresh);
    return new Promise<T>((resolve, reject) =>
      this.whenEngine({
        run: (ready) => void ready.fetch(entry, key, fresh).then(resolve, reject),
        fail: reject,
      }),
    );
  }

  /** Watches one instance of an async entry. */
  observe<K, T>(entry: AsyncEntry<K, T>, key: K): LoadSource<T> {
    const engine = this.readyEngine();
    if (engine) return engine.observe(entry, key);
    this.startEngine();
    return new WaitingSource(this.host, entry, key);
  }

  /** Runs a call on the engine; before any watcher or load there is nothing held to act on. */
  private onHeld(call: (engine: AsyncEngine) => Promise<void>): Promise<void> {
    const engine = this.readyEngine();
    if (engine) return call(engine);
    if (!this.engineArrival && this.failedSources.size === 0) return Promise.resolve();
    // A failed engine load shows at the watchers it kept from loading, as a failed reload would.
    return new Promise<void>((resolve, reject) =>
      this.whenEngine({ run: (ready) => void call(ready).then(resolve, reject), fail: () => resolve() }),
    );
  }

  /**
   * Drops the value so it loads again; watchers keep the previous value or error on screen until
   * the new result arrives. Without a key, every key of the entry.
   */
  invalidate<K, T>(entry: AsyncEntry<K, T>, key?: K, options?: InvalidateOptions): Promise<void> {
    return this.onHeld((engine) => engine.invalidate(entry, key, options));
  }

  /**
   * Every async entry at once, as `invalidate` does for one: the watched instances load again
   * (keeping what they show until then), the others when they are next watched.
   */
  invalidateAll(options?: InvalidateOptions): Promise<void> {
    return this.onHeld((engine) => engine.invalidateAll(options));
  }

  /** Loads again from scratch: watchers see loading first. */
  reset<K, T>(entry: AsyncEntry<K, T>, key?: K): Promise<void> {
    return this.onHeld((engine) => engine.reset(entry, key));
  }

  /**
   * True when the instance was invalidated and has not loaded since; undefined when it is not
   * held (for tests and diagnostics).
   */
  isInvalidated<K, T>(entry: AsyncEntry<K, T>, key: K): boolean | undefined {
    return this.engine?.isInvalidated(entry, key);
  }

  /** True when the instance's last load failed (a screen may ask for it afresh instead). */
  hasFailed<K, T>(entry: AsyncEntry<K, T>, key: K): boolean {
    return this.engine?.hasFailed(entry, key) ?? false;
  }

  /** True while the async entry instance holds a value or a load (for tests and diagnostics). */
  isCached<K, T>(entry: AsyncEntry<K, T>, key: K): boolean {
    return this.engine?.isCached(entry, key) ?? false;
  }
}
