import { checkmark } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { LazyModule } from '../../platform/navigation';
import styles from './snack_bar_component.module.css';

/** How long each bar stays, in milliseconds (the usual display time of a snack bar). */
export const snackBarDuration = 4000;

export type SnackBarKind = 'error' | 'success';

export interface SnackBar {
  readonly id: number;
  readonly kind: SnackBarKind;
  readonly text: string;
}

/**
 * The bars waiting to be shown, first in first out: a bar that is showing is never replaced,
 * the next one follows once it has gone.
 */
class SnackBarQueue {
  #bars: SnackBar[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  add(kind: SnackBarKind, text: string): void {
    // An empty text has nothing to say (a failure text that is empty means the screen was replaced).
    if (text.trim() === '') return;
    this.#bars = [...this.#bars, { id: this.#nextId++, kind, text }];
    this.#notify();
  }

  /** Drops the bar once it has been dismissed. */
  done(id: number): void {
    if (this.#bars[0]?.id !== id) return;
    this.#bars = this.#bars.slice(1);
    this.#notify();
  }

  get current(): SnackBar | null {
    return this.#bars[0] ?? null;
  }

  get pending(): readonly SnackBar[] {
    return this.#bars;
  }

  clear(): void {
    this.#bars = [];
    this.#notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #notify(): void {
    for (const listener of this.#listeners) listener();
  }
}

export const snackBarQueue = new SnackBarQueue();

/** The red and the green floating bars, callable from any screen code. */
export class SnackBarComponent {
  /** A red bar with the text (white, t13). */
  static errorSnackBar(text: string): void {
    snackBarQueue.add('error', text);
  }

  /** A green bar with a white check mark, w10, then the text. */
  static successSnackBar(text: string): void {
    snackBarQueue.add('success', text);
  }
}

/**
 * Elements above which bars float instead of the window's bottom edge: the bottom bars of the
 * home shell. The newest one on a shown screen wins; covered screens (kept in the DOM by the
 * navigator) do not count.
 */
const anchors: HTMLElement[] = [];

/** Registers a bottom bar as the place bars float above; pass it as the bar's `ref`. */
export function snackBarAnchor(element: HTMLElement | null): (() => void) | void {
  if (!element) return;
  anchors.push(element);
  return () => {
    const index = anchors.lastIndexOf(element);
    if (index >= 0) anchors.splice(index, 1);
  };
}

/** The bottom bar a bar shown now floats above, if a shown screen has one. */
export function currentSnackBarAnchor(): HTMLElement | undefined {
  for (let i = anchors.length - 1; i >= 0; i -= 1) {
    const element = anchors[i]!;
    if (element.isConnected && !element.closest('.ion-page-hidden, [aria-hidden="true"]')) {
      return element;
    }
  }
  return undefined;
}

/** The toast the bars are drawn with: not part of the first load, fetched for the first bar. */
export const snackBarToast = new LazyModule(
  'snackBarToast',
  () => import('../../platform/ionic/ion_toast'),
);

/** Shows the queued bars one after the other; the root mounts it once, inside `IonApp`. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(
    snackBarQueue.subscribe,
    () => snackBarQueue.current,
    () => snackBarQueue.current,
  );
  // Fetched for the first bar; a failed fetch is tried again with the next one.
  useSyncExternalStore(snackBarToast.subscribe, snackBarToast.getSnapshot);
  useEffect(() => {
    if (bar !== null && snackBarToast.status !== 'loaded') snackBarToast.prefetch();
  }, [bar]);
  const IonToast = snackBarToast.module?.IonToast;
  // One toast element serves every bar: once a bar has gone, the toast is closed for one render
  // before the next bar opens it again.
  const [dismissedId, setDismissedId] = useState<number | null>(null);
  useEffect(() => {
    if (dismissedId !== null) snackBarQueue.done(dismissedId);
  }, [dismissedId]);
  const kind = bar?.kind ?? 'error';
  if (!IonToast) return null;
  return (
    <IonToast
      isOpen={bar !== null && bar.id !== dismissedId}
      message={bar?.text}
      duration={snackBarDuration}
      position="bottom"
      positionAnchor={bar ? currentSnackBarAnchor() : undefined}
      icon={kind === 'success' ? checkmark : undefined}
      cssClass={[
        styles.bar ?? '',
        (kind === 'success' ? styles.success : styles.error) ?? '',
      ].filter(Boolean)}
      data-kind={kind}
      onDidDismiss={() => {
        if (bar) setDismissedId(bar.id);
      }}
    />
  );
}
