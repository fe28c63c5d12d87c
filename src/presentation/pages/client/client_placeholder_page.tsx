import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppBarComponent } from '../../components/app_bar_component';
import { EmptyDataComponent } from '../../components/empty_data_component';
import { AppTheme } from '../../styles/app_theme';

/**
 * The place of a client screen that is not part of the app yet, titled with its translated
 * key; its back arrow returns to the card.
 */
export function ClientPlaceholderPage({ titleKey }: { titleKey: string }) {
  const { t } = useTranslation();
  return (
    <IonPage className={`client-placeholder-page ${AppTheme.theme.className}`}>
      <AppBarComponent title={t(titleKey)} showBackButton={true} />
      <IonContent>
        <EmptyDataComponent message={t('not_available_yet')} />
      </IonContent>
    </IonPage>
  );
}
