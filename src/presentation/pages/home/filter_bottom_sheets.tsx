import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import refreshIcon from '../../../assets/icons/refresh.svg?url';
import type { HomeBloc } from '../../../applications/home/home_bloc';
import {
  GetHomePageApplicationsEvent,
  GetHomePageClientsEvent,
} from '../../../applications/home/home_event';
import { IonModal } from '../../../platform/ionic/ion_modal';
import { AssetIcon } from '../../components/asset_icon';
import { BottomSheetHeaderLineComponent } from '../../components/bottom_sheet_header_line_component';
import { MainButtonComponent } from '../../components/main_button_component';
import { presentOverlay } from '../../components/present_overlay';
import { ScreenSize } from '../../styles/screen_size';
import { ApplicationStatusList, ClientStatusList } from './status_lists';
import styles from './main_page.module.css';

type Kind = 'clients' | 'applications';

/** Height of the sheet's content in design units: grip, title, about three lines of chips, buttons. */
const sheetHeight = 40 + 40 + 3 * 52 + 24 + 48 + 24;

/** The filter in force of a list. */
const filterOf = (home: HomeBloc, kind: Kind) =>
  kind === 'clients'
    ? home.clientState.filterClientStatusId
    : home.applicationState.filterApplicationStatusId;

/**
 * The status filter of one home list: the grip, "status", the chips (the filter in force
 * selected), "reset" and "apply". The chosen id starts at the filter in force, so "apply"
 * without a tap keeps it; "reset" asks for every status. Either sends one first-page event and
 * closes the sheet; closing it otherwise sends nothing.
 */
function FilterSheet({
  kind,
  home,
  onClosed,
}: {
  kind: Kind;
  home: HomeBloc;
  onClosed: () => void;
}) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  const filterId = useRef(filterOf(home, kind)).current;
  const chosen = useRef(filterId);
  const sent = useRef(false);
  const send = (statusId: number) => {
    if (sent.current) return;
    sent.current = true;
    home.add(
      kind === 'clients'
        ? new GetHomePageClientsEvent(statusId)
        : new GetHomePageApplicationsEvent(statusId),
    );
    void modal.current?.dismiss(undefined, 'done');
  };
  const onSelect = (statusId: number) => {
    chosen.current = statusId;
  };
  const breakpoint = Math.min(
    1,
    (ScreenSize.byHeight(sheetHeight) + 34) / Math.max(window.innerHeight, 1),
  );
  return (
    <IonModal
      ref={modal}
      isOpen={true}
      mode="ios"
      className={`${kind === 'clients' ? 'client' : 'application'}-filter-bottom-sheet ${styles.sheet}`}
      breakpoints={[0, breakpoint]}
      initialBreakpoint={breakpoint}
      handle={false}
      onDidDismiss={onClosed}
    >
      <div className={styles.sheetBody}>
        <BottomSheetHeaderLineComponent />
        <h2 className={styles.sheetTitle}>{t('status')}</h2>
        {kind === 'clients' ? (
          <ClientStatusList filterId={filterId} onSelect={onSelect} />
        ) : (
          <ApplicationStatusList filterId={filterId} onSelect={onSelect} />
        )}
        <div className={styles.sheetButtons}>
          <button
            type="button"
            className={`${styles.resetButton} ion-activatable`}
            onClick={() => send(-1)}
          >
            <AssetIcon src={refreshIcon} className={styles.resetIcon} />
            {t('reset')}
          </button>
          <MainButtonComponent
            onTap={() => send(chosen.current)}
            text={t('apply')}
            width="calc(158 * var(--scale-w))"
          />
        </div>
      </div>
    </IonModal>
  );
}

/** The clients list's status filter, over the home page. */
export class ClientFilterBottomSheet {
  /** Completes when the sheet has closed. */
  static showBottomSheet(home: HomeBloc): Promise<void> {
    return presentOverlay((close) => <FilterSheet kind="clients" home={home} onClosed={close} />);
  }
}

/** The applications list's status filter, over the home page. */
export class ApplicationFilterBottomSheet {
  /** Completes when the sheet has closed. */
  static showBottomSheet(home: HomeBloc): Promise<void> {
    return presentOverlay((close) => (
      <FilterSheet kind="applications" home={home} onClosed={close} />
    ));
  }
}
