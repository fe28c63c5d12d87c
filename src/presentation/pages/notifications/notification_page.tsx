/*
 * Draws the notification list from the cubit's state and turns gestures into calls on that cubit.
 * A pull or a retry calls it, and the new state comes back through `useBlocState` and is passed to
 * `PagedListComponent` as rows, loading flag and error. A tapped row passes the same cubit and its
 * index to the sheet, so both work on one loaded list.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { NotificationCubit } from '../../../applications/notification/notification_cubit';
import type { NotificationModel } from '../../../infrastructure/models/notification/notification_model';
import { useBlocState } from '../../../platform/bloc';
import { useAppManagerState } from '../../app/app_holders';
import { AppBarComponent } from '../../components/app_bar_component';
import { EmptyDataComponent } from '../../components/empty_data_component';
import { PagedListComponent } from '../../components/paged_list_component';
import { SeparatorLineComponent } from '../../components/separator_line_component';
import { ShimmerListLoading } from '../../components/shimmer_list_loading';
import { NotificationDetailBottomSheet } from './notification_detail_bottom_sheet';
import { NotificationItem } from './notification_item';
import styles from './notification_page.module.css';

/**
 * Keeps an entry together with its position, because the list's callbacks get only the item while
 * the key and the sheet need the index.
 */
interface Row {
  notification: NotificationModel;
  index: number;
}

/**
 * The notification list of the route's holder (its first page is asked by the route): pulled
 * down for page 1 again, pulled up at its end for the next page; a row opens its sheet.
 */
export function NotificationPage({ cubit }: { cubit: NotificationCubit }) {
  useAppManagerState();
  const { t } = useTranslation();
  const state = useBlocState(cubit);
  // Recomputed only when `state.notifications` is a different array, so entries pushed into the
  // same array would not show. The first entry of page 2 gets index 10 after ten loaded rows.
  const rows = useMemo<Row[]>(
    () => state.notifications.map((notification, index) => ({ notification, index })),
    [state.notifications],
  );
  // Serves both the retry and the pull-down. The promise is dropped, so a failure reaches the
  // screen only through `state.hasError`.
  const reload = () => void cubit.getNotifications();
  return (
    <IonPage className={`notification-page ${styles.page}`}>
      <AppBarComponent title={t('notification')} showBackButton={true} />
      <IonContent>
        <div className={styles.list}>
          <PagedListComponent
            items={rows}
            keyOf={(row) => row.index}
            renderItem={(row) => (
              <NotificationItem notification={row.notification} index={row.index} />
            )}
            onTap={(row) => void NotificationDetailBottomSheet.showBottomSheet(cubit, row.index)}
            separator={
              <SeparatorLineComponent margin="var(--height12) 0 var(--height12) calc(40 * var(--scale-w))" />
            }
            isLoading={state.isLoading}
            loadingView={<ShimmerListLoading itemCount={10} />}
            error={state.hasError ? state.error || t('something_went_wrong') : null}
            onRetry={reload}
            emptyView={<EmptyDataComponent message={t('you_do_not_have_notifications')} />}
            onRefresh={reload}
            onLoadMore={() => void cubit.getNextNotificationsPage()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
