import { useTranslation } from 'react-i18next';
import type { DeliveryIndexBloc } from '../../../applications/delivery/delivery_index_bloc';
import { useNavigator } from '../../../platform/navigation';
import adjustmentsIcon from '../../../assets/icons/adjustments.svg?url';
import searchIcon from '../../../assets/icons/search.svg?url';
import { AppBarComponent } from '../../components/app_bar_component';
import { AssetIcon } from '../../components/asset_icon';
import { TextFieldComponent } from '../../components/text_field_component';
import { AppRoutes } from '../../routes/app_routes';
import { AppColors } from '../../styles/app_theme';
import { SelfDeliveryFilterBottomSheet } from './self_delivery_filter_bottom_sheet';
import styles from './deliveries.module.css';

/** The search entry field (opens the search on the list's holder) and the filter button. */
export function DeliverySearchAndFilter({ bloc }: { bloc: DeliveryIndexBloc }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.searchAndFilter}>
      <div className={styles.searchEntry}>
        <TextFieldComponent
          hintText={t('search_by_phone')}
          prefixIcon={searchIcon}
          readOnly={true}
          onTap={() => void navigator.push(AppRoutes.searchDelivery(bloc))}
        />
      </div>
      <button
        type="button"
        className={`${styles.filterButton} ion-activatable`}
        aria-label={t('status')}
        onClick={() => void SelfDeliveryFilterBottomSheet.showBottomSheet(bloc)}
      >
        <AssetIcon src={adjustmentsIcon} color={AppColors.mainText} />
      </button>
    </div>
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
