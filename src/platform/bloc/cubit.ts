import { deepEqual } from './equality';

type Listener = () => void;

/**
 * A state holder driven by method calls. `emit` delivers a state only when it differs
 * from the current one and is ignored once the holder is closed.
 */
export class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (deepEqual(this.#state, state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }

  /** For `useSyncExternalStore`: bound so it can be passed as is. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): S => this.#state;

  close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    return Promise.resolve();
  }
}
