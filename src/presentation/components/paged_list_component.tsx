import { IonRippleEffect } from '@ionic/react';
import { IonInfiniteScroll } from '../../platform/ionic/ion_infinite_scroll';
import { IonInfiniteScrollContent } from '../../platform/ionic/ion_infinite_scroll_content';
import { IonRefresher } from '../../platform/ionic/ion_refresher';
import { IonRefresherContent } from '../../platform/ionic/ion_refresher_content';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ErrorComponent } from './error_component';
import { MainButtonComponent } from './main_button_component';
import { ShimmerListLoading } from './shimmer_list_loading';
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
}: PagedListProps<T>) {
  const { t } = useTranslation();
  const infinite = useRef<HTMLIonInfiniteScrollElement>(null);
  const refresherElement = useRef<HTMLIonRefresherElement>(null);
  // The latest callbacks, read by the listeners when a pull comes.
  const latest = useRef({ onLoadMore, onRefresh });
  latest.current = { onLoadMore, onRefresh };
  // Both pulls end at once; the rows show when the holder emits them.
  useEffect(() => {
    const element = infinite.current;
    if (!element) return;
    const pulled = () => {
      latest.current.onLoadMore?.();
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
  } else {
    body = <ul className={styles.list}>{rows()}</ul>;
  }

  function rows(): ReactNode[] {
    const out: ReactNode[] = [];
    let previous: string | undefined;
    items.forEach((item, index) => {
      const group = groupOf?.(item);
      const startsRun = group !== undefined && (index === 0 || group !== previous);
      previous = group;
      if (startsRun && renderHeader) {
        out.push(
          <li key={`header:${index}`} className={styles.header} role="presentation">
            {renderHeader(group)}
          </li>,
        );
      } else if (index > 0 && separator) {
        out.push(
          <li key={`separator:${index}`} role="presentation">
            {separator}
          </li>,
        );
      }
      const content = renderItem(item);
      out.push(
        <li key={keyOf(item)} className={styles.row}>
          {onTap ? (
            <button
              type="button"
              className={`${styles.tap} ion-activatable`}
              onClick={() => onTap(item)}
            >
              {content}
              <IonRippleEffect />
            </button>
          ) : (
            <Fragment>{content}</Fragment>
          )}
        </li>,
      );
    });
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
