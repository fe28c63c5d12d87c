import { IonContent, IonPage } from '@ionic/react';
import { useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';
import styles from './notification_detail_page.module.css';

/**
 * One notification, opened for its id (a tap on a push message). Its title and body are filled
 * by the notification detail; until then it shows the number it was opened for.
 */
export function NotificationDetailPage({ notificationId }: { notificationId: number }) {
  useAppManagerState();
  return (
    <IonPage className={`notification-detail-page ${styles.page}`}>
      <AppBarComponent title="" showBackButton={true} />
      <IonContent>
        <p className={styles.number} data-notification-id={notificationId}>
          № {notificationId}
        </p>
      </IonContent>
    </IonPage>
  );
}
