import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ReturnsBloc } from '../../../applications/returns/returns_bloc';
import { GetReturns } from '../../../applications/returns/returns_event';
import { appValues } from '../../../domain/core/app_values';
import { RejectCaseEntity } from '../../../domain/reject_case/reject_case_entity';
import { IonModal } from '../../../platform/ionic/ion_modal';
import { getIt } from '../../../platform/registry/registry';
import refreshIcon from '../../../assets/icons/refresh.svg?url';
import { AssetIcon } from '../../components/asset_icon';
import { BottomSheetHeaderLineComponent } from '../../components/bottom_sheet_header_line_component';
import { MainButtonComponent } from '../../components/main_button_component';
import { presentOverlay } from '../../components/present_overlay';
import { AppColors } from '../../styles/app_theme';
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
  const [highlighted, setHighlighted] = useState(() =>
    highlightedStatusKey(bloc.state.selectedStatusKey),
  );
  const statuses = [...getIt.get(RejectCaseEntity).statuses];
  const field = `body_${appValues.languageCode}` as const;
  return (
    <div className={styles.chips} role="radiogroup">
      {statuses.map(([key, names]) => (
        <button
          key={key}
          type="button"
          role="radio"
          aria-checked={key === highlighted}
          className={`${styles.chip} ${key === highlighted ? styles.chipOn : ''}`}
          onClick={() => {
            if (key === highlighted) return;
            setHighlighted(key);
            onSelect(key === ALL ? '' : key);
          }}
        >
          {names[field]}
        </button>
      ))}
    </div>
  );
}

function FilterSheet({ bloc, onClosed }: { bloc: ReturnsBloc; onClosed: () => void }) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  // Starts at the chip it highlights, so that "apply" without a tap keeps the filter in force.
  const chosen = useRef(highlightedStatusKey(bloc.state.selectedStatusKey));
  const done = useRef(false);
  const finish = (statusKey: string) => {
    if (done.current) return;
    done.current = true;
    bloc.add(new GetReturns(statusKey));
    void modal.current?.dismiss(undefined, 'confirm');
  };
  return (
    <IonModal
      ref={modal}
      isOpen={true}
      mode="ios"
      className={`reject-filter-bottom-sheet ${styles.sheet}`}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onClosed}
    >
      <div className={styles.sheetBody}>
        <BottomSheetHeaderLineComponent />
        <h2 className={styles.sheetTitle}>{t('status')}</h2>
        <RejectCasesStatuses bloc={bloc} onSelect={(key) => (chosen.current = key)} />
        <div className={styles.sheetButtons}>
          <button
            type="button"
            className={`${styles.resetButton} ion-activatable`}
            onClick={() => finish(ALL)}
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
