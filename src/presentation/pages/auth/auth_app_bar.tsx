import { IonRippleEffect } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import arrowBackIcon from '../../../assets/icons/arrow_back.svg?url';
import chevronBackIcon from '../../../assets/icons/chevron_back.svg?url';
import { useRouteScope } from '../../../platform/navigation';
import { useAppHolders } from '../../app/app_holders';
import { AssetIcon } from '../../components/asset_icon';
import { LanguagePopupMenuComponent } from '../../components/language_popup_menu_component';
import { isIosLook } from '../../components/platform_look';
import { AppColors, AppTheme } from '../../styles/app_theme';
import styles from './auth_app_bar.module.css';

/** The back arrow of the bar in the current look. */
const backIcon = () => (isIosLook() ? chevronBackIcon : arrowBackIcon);

/** The pictures of the bar, to be read ahead of the first screen that shows it. */
export const authAppBarPictures = (): string[] => [backIcon()];

/**
 * The bar of the sign-in screens: a back arrow that closes the screen when there is one below
 * it, the title, and the language choice at the right. Without `showBack` only the language
 * choice stands at the right.
 */
export function AuthAppBar({ title, showBack = true }: { title: string; showBack?: boolean }) {
  const { t } = useTranslation();
  const scope = useRouteScope();
  const holders = useAppHolders();
  return (
    <header className={styles.bar}>
      {showBack ? (
        <button
          type="button"
          className={`${styles.back} ion-activatable`}
          style={{ color: AppTheme.theme.iconColor }}
          aria-label={t('back')}
          onClick={() => void scope.pop()}
        >
          <AssetIcon src={backIcon()} size="24px" className={styles.backIcon} />
          <IonRippleEffect />
        </button>
      ) : null}
      {title !== '' ? (
        <h1 className={styles.title} style={{ color: AppColors.mainText }}>
          {title}
        </h1>
      ) : (
        <span className={styles.spacer} />
      )}
      <LanguagePopupMenuComponent
        onChanged={(code) => holders.appManager.changeAppLanguage(code)}
      />
    </header>
  );
}
