/*
 * Draws the menu screen as a column of tappable rows under a title bar without a back arrow. Plain
 * rows push a route on the navigator or call openFeedback, while red rows open a bottom sheet that
 * is handed the holders and the navigator. The page keeps no state of its own: it reads shared
 * values such as appValues.userId while rendering, and the hooks at its top tie it to the state it
 * depends on.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import chevronIcon from '../../../assets/icons/chevron_right.svg?url';
import deleteIcon from '../../../assets/icons/delete_outline.svg?url';
import logoutIcon from '../../../assets/icons/logout.svg?url';
import { appValues } from '../../../domain/core/app_values';
import { useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { useAppHolders, useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';
import { AssetIcon } from '../../components/asset_icon';
import { isIosLook } from '../../components/platform_look';
import { AppRoutes } from '../../routes/app_routes';
import { AppColors } from '../../styles/app_theme';
import { DeleteAccountBottomSheet } from './delete_account_bottom_sheet';
import { LogOutBottomSheet } from './log_out_bottom_sheet';
import { openFeedback, showsAccountDeletion, versionText } from './menu_entries';
import { UserInfo } from './user_info';
import styles from './menu_page.module.css';

/**
 * The handler goes straight to onClick, so at run time it receives the click event, which the ()
 * => void type hides. This matters for a handler passed by name, as openFeedback is.
 */
function MenuRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.menuRow} ion-activatable`} onClick={onTap}>
      <span className={styles.menuRowText}>{text}</span>
      <AssetIcon src={chevronIcon} color={AppColors.hint} className={styles.chevron} />
    </button>
  );
}

/**
 * Takes its icon from the caller, unlike MenuRow, because logout and account deletion show
 * different ones; the destructive icon colour is fixed here.
 */
function RedRow({ text, icon, onTap }: { text: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.redRow} ion-activatable`} onClick={onTap}>
      <span className={styles.menuRowText}>{text}</span>
      <AssetIcon src={icon} color={AppColors.destructive} className={styles.rowIcon} />
    </button>
  );
}

/**
 * The menu: place 4 of the shell, reachable in the iOS look only. Who is signed in (iOS only),
 * the returns, settings, feedback and delivery rows, the logout, the account deletion for the
 * review account (decided again at every state of the app tools) and the version.
 */
export function MenuPage() {
  // The result is dropped: the call stands here for its tie to the app manager's state. Like the
  // hooks below it must run unconditionally, since React matches hooks by call order.
  useAppManagerState();
  const { t } = useTranslation();
  const holders = useAppHolders();
  const navigator = useNavigator();
  // The deletion entry follows the profile of the latest load.
  useBlocState(holders.appTools);

  // The user block and the deletion row are decided anew on each render, and a changed userId
  // needs a render to show. The void before push and showBottomSheet drops their promises, so a
  // tap waits for neither.
  return (
    <IonPage className={`menu-page ${styles.menuPage}`}>
      <AppBarComponent title={t('menu')} showBackButton={false} />
      <IonContent>
        <div className={styles.menuBody}>
          {isIosLook() ? <UserInfo /> : null}
          <div className={styles.menuRows}>
            <MenuRow text={t('returns')} onTap={() => void navigator.push(AppRoutes.returns())} />
            <MenuRow text={t('settings')} onTap={() => void navigator.push(AppRoutes.settings())} />
            <MenuRow text={t('give_feedback')} onTap={openFeedback} />
            <MenuRow
              text={t('delivery')}
              onTap={() => void navigator.push(AppRoutes.deliveryIndex())}
            />
            <RedRow
              text={t('log_out')}
              icon={logoutIcon}
              onTap={() => void LogOutBottomSheet.showBottomSheet(holders, navigator)}
            />
            {showsAccountDeletion('menu', appValues.userId) ? (
              <>
                <div className={styles.line} />
                <RedRow
                  text={t('delete_account')}
                  icon={deleteIcon}
                  onTap={() => void DeleteAccountBottomSheet.showBottomSheet(holders, navigator)}
                />
              </>
            ) : null}
          </div>
          <p className={styles.version}>{versionText()}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
