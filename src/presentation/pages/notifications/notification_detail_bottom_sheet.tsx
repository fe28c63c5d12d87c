import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { NotificationCubit } from '../../../applications/notification/notification_cubit';
import { useBlocState } from '../../../platform/bloc';
import { IonModal } from '../../../platform/ionic/ion_modal';
import { BottomSheetHeaderLineComponent } from '../../components/bottom_sheet_header_line_component';
import { presentOverlay } from '../../components/present_overlay';
import { NotificationBody } from './notification_body';
import styles from './notification_page.module.css';

function DetailSheet({ cubit, onClosed }: { cubit: NotificationCubit; onClosed: () => void }) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  const { notification } = useBlocState(cubit);
  return (
    <IonModal
      ref={modal}
      isOpen={true}
      mode="ios"
      className={`notification-detail-bottom-sheet ${styles.sheet}`}
      breakpoints={[0, 0.75, 1]}
      initialBreakpoint={0.75}
      handle={false}
      onDidDismiss={onClosed}
    >
      <div className={styles.sheetBody}>
        <BottomSheetHeaderLineComponent />
        <h2 className={styles.title}>{notification.title}</h2>
        <NotificationBody html={notification.body} />
        <button
          type="button"
          className={`${styles.closeBox} ion-activatable`}
          onClick={() => void modal.current?.dismiss(undefined, 'cancel')}
        >
          {t('close')}
        </button>
      </div>
    </IonModal>
  );
}

/** The sheet of one loaded notification, over the list. */
export class NotificationDetailBottomSheet {
  /**
   * Shows the list entry at `index` of the list's holder `cubit` (handed over: the sheet lies
   * outside the list's tree). The entry is taken from the loaded list, once, as the sheet
   * opens; no request is sent. Completes when the sheet has closed.
   */
  static showBottomSheet(cubit: NotificationCubit, index: number): Promise<void> {
    void cubit.getNotificationDetail(false, index);
    return presentOverlay((close) => <DetailSheet cubit={cubit} onClosed={close} />);
  }
}
