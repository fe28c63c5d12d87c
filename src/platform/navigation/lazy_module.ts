/** Where a lazily fetched module stands. */
export type LazyStatus = 'idle' | 'loading' | 'loaded' | 'failed';

type Listener = () => void;

/**
 * A module fetched on demand (a chunk of its own): fetched once at the first `load`, kept once it
 * has arrived; a failed fetch can be tried again with another `load`. Views follow its status
 * through `subscribe` and `getSnapshot` (for `useSyncExternalStore`).
 */
export class LazyModule<M> {
  readonly #importer: () => Promise<M>;
  readonly #listeners = new Set<Listener>();
  #status: LazyStatus = 'idle';
  #module: M | undefined;
  #pending: Promise<M> | null = null;

  constructor(
    readonly name: string,
    importer: () => Promise<M>,
  ) {
    this.#importer = importer;
  }

  /** A module that is part of the first load: loaded from the start. */
  static ready<M>(name: string, module: M): LazyModule<M> {
    const ready = new LazyModule<M>(name, async () => module);
    ready.#module = module;
    ready.#status = 'loaded';
    return ready;
  }

  get status(): LazyStatus {
    return this.#status;
  }

  /** The module once it has arrived. */
  get module(): M | undefined {
    return this.#module;
  }

  /** The module: fetched now unless it has arrived or is on its way; a failure may be retried. */
  load(): Promise<M> {
    if (this.#status === 'loaded') return Promise.resolve(this.#module as M);
    if (this.#pending) return this.#pending;
    const pending = this.#importer().then(
      (module) => {
        this.#module = module;
        this.#pending = null;
        this.#set('loaded');
        return module;
      },
      (error: unknown) => {
        this.#pending = null;
        this.#set('failed');
        throw error;
      },
    );
    this.#pending = pending;
    this.#set('loading');
    return pending;
  }

  /** Fetches the module ahead of need; a failure is left for the screen that needs it. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): LazyStatus => this.#status;

  #set(status: LazyStatus): void {
    this.#status = status;
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * Runs `work` once the page is idle (after the frames being drawn now); returns its cancellation.
 * Where the browser has no idle callback, after a short pause.
 */
export function whenIdle(work: () => void, target: typeof globalThis = globalThis): () => void {
  if (typeof target.requestIdleCallback === 'function') {
    const handle = target.requestIdleCallback(() => work(), { timeout: 2000 });
    return () => target.cancelIdleCallback(handle);
  }
  const timer = target.setTimeout(work, 200);
  return () => target.clearTimeout(timer);
}

/** Whether the app's first screen (the introduction or the PIN check) has been drawn. */
let firstScreenDrawn = false;
const afterFirstScreen = new Set<() => void>();

/**
 * Marks the app's first screen as drawn, once the browser has painted the frame of its draw
 * and the one after it (the painted frame is then on the screen): the work kept back for it
 * (see `whenFirstScreenIdle`) may start. Pictures on the page when that frame comes (the PIN
 * check's logo) are decoded and painted a frame or more after the text: those frames are
 * waited for too.
 */
export function markFirstScreenDrawn(target: typeof globalThis = globalThis): void {
  if (firstScreenDrawn) return;
  const mark = () => {
    if (firstScreenDrawn) return;
    firstScreenDrawn = true;
    for (const start of [...afterFirstScreen]) start();
    afterFirstScreen.clear();
  };
  if (typeof target.requestAnimationFrame !== 'function') {
    mark();
    return;
  }
  const afterFrames = (frames: number): void => {
    if (frames === 0) target.setTimeout(mark, 0);
    else target.requestAnimationFrame(() => afterFrames(frames - 1));
  };
  target.requestAnimationFrame(() => {
    const pictures = decodingPictures(target);
    if (pictures.length === 0) afterFrames(1);
    else void Promise.all(pictures).then(() => afterFrames(2));
  });
}

/** The decoding of every picture on the page; a picture that cannot be decoded counts as done. */
function decodingPictures(target: typeof globalThis): Promise<unknown>[] {
  const images = target.document?.images;
  if (!images) return [];
  return [...images]
    .filter((image) => typeof image.decode === 'function')
    .map((image) => image.decode().catch(() => undefined));
}

/** How long kept-back work waits at most for a first screen that does not come. */
export const firstScreenWaitMs = 5000;

/**
 * Runs `work` once the first screen has been drawn and the page is then idle: idle time before
 * it (while the start reads the stored values) would fetch and run the work ahead of the first
 * screen's own draw. A first screen that has not come within `firstScreenWaitMs` no longer
 * holds the work back. Returns its cancellation.
 */
export function whenFirstScreenIdle(
  work: () => void,
  target: typeof globalThis = globalThis,
): () => void {
  let cancel: (() => void) | null = null;
  let state: 'waiting' | 'started' | 'cancelled' = 'waiting';
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const start = () => {
    if (state !== 'waiting') return;
    state = 'started';
    afterFirstScreen.delete(start);
    target.clearTimeout(fallback);
    cancel = whenIdle(work, target);
  };
  if (firstScreenDrawn) {
    start();
  } else {
    afterFirstScreen.add(start);
    fallback = target.setTimeout(start, firstScreenWaitMs);
  }
  return () => {
    state = 'cancelled';
    afterFirstScreen.delete(start);
    target.clearTimeout(fallback);
    cancel?.();
  };
}

/** Forgets the first screen (tests start each app anew). */
export function resetFirstScreen(): void {
  firstScreenDrawn = false;
  afterFirstScreen.clear();
}
