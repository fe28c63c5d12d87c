import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { DeliveryIndexBloc } from '../../../applications/delivery/delivery_index_bloc';
import { GetOtherDeliveries } from '../../../applications/delivery/delivery_index_event';
import { DeliveryStatusModel } from '../../../infrastructure/models/core/delivery_status_model';
import { IonModal } from '../../../platform/ionic/ion_modal';
import refreshIcon from '../../../assets/icons/refresh.svg?url';
import { AssetIcon } from '../../components/asset_icon';
import { BottomSheetHeaderLineComponent } from '../../components/bottom_sheet_header_line_component';
import { MainButtonComponent } from '../../components/main_button_component';
import { presentOverlay } from '../../components/present_overlay';
import { AppColors } from '../../styles/app_theme';
import { DeliveryStatusList } from './delivery_status_list';
import styles from './deliveries.module.css';

function FilterSheet({ bloc, onClosed }: { bloc: DeliveryIndexBloc; onClosed: () => void }) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  // Starts at the filter in force, so that "apply" without a tap keeps it.
  const chosen = useRef(bloc.otherStatusId ?? -1);
  const done = useRef(false);
  const finish = (statusId?: number) => {
    if (done.current) return;
    done.current = true;
    bloc.add(new GetOtherDeliveries(statusId));
    void modal.current?.dismiss(undefined, 'confirm');
  };
  return (
    <IonModal
      ref={modal}
      isOpen={true}
      mode="ios"
      className={`self-delivery-filter-bottom-sheet ${styles.sheet}`}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onClosed}
    >
      <div className={styles.sheetBody}>
        <BottomSheetHeaderLineComponent />
        <h2 className={styles.sheetTitle}>{t('status')}</h2>
        <DeliveryStatusList
          data={DeliveryStatusModel.selfStatusList}
          selectedStatusId={bloc.otherStatusId}
          onSelect={(statusId) => (chosen.current = statusId)}
        />
        <div className={styles.sheetButtons}>
          <button
            type="button"
            className={`${styles.resetButton} ion-activatable`}
            onClick={() => finish()}
          >
            <AssetIcon src={refreshIcon} color={AppColors.mainText} className={styles.resetIcon} />
            {t('reset')}
          </button>
          <div className={styles.sheetButton}>
            <MainButtonComponent text={t('apply')} onTap={() => finish(chosen.current)} />
          </div>
        </div>
      </div>
    </IonModal>
  );
}

/** The status filter of the own delivery list. */
export class SelfDeliveryFilterBottomSheet {
  /**
   * Shows the sheet over the list of `bloc` (handed over: the sheet lies outside the list's
   * tree). "reset" reloads without a filter, "apply" with the chosen status; closing it any
   * other way sends nothing. Completes when the sheet has closed.
   */
  static showBottomSheet(bloc: DeliveryIndexBloc): Promise<void> {
    return presentOverlay((close) => <FilterSheet bloc={bloc} onClosed={close} />);
  }
}
