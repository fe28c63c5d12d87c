/*
 * Lists the drawer's entries and connects each to its action: four push a route on the navigator,
 * one opens feedback and one shows the logout sheet. The rows share one small button component
 * that knows nothing of navigation; the drawer hands it an icon, a text and a callback. No state
 * is kept here, so what is shown follows from the translations and the app manager.
 */
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import logo from '../../../assets/icons/app_logo_.svg?url';
import chatIcon from '../../../assets/icons/chat.svg?url';
import logoutIcon from '../../../assets/icons/logout_.svg?url';
import returnsIcon from '../../../assets/icons/receipt_refund.svg?url';
import settingsIcon from '../../../assets/icons/setting.svg?url';
import deliveryIcon from '../../../assets/icons/truck.svg?url';
import calculatorIcon from '../../../assets/icons/view_grid.svg?url';
import { useNavigator } from '../../../platform/navigation';
import { useAppHolders, useAppManagerState } from '../../app/app_holders';
import { AssetIcon } from '../../components/asset_icon';
import { AppRoutes } from '../../routes/app_routes';
import { AppColors } from '../../styles/app_theme';
import { LogOutBottomSheet } from './log_out_bottom_sheet';
import { openFeedback, versionText } from './menu_entries';
import { UserInfo } from './user_info';
import styles from './menu_page.module.css';

/**
 * One tappable row. `color` goes to the icon alone, so the feedback row's primary colour does not
 * reach its text.
 */
function DrawerRow({
  icon,
  text,
  color = AppColors.mainText,
  onTap,
}: {
  icon: string;
  text: string;
  color?: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`${styles.drawerRow} ion-activatable`} onClick={onTap}>
      <AssetIcon src={icon} color={color} className={styles.rowIcon} />
      <span className={styles.drawerRowText}>{text}</span>
    </button>
  );
}

/**
 * The shell's side drawer (Android look): the logo, who is signed in, the returns, calculator,
 * settings and delivery rows, then feedback, the logout and the version. It offers no account
 * deletion, and it is not closed when a row pushes a screen: coming back, it is still open.
 */
export function AppDrawer() {
  // Called for its subscription, not its result: the drawer renders again when the app manager's
  // state changes, as on a change of language.
  useAppManagerState();
  const { t } = useTranslation();
  // Hooks cannot be called in a click handler, so the holders and the navigator are taken here and
  // handed to the logout sheet when its row is tapped.
  const holders = useAppHolders();
  // The calculator row pushes a screen of its own instead of selecting the shell's place 3, so the
  // bar's selection is the same on coming back.
  const navigator = useNavigator();
  return (
    <IonContent className={`app-drawer ${styles.drawer}`}>
      <div className={styles.drawerBody}>
        <img src={logo} alt="" className={styles.drawerLogo} />
        <UserInfo />
        <div className={styles.drawerRows}>
          <DrawerRow
            icon={returnsIcon}
            text={t('returns')}
            onTap={() => void navigator.push(AppRoutes.returns())}
          />
          <DrawerRow
            icon={calculatorIcon}
            text={t('calculator')}
            onTap={() => void navigator.push(AppRoutes.calculator())}
          />
          <DrawerRow
            icon={settingsIcon}
            text={t('settings')}
            onTap={() => void navigator.push(AppRoutes.settings())}
          />
          <DrawerRow
            icon={deliveryIcon}
            text={t('delivery')}
            onTap={() => void navigator.push(AppRoutes.deliveryIndex())}
          />
        </div>
        <div className={styles.drawerEnd}>
          <DrawerRow
            icon={chatIcon}
            text={t('give_feedback')}
            color={AppColors.primary}
            onTap={openFeedback}
          />
          <DrawerRow
            icon={logoutIcon}
            text={t('log_out')}
            onTap={() => void LogOutBottomSheet.showBottomSheet(holders, navigator)}
          />
          <p className={styles.drawerVersion}>{versionText()}</p>
        </div>
      </div>
    </IonContent>
  );
}
