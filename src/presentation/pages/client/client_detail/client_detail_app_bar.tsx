import { IonRippleEffect } from '@ionic/react';
import chevronBackIcon from '../../../../assets/icons/chevron_back.svg?url';
import { useTranslation } from 'react-i18next';
import { useRouteScope } from '../../../../platform/navigation';
import { AssetIcon } from '../../../components/asset_icon';
import { PopupMenuComponent } from '../../../components/popup_menu_component';
import styles from './client_detail_page.module.css';

/** The three-dot menu of the card with its single entry, "change_client_number". */
export function ChangePhonePopup({ onChangeNumber }: { onChangeNumber: () => void }) {
  return (
    <PopupMenuComponent
      entries={[{ key: 'change_client_number', onSelect: onChangeNumber }]}
      buttonClassName={styles.iconButton}
      entryClassName={styles.menuEntry}
    />
  );
}

/**
 * The card's top strip in the header's grey: the back arrow and the number menu (only while a
 * client is shown: there is no number to change before it has loaded).
 */
export function ClientDetailAppBar({
  onChangeNumber,
  showMenu,
}: {
  onChangeNumber: () => void;
  showMenu: boolean;
}) {
  const { t } = useTranslation();
  const scope = useRouteScope();
  return (
    <header className={styles.appBar}>
      <button
        type="button"
        className={`${styles.iconButton} ion-activatable`}
        aria-label={t('back')}
        onClick={() => void scope.pop()}
      >
        <AssetIcon src={chevronBackIcon} size="24px" className={styles.backIcon} />
        <IonRippleEffect />
      </button>
      {showMenu ? <ChangePhonePopup onChangeNumber={onChangeNumber} /> : null}
    </header>
  );
}
