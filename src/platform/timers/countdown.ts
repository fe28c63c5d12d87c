type Listener = () => void;

/**
 * A countdown in whole seconds, one step a second down to 0, owned by a state holder and read
 * by its screens with `useSyncExternalStore(countdown.subscribe, countdown.getSnapshot)`.
 * `start` begins again from the full time; `stop` ends it where it is.
 */
export class Countdown {
  #left = 0;
  #timer: ReturnType<typeof setInterval> | undefined;
  readonly #listeners = new Set<Listener>();

  constructor(readonly seconds: number) {}

  get running(): boolean {
    return this.#timer !== undefined;
  }

  start(): void {
    this.stop();
    this.#set(this.seconds);
    if (this.seconds <= 0) return;
    this.#timer = setInterval(() => {
      if (this.#left <= 1) this.stop();
      this.#set(Math.max(0, this.#left - 1));
    }, 1000);
  }

  stop(): void {
    if (this.#timer === undefined) return;
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Seconds left. */
  readonly getSnapshot = (): number => this.#left;

  #set(left: number): void {
    if (left === this.#left) return;
    this.#left = left;
    for (const listener of [...this.#listeners]) listener();
  }
}
