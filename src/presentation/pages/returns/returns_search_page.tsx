import { useTranslation } from 'react-i18next';
import type { ReturnsBloc } from '../../../applications/returns/returns_bloc';
import {
  SearchedReturnsNextPage,
  SearchReturns,
} from '../../../applications/returns/returns_event';
import type { RejectCaseModel } from '../../../infrastructure/models/reject_case/reject_case_model';
import { useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { useAppManagerState } from '../../app/app_holders';
import { ListSearchPageComponent } from '../../components/list_search_page_component';
import { AppRoutes } from '../../routes/app_routes';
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
  return (
    <ListSearchPageComponent<RejectCaseModel>
      className="returns-search-page"
      hintText={t('search')}
      listClassName={styles.listFull}
      isLoading={state.isLoading2}
      loadingShowsText={true}
      hasError={state.hasError2}
      error={state.error}
      items={state.searchedReturns}
      renderItem={(model) => <RejectItem model={model} />}
      separator={rejectRowSeparator}
      onOpen={(model) => void navigator.push(AppRoutes.returnDetail(bloc, model.id))}
      onSearch={(text) => bloc.add(new SearchReturns(text))}
      onLoadMore={(text) => bloc.add(new SearchedReturnsNextPage(text))}
    />
  );
}
