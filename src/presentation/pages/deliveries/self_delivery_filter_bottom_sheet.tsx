import { useRef } from 'react';
import type { DeliveryIndexBloc } from '../../../applications/delivery/delivery_index_bloc';
import { GetOtherDeliveries } from '../../../applications/delivery/delivery_index_event';
import { DeliveryStatusModel } from '../../../infrastructure/models/core/delivery_status_model';
import { presentOverlay } from '../../components/present_overlay';
import { StatusFilterSheetComponent } from '../../components/status_filter_components';
import { DeliveryStatusList } from './delivery_status_list';
import styles from './deliveries.module.css';

function FilterSheet({ bloc, onClosed }: { bloc: DeliveryIndexBloc; onClosed: () => void }) {
  // Starts at the filter in force, so that "apply" without a tap keeps it.
  const chosen = useRef(bloc.otherStatusId ?? -1);
  return (
    <StatusFilterSheetComponent
      className="self-delivery-filter-bottom-sheet"
      buttonsClassName={styles.sheetButtons}
      onReset={() => bloc.add(new GetOtherDeliveries())}
      onApply={() => bloc.add(new GetOtherDeliveries(chosen.current))}
      onClosed={onClosed}
    >
      <DeliveryStatusList
        data={DeliveryStatusModel.selfStatusList}
        selectedStatusId={bloc.otherStatusId}
        onSelect={(statusId) => (chosen.current = statusId)}
      />
    </StatusFilterSheetComponent>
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
