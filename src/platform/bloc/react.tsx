import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

/** Current state of a holder; re-renders on each delivered state. */
export function useBlocState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}

/** A derived value of the state; re-renders only when the picked value changes (Object.is). */
export function useBlocSelector<S, T>(holder: Cubit<S>, pick: (state: S) => T): T {
  const snapshot = () => pick(holder.getSnapshot());
  return useSyncExternalStore(holder.subscribe, snapshot, snapshot);
}

/**
 * The state a view is built from when it rebuilds only on some states: the holder's state when
 * the view mounts (whatever it is), then each later state for which `when` holds; other states
 * leave the view as it was.
 */
export function useBlocStateWhen<S>(holder: Cubit<S>, when: (state: S) => boolean): S {
  const shown = useRef<{ state: S } | null>(null);
  const snapshot = () => {
    const current = holder.getSnapshot();
    if (shown.current === null) shown.current = { state: current };
    else if (current !== shown.current.state && when(current)) shown.current = { state: current };
    return shown.current.state;
  };
  return useSyncExternalStore(holder.subscribe, snapshot, snapshot);
}

/**
 * One-off reactions to transitions (push a screen, show a bar). Never called for the state
 * the holder has when the listener mounts; `when(previous, current)` filters transitions.
 */
export function useBlocListener<S>(
  holder: Cubit<S>,
  onState: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ onState, when });
  latest.current = { onState, when };
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe(() => {
      const current = holder.state;
      const before = previous;
      previous = current;
      const { onState: react, when: filter } = latest.current;
      if (!filter || filter(before, current)) react(current, before);
    });
  }, [holder]);
}

/**
 * A context that carries one holder down the tree, with a hook that fails loudly
 * when the provider is missing.
 */
export function createHolderContext<H>(name: string) {
  const Context = createContext<H | null>(null);
  function Provider({ value, children }: { value: H; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function useHolder(): H {
    const holder = useContext(Context);
    if (holder === null) throw new Error(`${name} is not provided above this screen`);
    return holder;
  }
  return { Provider, useHolder, Context };
}
