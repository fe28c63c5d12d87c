import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import dropDownIcon from '../../../assets/icons/drop_down.svg?url';
import type { AppManagerCubit } from '../../../applications/app_manager/app_manager_cubit';
import type { HomeBloc } from '../../../applications/home/home_bloc';
import {
  GetHomePageApplicationsEvent,
  GetHomePageClientsEvent,
} from '../../../applications/home/home_event';
import { appValues } from '../../../domain/core/app_values';
import { useBlocState } from '../../../platform/bloc';
import { useAppHolders } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';
import { AssetIcon } from '../../components/asset_icon';
import { AppColors } from '../../styles/app_theme';
import { AppLanguageBottomSheet } from './app_language_bottom_sheet';
import styles from './settings_page.module.css';

/** The name of the app's current language as the settings row shows it. */
export const currentLanguageName = (): string =>
  appValues.languageCode === 'uz' ? "O'zbek tili" : 'Русский';

/**
 * Asks for a language and, once one was chosen, asks the home lists again for their first pages
 * without a status filter, so that their names come in the new language.
 */
export async function changeLanguage(
  ask: () => Promise<boolean | undefined>,
  home: HomeBloc,
): Promise<void> {
  if ((await ask()) !== true) return;
  home.add(new GetHomePageApplicationsEvent(-1));
  home.add(new GetHomePageClientsEvent(-1));
}

/** The settings screen: the app's language. */
export function SettingsPage() {
  const { t } = useTranslation();
  const holders = useAppHolders();
  // Rebuilt on every state of the app manager (the row shows the current language).
  useBlocState(holders.appManager);
  const asking = useRef(false);

  const onRow = async (appManager: AppManagerCubit) => {
    if (asking.current) return;
    asking.current = true;
    try {
      await changeLanguage(() => AppLanguageBottomSheet.showBottomSheet(appManager), holders.home);
    } finally {
      asking.current = false;
    }
  };

  return (
    <IonPage className={`settings-page ${styles.page}`}>
      <AppBarComponent title={t('settings')} showBackButton={true} />
      <IonContent>
        <button
          type="button"
          className={`${styles.row} ion-activatable`}
          onClick={() => void onRow(holders.appManager)}
        >
          <span className={styles.label}>{t('application_language')}</span>
          <span className={styles.value}>{currentLanguageName()}</span>
          <AssetIcon src={dropDownIcon} color={AppColors.mainText} className={styles.icon} />
        </button>
      </IonContent>
    </IonPage>
  );
}
