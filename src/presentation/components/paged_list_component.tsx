import { IonRippleEffect } from '@ionic/react';
import { IonInfiniteScroll } from '../../platform/ionic/ion_infinite_scroll';
import { IonInfiniteScrollContent } from '../../platform/ionic/ion_infinite_scroll_content';
import { IonRefresher } from '../../platform/ionic/ion_refresher';
import { IonRefresherContent } from '../../platform/ionic/ion_refresher_content';
import { Fragment, memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ErrorComponent } from './error_component';
import { MainButtonComponent } from './main_button_component';
import { ShimmerListLoading } from './shimmer_list_loading';
import { WindowedEntries, type EntryHeights } from './windowed_entries';
import styles from './paged_list_component.module.css';

export interface PagedListProps<T> {
  /** The rows, pages appended in order. */
  items: readonly T[];
  keyOf: (item: T) => string | number;
  renderItem: (item: T) => ReactNode;
  /** A tap on a row; each row then is a tap area of its own. */
  onTap?: (item: T) => void;
  /** With a group key, a header stands before each run of rows with an equal key. */
  groupOf?: (item: T) => string;
  renderHeader?: (group: string) => ReactNode;
  /** Between two rows of a run (not before a header). */
  separator?: ReactNode;
  /** The first page is on its way: the loading view in place of the list. */
  isLoading?: boolean;
  loadingView?: ReactNode;
  /** The first page failed: the failure text with a retry in place of the list. */
  error?: string | null;
  onRetry?: () => void;
  /** No rows: in place of the list. */
  emptyView: ReactNode;
  /** Pulled up at its end: ask the holder for the next page. The pull ends at once. */
  onLoadMore?: () => void;
  /** Pulled down: ask the holder for the first page again. The pull ends at once. */
  onRefresh?: () => void;
  /** A hidden list (another tab) neither loads more nor refreshes. */
  inactive?: boolean;
  /**
   * Only the rows in and near view are in the page (for lists that grow long): the list
   * windows over the scroll element of the `IonContent` it stands in.
   */
  windowed?: boolean;
  /**
   * For a windowed list whose headers and rows each have one height: those heights, so that
   * the entries need not be measured as they come into view.
   */
  entryHeights?: EntryHeights;
  /**
   * For holders whose every pull asks for a page of its own: one pull-up per gesture. Once
   * the end has asked for more, it asks again only after a new touch, wheel or pointer
   * gesture, or when the rows have changed, so a fling that stays at the end asks once.
   */
  onePullPerGesture?: boolean;
}

/** One entry of the flat list: a header, or a row with or without a separator above it. */
export type ListEntry<T> =
  | { readonly kind: 'header'; readonly key: string; readonly group: string }
  | {
      readonly kind: 'row';
      readonly key: string | number;
      readonly item: T;
      readonly separated: boolean;
    };

/**
 * The flat list of headers and rows: a header before the first row and before each row whose
 * group differs from the row above (consecutive runs, never sorted); a separator above each
 * other row but the first.
 */
export function listEntries<T>(
  items: readonly T[],
  keyOf: (item: T) => string | number,
  groupOf?: (item: T) => string,
): ListEntry<T>[] {
  const out: ListEntry<T>[] = [];
  // A row that comes twice (pages are appended as they come) gets a key of its own each time.
  const seen = new Map<string | number, number>();
  let previous: string | undefined;
  items.forEach((item, index) => {
    const group = groupOf?.(item);
    const startsRun = group !== undefined && (index === 0 || group !== previous);
    previous = group;
    if (startsRun) out.push({ kind: 'header', key: `header:${index}`, group });
    const own = keyOf(item);
    const times = seen.get(own) ?? 0;
    seen.set(own, times + 1);
    const key = times === 0 ? own : `${own}#${times}`;
    out.push({ kind: 'row', key, item, separated: !startsRun && index > 0 });
  });
  return out;
}

/**
 * The one view of a paged list, for every list that shows a holder's rows a page at a time (its
 * holder keeps the pages with a `PageCursor`, applications/paged_list/page_cursor.ts). Put it in
 * the screen's `IonContent`: it shows the loading, error and empty views, the rows with an
 * optional header before each run of equal group keys, and lets the list be pulled up at its end
 * (`onLoadMore`) and, when `onRefresh` is given, pulled down. Both pulls are ended at once; the
 * rows that come show when the holder emits them, and a pull at an end that brought nothing new
 * asks again only when the user pulls again (the holder drops a second pull while one runs).
 */
export function PagedListComponent<T>({
  items,
  keyOf,
  renderItem,
  onTap,
  groupOf,
  renderHeader,
  separator,
  isLoading = false,
  loadingView,
  error,
  onRetry,
  emptyView,
  onLoadMore,
  onRefresh,
  inactive = false,
  windowed = false,
  entryHeights,
  onePullPerGesture = false,
}: PagedListProps<T>) {
  const { t } = useTranslation();
  const infinite = useRef<HTMLIonInfiniteScrollElement>(null);
  const refresherElement = useRef<HTMLIonRefresherElement>(null);
  // The latest callbacks, read by the listeners when a pull comes.
  const latest = useRef({ onLoadMore, onRefresh });
  latest.current = { onLoadMore, onRefresh };
  // Whether the end may ask for more now (see `onePullPerGesture`); new rows re-arm it.
  const armed = useRef(true);
  useEffect(() => {
    armed.current = true;
  }, [items]);
  useEffect(() => {
    if (!onePullPerGesture) return;
    const rearm = () => {
      armed.current = true;
    };
    const events = ['touchstart', 'wheel', 'pointerdown'] as const;
    for (const name of events)
      document.addEventListener(name, rearm, { capture: true, passive: true });
    return () => {
      for (const name of events) document.removeEventListener(name, rearm, { capture: true });
    };
  }, [onePullPerGesture]);
  // Both pulls end at once; the rows show when the holder emits them.
  useEffect(() => {
    const element = infinite.current;
    if (!element) return;
    const pulled = () => {
      const asks = !onePullPerGesture || armed.current;
      armed.current = false;
      if (asks) latest.current.onLoadMore?.();
      void element.complete();
    };
    element.addEventListener('ionInfinite', pulled);
    return () => element.removeEventListener('ionInfinite', pulled);
  });
  useEffect(() => {
    const element = refresherElement.current;
    if (!element) return;
    const pulled = () => {
      latest.current.onRefresh?.();
      void element.complete();
    };
    element.addEventListener('ionRefresh', pulled);
    return () => element.removeEventListener('ionRefresh', pulled);
  });
  // A hidden list has neither pull; nor has a list while its first page loads.
  const refresher =
    onRefresh && !inactive && !isLoading ? (
      <IonRefresher ref={refresherElement} slot="fixed">
        <IonRefresherContent />
      </IonRefresher>
    ) : null;

  const entries = useMemo(() => listEntries(items, keyOf, groupOf), [items, keyOf, groupOf]);
  // What the rows are drawn with, read at each draw (rows themselves redraw only when their
  // record changes, so appending a page draws only the new rows).
  const view = useRef<EntryViewParts<T>>({ renderItem, onTap, renderHeader, separator });
  view.current = { renderItem, onTap, renderHeader, separator };

  let body: ReactNode;
  if (isLoading) {
    body = loadingView ?? <ShimmerListLoading />;
  } else if (error) {
    body = (
      <div className={styles.error}>
        <ErrorComponent message={error} />
        {onRetry ? (
          <MainButtonComponent text={t('retry')} onTap={onRetry} margin="var(--height16) 0 0" />
        ) : null}
      </div>
    );
  } else if (items.length === 0) {
    body = emptyView;
  } else if (windowed) {
    body = (
      <WindowedEntries
        entries={entries}
        heights={entryHeights}
        renderEntry={(entry) => <WindowedEntryView entry={entry} view={view} />}
      />
    );
  } else {
    body = <ul className={styles.list}>{rows()}</ul>;
  }

  function rows(): ReactNode[] {
    const out: ReactNode[] = [];
    for (const entry of entries) {
      if (entry.kind === 'row' && entry.separated && separator) {
        out.push(
          <li key={`separator:${entry.key}`} role="presentation">
            {separator}
          </li>,
        );
      }
      out.push(
        <EntryView
          key={entry.key}
          entry={entry}
          view={view}
          hasHeaders={renderHeader !== undefined}
        />,
      );
    }
    return out;
  }

  const showMore = onLoadMore && !inactive && !isLoading && !error && items.length > 0;
  return (
    <>
      {refresher}
      {body}
      {showMore ? (
        <IonInfiniteScroll ref={infinite}>
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      ) : null}
    </>
  );
}

interface EntryViewParts<T> {
  renderItem: (item: T) => ReactNode;
  onTap?: (item: T) => void;
  renderHeader?: (group: string) => ReactNode;
  separator?: ReactNode;
}

/** The content of one entry: a header, or a row (a tap area when the list has taps). */
function renderEntry<T>(
  entry: ListEntry<T>,
  view: { readonly current: EntryViewParts<T> },
  windowed: boolean,
): ReactNode {
  const { renderItem, onTap, renderHeader, separator } = view.current;
  // A windowed list's entry is a list item of its own (see `WindowedEntries`) and needs no
  // wrapper: the fewer elements a row has, the less each newly drawn window costs.
  if (entry.kind === 'header') {
    if (!renderHeader) return null;
    return windowed ? (
      renderHeader(entry.group)
    ) : (
      <div className={styles.header} role="presentation">
        {renderHeader(entry.group)}
      </div>
    );
  }
  const content = renderItem(entry.item);
  const row = onTap ? (
    // A windowed list mounts rows as they scroll into view: a plain pressed look instead
    // of the toolkit's ripple element, which would be made anew for every row.
    <button
      type="button"
      className={windowed ? `${styles.tap} ${styles.pressable}` : `${styles.tap} ion-activatable`}
      onClick={() => view.current.onTap?.(entry.item)}
    >
      {content}
      {windowed ? null : <IonRippleEffect />}
    </button>
  ) : (
    <Fragment>{content}</Fragment>
  );
  return (
    <>
      {windowed && entry.separated && separator ? <div role="presentation">{separator}</div> : null}
      {windowed ? row : <div className={styles.row}>{row}</div>}
    </>
  );
}

/** Whether two entries draw the same: the same header text, or the same record and separator. */
function sameEntry<T>(before: ListEntry<T>, after: ListEntry<T>): boolean {
  if (before.kind === 'header' || after.kind === 'header') {
    return (
      before.kind === after.kind &&
      before.key === after.key &&
      (before as { group: string }).group === (after as { group: string }).group
    );
  }
  return (
    before.key === after.key && before.item === after.item && before.separated === after.separated
  );
}

/** One entry of the windowed list; drawn again only when its entry changes. */
const WindowedEntryView = memo(
  function WindowedEntryView<T>({
    entry,
    view,
  }: {
    entry: ListEntry<T>;
    view: { readonly current: EntryViewParts<T> };
  }) {
    return renderEntry(entry, view, true);
  },
  (before, after) => sameEntry(before.entry, after.entry),
) as <T>(props: {
  entry: ListEntry<T>;
  view: { readonly current: EntryViewParts<T> };
}) => ReactNode;

/** One entry as an item of the plain list; drawn again only when its entry changes. */
const EntryView = memo(
  function EntryView<T>({
    entry,
    view,
  }: {
    entry: ListEntry<T>;
    view: { readonly current: EntryViewParts<T> };
    hasHeaders: boolean;
  }) {
    return entry.kind === 'header' ? (
      <li className={styles.header} role="presentation">
        {view.current.renderHeader?.(entry.group)}
      </li>
    ) : (
      <li className={styles.row}>{renderEntry(entry, view, false)}</li>
    );
  },
  (before, after) => sameEntry(before.entry, after.entry) && before.hasHeaders === after.hasHeaders,
) as <T>(props: {
  entry: ListEntry<T>;
  view: { readonly current: EntryViewParts<T> };
  hasHeaders: boolean;
}) => ReactNode;
