import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';
import { MenuEntries } from './menu_entries';

/** The menu: place 4 of the shell (shown in the iOS bar only). */
export function MenuPage() {
  useAppManagerState();
  const { t } = useTranslation();
  return (
    <IonPage className="menu-page">
      <AppBarComponent title={t('menu')} showBackButton={false} />
      <IonContent>
        <MenuEntries withCalculator={true} />
      </IonContent>
    </IonPage>
  );
}
