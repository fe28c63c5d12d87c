import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ReturnsBloc } from '../../../applications/returns/returns_bloc';
import {
  SearchedReturnsNextPage,
  SearchReturns,
} from '../../../applications/returns/returns_event';
import type { RejectCaseModel } from '../../../infrastructure/models/reject_case/reject_case_model';
import { Debounce } from '../../../infrastructure/utils/debounce';
import { useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import notFoundIcon from '../../../assets/icons/not_found.svg?url';
import searchHintIcon from '../../../assets/icons/search_.svg?url';
import { useAppManagerState } from '../../app/app_holders';
import { AppLoadingComponent } from '../../components/app_loading_component';
import { hideKeyboard } from '../../components/keyboard';
import { PagedListComponent } from '../../components/paged_list_component';
import { SearchBar } from '../../components/search_bar';
import { SearchInfoContainerComponent } from '../../components/search_info_container_component';
import { AppRoutes } from '../../routes/app_routes';
import { rowKey } from '../../components/row_key';
import { RejectItem, rejectRowSeparator } from './reject_item';
import styles from './returns.module.css';

/**
 * The returns search on the list's holder (handed over). Each change of the text searches
 * 1,000 ms after the last one, "" included; a search still waiting when the page closes is
 * dropped. A row opens its return on the same holder.
 */
export function ReturnsSearchPage({ bloc }: { bloc: ReturnsBloc }) {
  useAppManagerState();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const [searched, setSearched] = useState(false);
  const text = useRef('');
  const [debounce] = useState(() => new Debounce());
  useEffect(() => () => debounce.dispose(), [debounce]);

  const search = () => {
    setSearched(true);
    bloc.add(new SearchReturns(text.current));
  };
  const onChanged = (typed: string) => {
    text.current = typed;
    debounce.run(search);
  };

  let body;
  if (state.isLoading2) {
    body = (
      <div className={styles.searchLoading}>
        <AppLoadingComponent showText={true} />
      </div>
    );
  } else if (!searched && !state.hasError2) {
    body = (
      <SearchInfoContainerComponent icon={searchHintIcon} text={t('enter_client_number_or_name')} />
    );
  } else {
    body = (
      <div className={styles.list}>
        <PagedListComponent<RejectCaseModel>
          items={state.searchedReturns}
          keyOf={rowKey}
          renderItem={(model) => <RejectItem model={model} />}
          onTap={(model) => {
            hideKeyboard();
            void navigator.push(AppRoutes.returnDetail(bloc, model.id));
          }}
          separator={rejectRowSeparator}
          error={state.hasError2 ? state.error || t('something_went_wrong') : null}
          emptyView={
            <SearchInfoContainerComponent icon={notFoundIcon} text={t('client_not_found')} />
          }
          onRefresh={search}
          onLoadMore={() => bloc.add(new SearchedReturnsNextPage(text.current))}
        />
      </div>
    );
  }

  return (
    <IonPage className={`returns-search-page ${styles.page}`}>
      <SearchBar hintText={t('search')} onChanged={onChanged} />
      <IonContent>
        <div
          className={styles.searchBody}
          onClick={(event) => {
            if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
          }}
        >
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
}
