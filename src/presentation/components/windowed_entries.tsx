import {
  observeElementRect,
  useVirtualizer,
  type Rect,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ScreenSize } from '../styles/screen_size';
import styles from './paged_list_component.module.css';

/** The window drawn before the scroll element has a size (the design's screen). */
const designRect: Rect = { width: 360, height: 800 };

interface Entry {
  readonly kind: 'header' | 'row';
  readonly key: string | number;
  /** A row with a separator above it. */
  readonly separated?: boolean;
}

/**
 * The heights of a list's entries in design units, when every header and every row of the
 * list has one height (a row with a separator above it adds the separator's); the entries are
 * then not measured.
 */
export interface EntryHeights {
  readonly header: number;
  readonly row: number;
  readonly separator: number;
}

/**
 * The scroll element of the `IonContent` that `anchor` stands in (the content itself where the
 * toolkit gives none), once it is there.
 */
function useContentScrollElement(anchor: React.RefObject<HTMLElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const content = anchor.current?.closest('ion-content') as HTMLIonContentElement | null;
    if (!content) return;
    let live = true;
    if (typeof content.getScrollElement === 'function') {
      void content.getScrollElement().then((scroll) => {
        if (live) setElement(scroll);
      });
    } else {
      setElement(content);
    }
    return () => {
      live = false;
    };
  }, [anchor]);
  return element;
}

/**
 * A long list drawn in a window: only the entries in and near view are in the page, over the
 * scroll element of the `IonContent` the list stands in (so the content's refresher and
 * infinite scroll keep working on the same element, and each content keeps its own position).
 * Entries of known `heights` are placed by them; others are measured as they are drawn.
 * Appending entries draws only those that come into view. `data-rows` tells how many rows the
 * list holds, drawn or not.
 */
export function WindowedEntries<E extends Entry>({
  entries,
  renderEntry,
  heights,
}: {
  entries: readonly E[];
  renderEntry: (entry: E) => ReactNode;
  heights?: EntryHeights;
}) {
  const anchor = useRef<HTMLUListElement>(null);
  const scrollElement = useContentScrollElement(anchor);
  // Where the list starts inside the scrolled content (a header or padding above it).
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = anchor.current;
    if (!list || !scrollElement) return;
    const top =
      list.getBoundingClientRect().top -
      scrollElement.getBoundingClientRect().top +
      scrollElement.scrollTop;
    setScrollMargin(Math.max(0, Math.round(top)));
  }, [scrollElement]);
  // The virtualizer's options stay the same functions from draw to draw (a new key function
  // would make it measure every entry again); they read the entries of the latest draw.
  const latest = useRef(entries);
  latest.current = entries;
  const getItemKey = useCallback((index: number) => latest.current[index]?.key ?? index, []);
  // The entries' heights in pixels, worked out once per draw (not once per entry).
  const pixels = {
    header: ScreenSize.byHeight(heights?.header ?? 40),
    row: ScreenSize.byHeight(heights?.row ?? 72),
    separator: heights ? ScreenSize.byHeight(heights.separator) : 0,
  };
  const sizes = useRef(pixels);
  sizes.current = pixels;
  const estimateSize = useCallback((index: number) => {
    const entry = latest.current[index];
    const known = sizes.current;
    if (entry?.kind === 'header') return known.header;
    return known.row + (entry?.separated ? known.separator : 0);
  }, []);
  // A content that is not laid out (a hidden place of the shell) keeps the design's window.
  const observeRect = useCallback(
    (instance: Virtualizer<HTMLElement, HTMLLIElement>, report: (rect: Rect) => void) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : designRect)),
    [],
  );
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: entries.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    getItemKey,
    overscan: 1,
    // Scrolling draws the window in the toolkit's next frame rather than inside each scroll event.
    useFlushSync: false,
    scrollMargin,
    initialRect: designRect,
    observeElementRect: observeRect,
  });
  // A list that is not the one before with entries added (a reload, another filter) is
  // measured afresh.
  const drawn = useRef(entries);
  useLayoutEffect(() => {
    const before = drawn.current;
    drawn.current = entries;
    if (before === entries) return;
    const extended =
      entries.length >= before.length && before.every((e, i) => e.key === entries[i]?.key);
    if (!extended) virtualizer.measure();
  }, [entries, virtualizer]);
  // The window's rows follow the scroll as a deferred draw: the draw that a scroll or a new
  // page asks for keeps the rows of before, and the rows of the new window are drawn next,
  // in slices that let the browser paint in between, then put in at once.
  const windowItems = useDeferredValue(virtualizer.getVirtualItems());
  const latestRender = useRef(renderEntry);
  latestRender.current = renderEntry;
  const render = useCallback((entry: E) => latestRender.current(entry), []);
  const rowCount = useMemo(() => entries.filter((entry) => entry.kind === 'row').length, [entries]);
  return (
    <ul
      ref={anchor}
      data-rows={rowCount}
      className={styles.list}
      style={{ position: 'relative', height: `${virtualizer.getTotalSize()}px` }}
    >
      <WindowRows
        list={anchor}
        items={windowItems}
        entries={entries}
        renderEntry={render}
        fixedHeights={heights !== undefined}
        measureElement={virtualizer.measureElement}
        scrollMargin={scrollMargin}
      />
    </ul>
  );
}

interface WindowRowsProps<E extends Entry> {
  list: React.RefObject<HTMLUListElement | null>;
  items: readonly VirtualItem[];
  entries: readonly E[];
  renderEntry: (entry: E) => ReactNode;
  fixedHeights: boolean;
  measureElement: (element: HTMLLIElement | null) => void;
  scrollMargin: number;
}

/**
 * At most this many entries come into the page in one draw; the rest of a new window follows
 * in the next frames (a fling or a long scroll brings a whole window of new rows at once).
 */
const newEntriesPerDraw = 4;

/** The list items of the entries in the window. */
const WindowRows = memo(function WindowRows<E extends Entry>({
  list,
  items,
  entries,
  renderEntry,
  fixedHeights,
  measureElement,
  scrollMargin,
}: WindowRowsProps<E>) {
  // The entries in the page since the last draw; the first draw of a list puts in its whole
  // window, later draws at most `newEntriesPerDraw` entries that were not in the page (the
  // first ones of the window, the top of the view), and ask for one more draw in the next frame.
  const inPage = useRef<ReadonlySet<VirtualItem['key']> | null>(null);
  const [, drawMore] = useReducer((draws: number) => draws + 1, 0);
  const before = inPage.current;
  let added = 0;
  const shown =
    before === null || before.size === 0
      ? items
      : items.filter((item) => before.has(item.key) || added++ < newEntriesPerDraw);
  const heldBack = shown.length < items.length;
  useLayoutEffect(() => {
    inPage.current = new Set(shown.map((item) => item.key));
    // The rows just put in are laid out in the same task, rather than together with the
    // painting in the browser's next frame: two shorter tasks instead of one long one.
    list.current?.getBoundingClientRect();
    if (!heldBack) return;
    const frame = requestAnimationFrame(drawMore);
    return () => cancelAnimationFrame(frame);
  });
  return shown.map((item) => {
    // A window of before over a shorter list (the deferred draw catches up next).
    const entry = entries[item.index];
    if (!entry) return null;
    return (
      <li
        key={item.key}
        ref={fixedHeights ? undefined : measureElement}
        data-index={item.index}
        className={styles.windowed}
        role={entry.kind === 'header' ? 'presentation' : undefined}
        style={{
          top: `${item.start - scrollMargin}px`,
          height: fixedHeights ? `${item.size}px` : undefined,
        }}
      >
        {renderEntry(entry)}
      </li>
    );
  });
}) as <E extends Entry>(props: WindowRowsProps<E>) => ReactNode;
