import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { DeliveryIndexBloc } from '../../../applications/delivery/delivery_index_bloc';
import {
  GetOtherDeliveries,
  GetOtherDeliveriesNextPage,
} from '../../../applications/delivery/delivery_index_event';
import type { DeliveryModel } from '../../../infrastructure/models/delivery/delivery_model';
import { useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { useAppManagerState } from '../../app/app_holders';
import { EmptyDataComponent } from '../../components/empty_data_component';
import { PagedListComponent } from '../../components/paged_list_component';
import { SeparatorLineComponent } from '../../components/separator_line_component';
import { AppRoutes } from '../../routes/app_routes';
import { DeliveryIndexAppBar } from './delivery_index_app_bar';
import { DeliveryItem } from './delivery_item';
import { rowKey } from '../../components/row_key';
import listStyles from '../../components/status_list.module.css';
import styles from './deliveries.module.css';

/** The line between two rows, indented past the avatar. */
export const deliveryRowSeparator = (
  <SeparatorLineComponent margin="var(--height12) 0 var(--height12) calc(58 * var(--scale-h))" />
);

/**
 * The own deliveries in reply order, a day header before each run of rows of one day: pulled
 * down for page 1 without a filter, pulled up at their end for the next page; a row opens its
 * delivery. The first page is asked for by the route, once per opening.
 */
export function OtherDeliveries({ bloc }: { bloc: DeliveryIndexBloc }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  return (
    <div className={listStyles.list}>
      <PagedListComponent<DeliveryModel>
        items={state.otherDeliveries}
        keyOf={rowKey}
        renderItem={(delivery) => <DeliveryItem delivery={delivery} />}
        onTap={(delivery) => void navigator.push(AppRoutes.deliveryDetail(delivery.id))}
        groupOf={(delivery) => delivery.createdDate}
        renderHeader={(day) => <p className={listStyles.dayHeader}>{day}</p>}
        separator={deliveryRowSeparator}
        isLoading={state.isLoading2}
        error={state.hasError2 ? state.error1 || t('something_went_wrong') : null}
        emptyView={<EmptyDataComponent message={t('list_of_deliveries_is_empty')} />}
        onRefresh={() => bloc.add(new GetOtherDeliveries())}
        onLoadMore={() => bloc.add(new GetOtherDeliveriesNextPage())}
      />
    </div>
  );
}

/** The list of the shop's own deliveries, with its search and its status filter. */
export function DeliveryPage({ bloc }: { bloc: DeliveryIndexBloc }) {
  useAppManagerState();
  return (
    <IonPage className={`delivery-page ${styles.page}`}>
      <DeliveryIndexAppBar bloc={bloc} />
      <IonContent>
        <OtherDeliveries bloc={bloc} />
      </IonContent>
    </IonPage>
  );
}
