import { useTranslation } from 'react-i18next';
import locationPicture from '../../../../assets/icons/location_marker.svg?url';
import cartPicture from '../../../../assets/icons/shopping_cart_.svg?url';
import { AssetIcon } from '../../../components/asset_icon';
import { AppColors } from '../../../styles/app_theme';
import styles from './client_detail_page.module.css';

/** The kinds of application the two buttons create. */
export type ApplicationKind = 'out_of_store' | 'in_store';

/** The two create buttons of the card: remote and in the shop. */
export function ClientDetailBottomBar({ onCreate }: { onCreate: (kind: ApplicationKind) => void }) {
  const { t } = useTranslation();
  return (
    <footer className={styles.bottomBar}>
      <button
        type="button"
        className={styles.createButton}
        onClick={() => onCreate('out_of_store')}
      >
        <AssetIcon src={locationPicture} color={AppColors.white} size="20px" />
        {t('application_remotely')}
      </button>
      <button type="button" className={styles.createButton} onClick={() => onCreate('in_store')}>
        <AssetIcon src={cartPicture} color={AppColors.white} size="20px" />
        {t('application_in_the_store')}
      </button>
    </footer>
  );
}
