import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import notFoundIcon from '../../../assets/icons/not_found.svg?url';
import searchIcon from '../../../assets/icons/search_.svg?url';
import type { SearchBloc } from '../../../applications/search/search_bloc';
import type { SearchEvent } from '../../../applications/search/search_event';
import type { SearchState } from '../../../applications/search/search_state';
import { Debounce } from '../../../infrastructure/utils/debounce';
import { useBlocState } from '../../../platform/bloc';
import { useAppManagerState } from '../../app/app_holders';
import { AppLoadingComponent } from '../../components/app_loading_component';
import { hideKeyboard } from '../../components/keyboard';
import { PagedListComponent } from '../../components/paged_list_component';
import { SearchBar } from '../../components/search_bar';
import { SearchInfoContainerComponent } from '../../components/search_info_container_component';
import { SeparatorLineComponent } from '../../components/separator_line_component';
import styles from './search_page.module.css';

/** What the three search pages differ in. */
export interface SearchKindView<T> {
  /** The page's root class. */
  className: string;
  hintText: string;
  rows: (state: SearchState) => readonly T[];
  keyOf: (row: T) => number;
  renderItem: (row: T) => ReactNode;
  /** A tap on a row (the keyboard is hidden first); none: rows do nothing. */
  onTap?: (row: T) => void;
  emptyText: string;
  /** Page 1 and the next page of the kind, for a search text. */
  firstPage: (query: string) => SearchEvent;
  nextPage: (query: string) => SearchEvent;
  /** Whether the page searches at once (the catalogue): it has no "not searched yet" view. */
  searchesAtOnce: boolean;
  /** Whether the error view can be pulled down to search again. */
  errorCanBePulled: boolean;
  /** Side margins of the list (the catalogue's). */
  listClassName?: string;
}

const separator = (
  <SeparatorLineComponent margin="var(--height10) var(--width16) var(--height8) var(--width74)" />
);

/**
 * A search page: the search bar, whose text searches 1,000 ms after the last change (a search
 * still waiting when the page closes is dropped), and the results of the page's holder: the
 * loading box, the failure, the hint before the first search, the rows, or "not found". A tap
 * outside the controls and the tappable rows hides the keyboard.
 */
export function SearchPageFrame<T>({ bloc, view }: { bloc: SearchBloc; view: SearchKindView<T> }) {
  useAppManagerState();
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  const [debounce] = useState(() => new Debounce());
  const [query] = useState(() => ({ text: '' }));
  const [isSearched, setIsSearched] = useState(view.searchesAtOnce);
  useEffect(() => () => debounce.dispose(), [debounce]);

  const search = () => {
    setIsSearched(true);
    bloc.add(view.firstPage(query.text));
  };
  const onChanged = (text: string) => {
    query.text = text;
    debounce.run(search);
  };
  const onTap = view.onTap;

  let body: ReactNode;
  if (!state.isLoading && !state.hasError && !isSearched) {
    body = (
      <SearchInfoContainerComponent icon={searchIcon} text={t('enter_client_number_or_name')} />
    );
  } else {
    body = (
      <PagedListComponent
        items={view.rows(state)}
        keyOf={view.keyOf}
        renderItem={view.renderItem}
        onTap={
          onTap
            ? (row) => {
                hideKeyboard();
                onTap(row);
              }
            : undefined
        }
        separator={separator}
        isLoading={state.isLoading}
        loadingView={
          <div className={styles.loading}>
            <AppLoadingComponent showText={true} />
          </div>
        }
        error={state.hasError ? state.error || t('something_went_wrong') : null}
        emptyView={<SearchInfoContainerComponent icon={notFoundIcon} text={view.emptyText} />}
        onRefresh={state.hasError && !view.errorCanBePulled ? undefined : search}
        onLoadMore={() => bloc.add(view.nextPage(query.text))}
        onePullPerGesture={true}
      />
    );
  }

  return (
    <IonPage className={`${view.className} ${styles.page}`}>
      <SearchBar onChanged={onChanged} hintText={view.hintText} />
      <IonContent
        onPointerDown={(event) => {
          const target = event.target as Element;
          if (!target.closest('button, input, a, ion-refresher')) hideKeyboard();
        }}
      >
        <div className={view.listClassName ?? styles.list}>{body}</div>
      </IonContent>
    </IonPage>
  );
}
