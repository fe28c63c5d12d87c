import { IonContent, IonRippleEffect } from '@ionic/react';
import chevronBackIcon from '../../../../assets/icons/chevron_back.svg?url';
import { IonPopover } from '../../../../platform/ionic/ion_popover';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import dotsPicture from '../../../../assets/icons/dots_vertical.svg?url';
import { useRouteScope } from '../../../../platform/navigation';
import { AssetIcon } from '../../../components/asset_icon';
import { AppColors, AppTheme } from '../../../styles/app_theme';
import styles from './client_detail_page.module.css';

/** The three-dot menu of the card with its single entry, "change_client_number". */
export function ChangePhonePopup({ onChangeNumber }: { onChangeNumber: () => void }) {
  const { t } = useTranslation();
  const [openEvent, setOpenEvent] = useState<Event | null>(null);
  const popover = useRef<HTMLIonPopoverElement>(null);
  const choose = async () => {
    await popover.current?.dismiss();
    setOpenEvent(null);
    onChangeNumber();
  };
  return (
    <>
      <button
        type="button"
        className={`${styles.iconButton} ion-activatable`}
        aria-haspopup="menu"
        aria-label={t('more_actions')}
        onClick={(event) => setOpenEvent(event.nativeEvent)}
      >
        <AssetIcon src={dotsPicture} color={AppColors.mainText} size="24px" />
        <IonRippleEffect />
      </button>
      <IonPopover
        ref={popover}
        isOpen={openEvent !== null}
        event={openEvent ?? undefined}
        onDidDismiss={() => setOpenEvent(null)}
      >
        <IonContent>
          <div role="menu">
            <button
              type="button"
              role="menuitem"
              className={styles.menuEntry}
              style={AppTheme.theme.textTheme.bodyMedium}
              onClick={() => void choose()}
            >
              {t('change_client_number')}
            </button>
          </div>
        </IonContent>
      </IonPopover>
    </>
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
