import { App } from '@capacitor/app';

/** The app's lifecycle as the camera screens follow it. */
export type AppLifecycleState = 'inactive' | 'resumed';

export interface AppLifecycleService {
  /** Tells every change from now on; gives the way to stop. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/**
 * The app's state events on the phones (the app goes to the background or comes back); in the
 * browser the same events follow the page's visibility.
 */
export const capacitorAppLifecycle = {
  subscribe(listener) {
    let stopped = false;
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (!stopped) listener(isActive ? 'resumed' : 'inactive');
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
} satisfies AppLifecycleService;

/** Lifecycle events sent by hand (tests). */
export class MemoryAppLifecycle implements AppLifecycleService {
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
