import { createContext, useContext, type ReactNode } from 'react';

/** Anything a route makes and must close when its screen leaves the stack. */
export interface Closable {
  close(): unknown;
}

/** What a route's screen gets: its lazily made holders and the way to close itself. */
export class RouteScope<R = unknown> {
  readonly #holders = new Map<string, Closable>();
  readonly #done = new Set<string>();
  #closed = false;
  #backHandler: (() => boolean) | null = null;

  constructor(
    readonly id: number,
    readonly routeName: string,
    private readonly navigator: Navigator,
  ) {}

  /**
   * A holder made for this screen alone: made on the first read (with whatever first request
   * its factory sends), kept for later reads, closed when the screen leaves the stack.
   */
  holder<H extends Closable>(key: string, make: () => H): H {
    const existing = this.#holders.get(key);
    if (existing) return existing as H;
    const made = make();
    if (this.#closed) void made.close();
    else this.#holders.set(key, made);
    return made;
  }

  /**
   * Runs `work` once for this screen under the name `key`, however often it is asked (React's
   * development double effects, later renders); never after the screen has left the stack.
   */
  once(key: string, work: () => unknown): void {
    if (this.#closed || this.#done.has(key)) return;
    this.#done.add(key);
    void work();
  }

  /** Closes this screen, wherever it stands in the stack, with an optional result. */
  pop(result?: R): Promise<void> {
    return this.navigator.remove(this, result);
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Lets this screen take the back button while it is the top screen: the handler returns true
   * when it has dealt with the press, false to let the stack close the screen as usual. The
   * returned function removes the handler (only if it is still the one in force).
   */
  interceptBack(handler: () => boolean): () => void {
    this.#backHandler = handler;
    return () => {
      if (this.#backHandler === handler) this.#backHandler = null;
    };
  }

  /** @internal Whether this screen's own handler took the back press. */
  handleBack(): boolean {
    return !this.#closed && this.#backHandler !== null && this.#backHandler();
  }

  /** @internal */
  dispose(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const holder of this.#holders.values()) void holder.close();
    this.#holders.clear();
  }
}

/** One screen of the stack: built by the route table, shown by the navigator. */
export interface PageRoute<R = void> {
  readonly name: string;
  /** Replace the whole stack instead of pushing. */
  readonly replaceStack?: boolean;
  build(scope: RouteScope<R>): ReactNode;
}

/** The subset of `HTMLIonNavElement` the navigator drives (a fake one serves in tests). */
export interface NavElement {
  push(component: unknown, props?: unknown, opts?: unknown): Promise<boolean>;
  pop(opts?: unknown): Promise<boolean>;
  setRoot(component: unknown, props?: unknown, opts?: unknown): Promise<boolean>;
  removeIndex(start: number, count?: number, opts?: unknown): Promise<boolean>;
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ params?: Record<string, unknown> } | undefined>;
  addEventListener(type: 'ionNavDidChange', listener: () => void): void;
  removeEventListener(type: 'ionNavDidChange', listener: () => void): void;
}

interface Entry {
  scope: RouteScope<unknown>;
  route: PageRoute<unknown>;
  result: unknown;
  /** Set once the step that adds the screen has run; only such entries are reconciled. */
  added: boolean;
  settle: (result: unknown) => void;
}

const ScopeContext = createContext<RouteScope<unknown> | null>(null);

/** The scope of the screen this component stands in. */
export function useRouteScope<R = unknown>(): RouteScope<R> {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useRouteScope outside a screen of the navigator');
  return scope as RouteScope<R>;
}

function RouteHost({ entry }: { entry: Entry }) {
  return (
    <ScopeContext.Provider value={entry.scope}>
      {entry.route.build(entry.scope)}
    </ScopeContext.Provider>
  );
}

// IonNav calls the component as a function with its props.
const hostComponent = (props: { entry: Entry }) => <RouteHost entry={props.entry} />;

/**
 * One navigation stack over `IonNav`. `push` resolves with the screen's result when the
 * screen leaves the stack by any means (its own pop, the back button, the swipe gesture,
 * a replacement of the stack); a screen closed without a result resolves with undefined.
 */
export class Navigator {
  #nav: NavElement | null = null;
  #nextId = 1;
  readonly #entries = new Map<number, Entry>();
  #queue: Promise<unknown> = Promise.resolve();
  readonly #onChange = () => void this.#reconcile();
  readonly #ready: Promise<void>;
  #markReady!: () => void;

  constructor() {
    this.#ready = new Promise((resolve) => (this.#markReady = resolve));
  }

  attach(nav: NavElement): void {
    if (this.#nav === nav) return;
    this.#nav?.removeEventListener('ionNavDidChange', this.#onChange);
    this.#nav = nav;
    nav.addEventListener('ionNavDidChange', this.#onChange);
    this.#markReady();
  }

  detach(nav: NavElement): void {
    if (this.#nav !== nav) return;
    nav.removeEventListener('ionNavDidChange', this.#onChange);
    this.#nav = null;
  }

  get isAttached(): boolean {
    return this.#nav !== null;
  }

  /** Pushes the route, or replaces the stack when the route says so. */
  open<R>(route: PageRoute<R>): Promise<R | undefined> {
    return route.replaceStack ? this.replaceAll(route) : this.push(route);
  }

  push<R>(route: PageRoute<R>): Promise<R | undefined> {
    const { entry, done } = this.#entry(route);
    void this.#add(entry, (nav) => nav.push(hostComponent, { entry, entryId: entry.scope.id }));
    return done;
  }

  /** Empties the stack and shows the route alone. */
  replaceAll<R>(route: PageRoute<R>): Promise<R | undefined> {
    const { entry, done } = this.#entry(route);
    void this.#add(entry, (nav) =>
      nav.setRoot(hostComponent, { entry, entryId: entry.scope.id }, { animated: false }),
    );
    return done;
  }

  /** Closes the top screen with an optional result. */
  async pop(result?: unknown): Promise<void> {
    const ids = await this.stackIds();
    const top = ids[ids.length - 1];
    const entry = top === undefined ? undefined : this.#entries.get(top);
    if (entry) await this.remove(entry.scope, result);
  }

  /** Closes one screen, the top one or one below it. */
  remove(scope: RouteScope<unknown>, result?: unknown): Promise<void> {
    const entry = this.#entries.get(scope.id);
    if (!entry) return Promise.resolve();
    entry.result = result;
    return this.#run(async (nav) => {
      const ids = await this.#ids(nav);
      const index = ids.indexOf(scope.id);
      if (index < 0) return;
      if (index === ids.length - 1 && ids.length > 1) await nav.pop();
      else if (ids.length > 1) await nav.removeIndex(index, 1);
      else return; // the last screen stays; the stack is never empty
    });
  }

  /**
   * Closes the top `count` screens in one step (one transition back to the screen beneath
   * them). The lowest of them closes with `result`, the others with none. The bottom screen
   * always stays.
   */
  popScreens(count: number, result?: unknown): Promise<void> {
    return this.#run(async (nav) => {
      const ids = await this.#ids(nav);
      const closing = Math.min(count, ids.length - 1);
      if (closing <= 0) return;
      const start = ids.length - closing;
      const lowest = this.#entries.get(ids[start]!);
      if (lowest) lowest.result = result;
      if (closing === 1) await nav.pop();
      else await nav.removeIndex(start, closing);
    });
  }

  /**
   * What the back button does: the top screen's own handler first, else the top screen closes
   * when there is one below it. False when nothing took the press (the bottom screen without a
   * handler), so the platform may do its own default.
   */
  async back(): Promise<boolean> {
    const ids = await this.stackIds();
    const top = ids[ids.length - 1];
    const entry = top === undefined ? undefined : this.#entries.get(top);
    if (entry?.scope.handleBack()) return true;
    if (ids.length > 1) {
      await this.pop();
      return true;
    }
    return false;
  }

  /** Whether a back action has a screen to go back to. */
  async canGoBack(): Promise<boolean> {
    return (await this.stackIds()).length > 1;
  }

  /** The ids of the screens in the stack, bottom first. */
  async stackIds(): Promise<number[]> {
    await this.#queue;
    return this.#nav ? this.#ids(this.#nav) : [];
  }

  /** Names of the routes in the stack, bottom first (diagnostics and tests). */
  async stackNames(): Promise<string[]> {
    return (await this.stackIds()).map((id) => this.#entries.get(id)?.route.name ?? '?');
  }

  #entry<R>(route: PageRoute<R>): { entry: Entry; done: Promise<R | undefined> } {
    const scope = new RouteScope<R>(this.#nextId++, route.name, this);
    let settle!: (result: unknown) => void;
    const done = new Promise<R | undefined>((resolve) => {
      settle = (result) => resolve(result as R | undefined);
    });
    const entry: Entry = {
      scope: scope as RouteScope<unknown>,
      route: route as PageRoute<unknown>,
      result: undefined,
      added: false,
      settle,
    };
    this.#entries.set(scope.id, entry);
    return { entry, done };
  }

  #add(entry: Entry, step: (nav: NavElement) => Promise<unknown>): Promise<void> {
    return this.#run(async (nav) => {
      try {
        await step(nav);
      } finally {
        entry.added = true;
      }
    });
  }

  #run(step: (nav: NavElement) => Promise<unknown>): Promise<void> {
    const next = this.#queue.then(async () => {
      await this.#ready;
      const nav = this.#nav;
      if (!nav) return;
      try {
        await step(nav);
      } finally {
        await this.#reconcile();
      }
    });
    this.#queue = next.catch(() => undefined);
    return next.then(() => undefined);
  }

  async #ids(nav: NavElement): Promise<number[]> {
    const length = await nav.getLength();
    const ids: number[] = [];
    for (let i = 0; i < length; i++) {
      const view = await nav.getByIndex(i);
      const id = view?.params?.entryId;
      if (typeof id === 'number') ids.push(id);
    }
    return ids;
  }

  /** Settles every screen that is no longer in the stack. */
  async #reconcile(): Promise<void> {
    const nav = this.#nav;
    if (!nav) return;
    const present = new Set(await this.#ids(nav));
    for (const [id, entry] of this.#entries) {
      if (!entry.added || present.has(id)) continue;
      this.#entries.delete(id);
      entry.scope.dispose();
      entry.settle(entry.result);
    }
  }
}
