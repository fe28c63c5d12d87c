/** A registry key for values that are not instances of a class of their own. */
export class Token<T> {
  declare readonly _type?: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = (abstract new (...args: any[]) => T) | Token<T>;

type Entry<T> = { instance?: T; factory?: () => T };

/**
 * Service registry looked up by class. Single instances are kept as given; lazy ones are made
 * by their factory on the first lookup and kept. Tests replace an entry with `override`.
 */
export class ServiceRegistry {
  readonly #entries = new Map<Key<unknown>, Entry<unknown>>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.#entries.set(key, { instance });
  }

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.#entries.set(key, { factory });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.#entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.#entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (!('instance' in entry) || entry.instance === undefined) {
      entry.instance = entry.factory!();
    }
    return entry.instance;
  }

  /** The registered keys in registration order (diagnostics and tests). */
  keys(): Key<unknown>[] {
    return [...this.#entries.keys()];
  }

  reset(): void {
    this.#entries.clear();
  }
}

/** The one registry of the process. */
export const getIt = new ServiceRegistry();
