import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';
import { EmptyDataComponent } from '../../components/empty_data_component';

/** A screen of the detail's actions that is not built yet: its title and "not_available_yet". */
export function ApplicationPlaceholderPage({ titleKey }: { titleKey: string }) {
  useAppManagerState();
  const { t } = useTranslation();
  return (
    <IonPage className={`application-placeholder-page placeholder-${titleKey}`}>
      <AppBarComponent title={t(titleKey)} showBackButton={true} />
      <IonContent>
        <EmptyDataComponent message={t('not_available_yet')} />
      </IonContent>
    </IonPage>
  );
}
