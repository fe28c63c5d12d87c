import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';

/** The notification list; its rows are filled by the notification list. */
export function NotificationPage() {
  useAppManagerState();
  const { t } = useTranslation();
  return (
    <IonPage className="notification-page">
      <AppBarComponent title={t('notification')} showBackButton={true} />
      <IonContent />
    </IonPage>
  );
}
