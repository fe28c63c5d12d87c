import { IonContent, IonPage } from '@ionic/react';
import type { NotificationCubit } from '../../../applications/notification/notification_cubit';
import { useBlocState } from '../../../platform/bloc';
import { useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';
import { AppLottieLoadingComponent } from '../../components/app_lottie_loading_component';
import { ErrorComponent } from '../../components/error_component';
import { NotificationBody } from './notification_body';
import styles from './notification_page.module.css';

/**
 * One notification, opened for its id (a tap on a push message); the route's holder fetches
 * it. A failure shows its text; there is no retry here beyond going back.
 */
export function NotificationDetailPage({ cubit }: { cubit: NotificationCubit }) {
  useAppManagerState();
  const state = useBlocState(cubit);
  let content;
  if (state.isLoading) content = <AppLottieLoadingComponent />;
  else if (state.hasError) content = <ErrorComponent message={state.error} />;
  else
    content = (
      <div className={styles.detail}>
        <h2 className={styles.title}>{state.notification.title}</h2>
        <NotificationBody html={state.notification.body} />
      </div>
    );
  return (
    <IonPage className={`notification-detail-page ${styles.page}`}>
      <AppBarComponent title="" showBackButton={true} />
      <IonContent>{content}</IonContent>
    </IonPage>
  );
}
