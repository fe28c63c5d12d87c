import { useTranslation } from 'react-i18next';
import locationPicture from '../../../../assets/icons/location_marker.svg?url';
import cartPicture from '../../../../assets/icons/shopping_cart_.svg?url';
import { PillButtonComponent } from '../../../components/detail_header_parts';
import styles from './client_detail_page.module.css';

/** The kinds of application the two buttons create. */
export type ApplicationKind = 'out_of_store' | 'in_store';

/** The two create buttons of the card: remote and in the shop. */
export function ClientDetailBottomBar({ onCreate }: { onCreate: (kind: ApplicationKind) => void }) {
  const { t } = useTranslation();
  return (
    <footer className={styles.bottomBar}>
      <PillButtonComponent
        icon={locationPicture}
        text={t('application_remotely')}
        onClick={() => onCreate('out_of_store')}
      />
      <PillButtonComponent
        icon={cartPicture}
        text={t('application_in_the_store')}
        onClick={() => onCreate('in_store')}
      />
    </footer>
  );
}
