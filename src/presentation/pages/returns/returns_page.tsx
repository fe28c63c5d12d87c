import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { ReturnsBloc } from '../../../applications/returns/returns_bloc';
import { GetReturns, GetReturnsNextPage } from '../../../applications/returns/returns_event';
import type { RejectCaseModel } from '../../../infrastructure/models/reject_case/reject_case_model';
import { useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';
import { PagedListComponent } from '../../components/paged_list_component';
import { ShimmerListLoading } from '../../components/shimmer_list_loading';
import { SearchAndFilterComponent } from '../../components/status_filter_components';
import { AppRoutes } from '../../routes/app_routes';
import { rowKey } from '../../components/row_key';
import { RejectFilterBottomSheet } from './reject_filter_bottom_sheet';
import { RejectItem, rejectRowSeparator } from './reject_item';
import listStyles from '../../components/status_list.module.css';
import styles from './returns.module.css';

/** The title bar of the returns list: back arrow and "returns", the search and the filter. */
export function ReturnPageAppBar({ bloc }: { bloc: ReturnsBloc }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.appBar}>
      <AppBarComponent title={t('returns')} showBackButton={true} />
      <SearchAndFilterComponent
        onSearch={() => void navigator.push(AppRoutes.returnsSearch(bloc))}
        onFilter={() => void RejectFilterBottomSheet.showBottomSheet(bloc)}
      />
    </div>
  );
}

/**
 * The returns in the order of the state, a day header before each run of one day: pulled down
 * for page 1 of every status, pulled up at their end for the next page; a row opens its return
 * on this holder. The first page is asked for by the route.
 */
export function ReturnsPage({ bloc }: { bloc: ReturnsBloc }) {
  useAppManagerState();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  return (
    <IonPage className={`returns-page ${styles.page}`}>
      <ReturnPageAppBar bloc={bloc} />
      <IonContent>
        <div className={`${listStyles.list} ${styles.listFull}`}>
          <PagedListComponent<RejectCaseModel>
            items={state.returns}
            keyOf={rowKey}
            renderItem={(model) => <RejectItem model={model} />}
            onTap={(model) => void navigator.push(AppRoutes.returnDetail(bloc, model.id))}
            groupOf={(model) => model.date}
            renderHeader={(day) => <p className={listStyles.dayHeader}>{day}</p>}
            separator={rejectRowSeparator}
            isLoading={state.isLoading}
            loadingView={<ShimmerListLoading itemCount={15} />}
            error={state.hasError ? state.error || t('something_went_wrong') : null}
            emptyView={null}
            onRefresh={() => bloc.add(new GetReturns('all'))}
            onLoadMore={() => bloc.add(GetReturnsNextPage.instance)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
