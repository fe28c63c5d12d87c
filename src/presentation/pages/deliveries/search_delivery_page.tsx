import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { DeliveryIndexBloc } from '../../../applications/delivery/delivery_index_bloc';
import {
  SearchDeliveries,
  SearchDeliveriesNextPage,
} from '../../../applications/delivery/delivery_index_event';
import type { DeliveryModel } from '../../../infrastructure/models/delivery/delivery_model';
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
import { deliveryRowSeparator } from './delivery_page';
import { DeliveryItem } from './delivery_item';
import { rowKey } from '../../components/row_key';
import styles from './deliveries.module.css';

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
  const [searched, setSearched] = useState(false);
  const text = useRef('');
  const [debounce] = useState(() => new Debounce());
  useEffect(() => () => debounce.dispose(), [debounce]);

  const search = () => {
    setSearched(true);
    bloc.add(new SearchDeliveries(text.current));
  };
  const onChanged = (typed: string) => {
    text.current = typed;
    debounce.run(search);
  };

  let body;
  if (state.isLoading3) {
    body = (
      <div className={styles.searchLoading}>
        <AppLoadingComponent />
      </div>
    );
  } else if (!searched && !state.hasError3) {
    body = (
      <SearchInfoContainerComponent icon={searchHintIcon} text={t('enter_client_number_or_name')} />
    );
  } else {
    body = (
      <div className={styles.list}>
        <PagedListComponent<DeliveryModel>
          items={state.allDeliveries}
          keyOf={rowKey}
          renderItem={(delivery) => <DeliveryItem delivery={delivery} />}
          onTap={(delivery) => {
            hideKeyboard();
            void navigator.push(AppRoutes.deliveryDetail(delivery.id));
          }}
          separator={deliveryRowSeparator}
          error={state.hasError3 ? state.error1 || t('something_went_wrong') : null}
          emptyView={
            <SearchInfoContainerComponent icon={notFoundIcon} text={t('client_not_found')} />
          }
          onRefresh={search}
          onLoadMore={() => bloc.add(new SearchDeliveriesNextPage(text.current))}
        />
      </div>
    );
  }

  return (
    <IonPage className={`search-delivery-page ${styles.page}`}>
      <SearchBar hintText={t('search_clients')} onChanged={onChanged} />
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
