import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import menuIcon from '../../../assets/icons/menu.svg?url';
import { AppManagerCubit } from '../../../applications/app_manager/app_manager_cubit';
import { useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';
import { isIosLook } from '../../components/platform_look';

/**
 * The home page: place 0 of the shell. Its lists are filled by the home lists; in the Android
 * look its menu icon opens the shell's side drawer.
 */
export function MainPage() {
  useAppManagerState();
  const { t } = useTranslation();
  return (
    <IonPage className="main-page">
      <AppBarComponent
        title={t('home')}
        showBackButton={false}
        actionIcon={isIosLook() ? '' : menuIcon}
        actionLabel={t('open_menu')}
        onAction={() => AppManagerCubit.bottomBarKey.currentState?.openDrawer()}
      />
      <IonContent />
    </IonPage>
  );
}
