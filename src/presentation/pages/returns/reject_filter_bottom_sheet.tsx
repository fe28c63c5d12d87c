import { useRef } from 'react';
import type { ReturnsBloc } from '../../../applications/returns/returns_bloc';
import { GetReturns } from '../../../applications/returns/returns_event';
import { appValues } from '../../../domain/core/app_values';
import { RejectCaseEntity } from '../../../domain/reject_case/reject_case_entity';
import { getIt } from '../../../platform/registry/registry';
import { presentOverlay } from '../../components/present_overlay';
import {
  StatusChipsComponent,
  StatusFilterSheetComponent,
} from '../../components/status_filter_components';
import styles from './returns.module.css';

const ALL = 'all';

/** The chip highlighted when the sheet opens: the key of the list shown, else "all". */
export function highlightedStatusKey(selectedStatusKey: string): string {
  return getIt.get(RejectCaseEntity).statuses.has(selectedStatusKey) ? selectedStatusKey : ALL;
}

/**
 * One chip per return status, in the order of the status names ("all" first). A tap on the
 * highlighted chip does nothing; a tap on another highlights it and reports its key, or the
 * empty key for "all".
 */
export function RejectCasesStatuses({
  bloc,
  onSelect,
}: {
  bloc: ReturnsBloc;
  onSelect: (statusKey: string) => void;
}) {
  const statuses = [...getIt.get(RejectCaseEntity).statuses];
  const field = `body_${appValues.languageCode}` as const;
  return (
    <StatusChipsComponent
      chips={statuses.map(([key, names]) => ({ key, label: names[field] }))}
      highlighted={highlightedStatusKey(bloc.state.selectedStatusKey)}
      onSelect={(index) => {
        const key = statuses[index]![0];
        onSelect(key === ALL ? '' : key);
      }}
    />
  );
}

function FilterSheet({ bloc, onClosed }: { bloc: ReturnsBloc; onClosed: () => void }) {
  // Starts at the chip it highlights, so that "apply" without a tap keeps the filter in force.
  const chosen = useRef(highlightedStatusKey(bloc.state.selectedStatusKey));
  return (
    <StatusFilterSheetComponent
      className="reject-filter-bottom-sheet"
      buttonsClassName={styles.sheetButtons}
      onReset={() => bloc.add(new GetReturns(ALL))}
      onApply={() => bloc.add(new GetReturns(chosen.current))}
      onClosed={onClosed}
    >
      <RejectCasesStatuses bloc={bloc} onSelect={(key) => (chosen.current = key)} />
    </StatusFilterSheetComponent>
  );
}

/** The status filter of the returns list. */
export class RejectFilterBottomSheet {
  /**
   * Shows the sheet over the list of `bloc` (handed over: the sheet lies outside the list's
   * tree). "reset" reloads every status, "apply" the chosen one; closing it any other way sends
   * nothing. Completes when the sheet has closed.
   */
  static showBottomSheet(bloc: ReturnsBloc): Promise<void> {
    return presentOverlay((close) => <FilterSheet bloc={bloc} onClosed={close} />);
  }
}
