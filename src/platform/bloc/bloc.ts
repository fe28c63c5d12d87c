import { Cubit } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * A state holder driven by events: one handler per event class. Every event starts its
 * handler at once, even while earlier handlers wait; nothing is queued, dropped or cancelled.
 * A handler that throws is reported through `onError` and leaves the state as it was.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  readonly #handlers = new Map<EventClass<E>, Handler<E, S>>();
  readonly #pending = new Set<Promise<void>>();

  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    if (this.#handlers.has(eventClass)) {
      throw new Error(`${eventClass.name} already has a handler`);
    }
    this.#handlers.set(eventClass, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.#findHandler(event);
    if (!handler)
      throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    const run = (async () => {
      try {
        await handler(event, (s) => this.emit(s));
      } catch (error) {
        this.onError(error);
      }
    })();
    this.#pending.add(run);
    void run.finally(() => this.#pending.delete(run));
  }

  /** Resolves once every handler started so far has finished (tests, orderly shutdown). */
  async settled(): Promise<void> {
    while (this.#pending.size > 0) await Promise.all([...this.#pending]);
  }

  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }

  #findHandler(event: E): Handler<E, S> | undefined {
    for (
      let proto = Object.getPrototypeOf(event);
      proto && proto !== Object.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      const found = this.#handlers.get(proto.constructor as EventClass<E>);
      if (found) return found;
    }
    return undefined;
  }
}
