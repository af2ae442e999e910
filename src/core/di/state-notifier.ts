export type StateListener<S> = (previous: S, next: S) => void;

/** Owns one immutable state value; every replacement is published to its listeners. */
export class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected set state(next: S) {
    const previous = this.current;
    if (Object.is(previous, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(previous, next);
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A bare state cell: one value, replaced from outside through `set`. */
export class Cell<T> extends StateNotifier<T> {
  get value(): T {
    return this.state;
  }

  set(next: T): void {
    this.state = next;
  }
}
