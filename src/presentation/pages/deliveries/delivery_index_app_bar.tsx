import { useTranslation } from 'react-i18next';
import type { DeliveryIndexBloc } from '../../../applications/delivery/delivery_index_bloc';
import { useNavigator } from '../../../platform/navigation';
import { AppBarComponent } from '../../components/app_bar_component';
import { SearchAndFilterComponent } from '../../components/status_filter_components';
import { AppRoutes } from '../../routes/app_routes';
import { SelfDeliveryFilterBottomSheet } from './self_delivery_filter_bottom_sheet';
import styles from './deliveries.module.css';

/** The search entry field (opens the search on the list's holder) and the filter button. */
export function DeliverySearchAndFilter({ bloc }: { bloc: DeliveryIndexBloc }) {
  const navigator = useNavigator();
  return (
    <SearchAndFilterComponent
      onSearch={() => void navigator.push(AppRoutes.searchDelivery(bloc))}
      onFilter={() => void SelfDeliveryFilterBottomSheet.showBottomSheet(bloc)}
    />
  );
}

/** The title bar of the delivery list: back arrow and "delivery", the search and the filter. */
export function DeliveryIndexAppBar({ bloc }: { bloc: DeliveryIndexBloc }) {
  const { t } = useTranslation();
  return (
    <div className={styles.indexAppBar}>
      <AppBarComponent title={t('delivery')} showBackButton={true} />
      <DeliverySearchAndFilter bloc={bloc} />
    </div>
  );
}
