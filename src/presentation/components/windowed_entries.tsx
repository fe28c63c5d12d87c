import { observeElementRect, useVirtualizer, type Rect } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScreenSize } from '../styles/screen_size';
import styles from './paged_list_component.module.css';

/** The window drawn before the scroll element has a size (the design's screen). */
const designRect: Rect = { width: 360, height: 800 };

interface Entry {
  readonly kind: 'header' | 'row';
  readonly key: string | number;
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
 * A long list drawn in a window: only the entries in and near view are in the page, each
 * measured as it is drawn, over the scroll element of the `IonContent` the list stands in (so
 * the content's refresher and infinite scroll keep working on the same element, and each
 * content keeps its own position). Appending entries draws only those that come into view.
 */
export function WindowedEntries<E extends Entry>({
  entries,
  renderEntry,
}: {
  entries: readonly E[];
  renderEntry: (entry: E) => ReactNode;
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
  const rowEstimate = ScreenSize.byHeight(72);
  const headerEstimate = ScreenSize.byHeight(40);
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: entries.length,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => (entries[index]?.kind === 'header' ? headerEstimate : rowEstimate),
    getItemKey: (index) => entries[index]?.key ?? index,
    overscan: 8,
    scrollMargin,
    initialRect: designRect,
    // A content that is not laid out (a hidden place of the shell) keeps the design's window.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : designRect)),
  });
  return (
    <ul
      ref={anchor}
      className={styles.list}
      style={{ position: 'relative', height: `${virtualizer.getTotalSize()}px` }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const entry = entries[item.index]!;
        return (
          <li
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={styles.windowed}
            role={entry.kind === 'header' ? 'presentation' : undefined}
            style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            {renderEntry(entry)}
          </li>
        );
      })}
    </ul>
  );
}
