/*
 * Joins a search field, a debounced search and a paged result list, while the rows themselves stay
 * with the caller. Typed text goes into a ref at once and `search` reads it there, so the holder
 * gets the text as it stands when the delay ends. The props that come back then choose one body:
 * loading, hint, or the list, which shows failure and no rows itself. Pull-down repeats the search
 * without the delay and pull-up asks for more, both with the text in the ref.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Debounce } from '../../infrastructure/utils/debounce';
import notFoundIcon from '../../assets/icons/not_found.svg?url';
import searchHintIcon from '../../assets/icons/search_.svg?url';
import { AppLoadingComponent } from './app_loading_component';
import { hideKeyboard } from './keyboard';
import { PagedListComponent } from './paged_list_component';
import { rowKey } from './row_key';
import { SearchBar } from './search_bar';
import { SearchInfoContainerComponent } from './search_info_container_component';
import styles from './status_list.module.css';

/**
 * A search page over a list holder that its opener hands over. Each change of the text calls
 * `onSearch` 1,000 ms after the last one, "" included; a search still waiting when the page
 * closes is dropped. Until the first search it shows the hint, then the paged results; a tap on
 * a row hides the keyboard and calls `onOpen`.
 */
export function ListSearchPageComponent<T extends object>({
  className,
  hintText,
  listClassName = '',
  isLoading,
  loadingShowsText = false,
  hasError,
  error,
  items,
  renderItem,
  separator,
  onOpen,
  onSearch,
  onLoadMore,
}: {
  className: string;
  hintText: string;
  listClassName?: string;
  isLoading: boolean;
  loadingShowsText?: boolean;
  hasError: boolean;
  /**
   * Read only while `hasError` is set; an empty string then gives way to the general failure text.
   */
  error: string;
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
  separator: ReactNode;
  onOpen: (item: T) => void;
  onSearch: (text: string) => void;
  onLoadMore: (text: string) => void;
}) {
  const { t } = useTranslation();
  const [searched, setSearched] = useState(false);
  const text = useRef('');
  // Made once per mounted page: a new one on each render would put the waiting search out of reach
  // of the next `run`.
  const [debounce] = useState(() => new Debounce());
  useEffect(() => () => debounce.dispose(), [debounce]);

  const search = () => {
    setSearched(true);
    onSearch(text.current);
  };
  const onChanged = (typed: string) => {
    text.current = typed;
    debounce.run(search);
  };

  let body;
  // Loading comes first, so a running search hides earlier rows or a failure.
  if (isLoading) {
    body = (
      <div className={styles.searchLoading}>
        <AppLoadingComponent showText={loadingShowsText} />
      </div>
    );
  } else if (!searched && !hasError) {
    // A failure before the first search skips this hint and shows in the list.
    body = (
      <SearchInfoContainerComponent icon={searchHintIcon} text={t('enter_client_number_or_name')} />
    );
  } else {
    body = (
      <div className={`${styles.list} ${listClassName}`}>
        <PagedListComponent<T>
          items={items}
          keyOf={rowKey}
          renderItem={renderItem}
          onTap={(item) => {
            hideKeyboard();
            onOpen(item);
          }}
          separator={separator}
          error={hasError ? error || t('something_went_wrong') : null}
          emptyView={
            <SearchInfoContainerComponent icon={notFoundIcon} text={t('client_not_found')} />
          }
          onRefresh={search}
          onLoadMore={() => onLoadMore(text.current)}
        />
      </div>
    );
  }

  return (
    <IonPage className={`${className} ${styles.page}`}>
      <SearchBar hintText={hintText} onChanged={onChanged} />
      <IonContent>
        <div
          className={styles.searchBody}
          onClick={(event) => {
            // A row tap bubbles up here as well; a tap on an input inside the body leaves the
            // keyboard up.
            if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
          }}
        >
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
}
