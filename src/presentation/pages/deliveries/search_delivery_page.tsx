import { useTranslation } from 'react-i18next';
import type { DeliveryIndexBloc } from '../../../applications/delivery/delivery_index_bloc';
import {
  SearchDeliveries,
  SearchDeliveriesNextPage,
} from '../../../applications/delivery/delivery_index_event';
import type { DeliveryModel } from '../../../infrastructure/models/delivery/delivery_model';
import { useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { useAppManagerState } from '../../app/app_holders';
import { ListSearchPageComponent } from '../../components/list_search_page_component';
import { AppRoutes } from '../../routes/app_routes';
import { deliveryRowSeparator } from './delivery_page';
import { DeliveryItem } from './delivery_item';

/**
 * The search of deliveries of every kind, on the list's holder (handed over; neither made nor
 * closed here). Each change of the text searches 1,000 ms after the last one, "" included; a
 * search still waiting when the page closes is dropped. The page starts un-searched at every
 * opening, whatever the holder still holds.
 */
export function SearchDeliveryPage({ bloc }: { bloc: DeliveryIndexBloc }) {
  useAppManagerState();
  const { t } = useTranslation();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  return (
    <ListSearchPageComponent<DeliveryModel>
      className="search-delivery-page"
      hintText={t('search_clients')}
      isLoading={state.isLoading3}
      hasError={state.hasError3}
      error={state.error1}
      items={state.allDeliveries}
      renderItem={(delivery) => <DeliveryItem delivery={delivery} />}
      separator={deliveryRowSeparator}
      onOpen={(delivery) => void navigator.push(AppRoutes.deliveryDetail(delivery.id))}
      onSearch={(text) => bloc.add(new SearchDeliveries(text))}
      onLoadMore={(text) => bloc.add(new SearchDeliveriesNextPage(text))}
    />
  );
}
