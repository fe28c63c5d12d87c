import type { ApplicationDetailBloc } from '../../../applications/application_detail/application_detail_bloc';
import { useBlocState } from '../../../platform/bloc';
import { DetailAppBarComponent, DetailAppBarMenu } from '../../components/detail_app_bar_component';
import type { MenuEntry } from '../../components/popup_menu_component';
import { detailMenuOf } from './application_status_rules';
import styles from './application_detail_page.module.css';

export type { MenuEntry };

/** The three-dot button and its menu of entries, each 48 high. */
function PopupMenu({ entries, testId }: { entries: readonly MenuEntry[]; testId: string }) {
  return <DetailAppBarMenu entries={entries} testId={testId} entryClassName={styles.menuEntry} />;
}

/** What the two menus do; the page gives the routes and sheets. */
export interface DetailMenuActions {
  transferToAnotherStore: () => void;
  cancelApplication: () => void;
  issueRefund: () => void;
  generateAct: () => void;
  showAct: () => void;
  uploadAct: () => void;
}

/** The menu of a new or approved application: transfer, then cancel. */
export function CancelApplicationPopup({ actions }: { actions: DetailMenuActions }) {
  return (
    <PopupMenu
      testId="cancel-application-popup"
      entries={[
        { key: 'transfer_to_another_store', onSelect: actions.transferToAnotherStore },
        { key: 'cancel_application', onSelect: actions.cancelApplication },
      ]}
    />
  );
}

/**
 * The menu of a completed application: the return, then generating the act while none is
 * stored or showing the stored one, then uploading an act file.
 */
export function CreateReturnPopup({
  actions,
  hasContract,
}: {
  actions: DetailMenuActions;
  hasContract: boolean;
}) {
  const entries: MenuEntry[] = [{ key: 'issue_a_refund', onSelect: actions.issueRefund }];
  if (hasContract) entries.push({ key: 'show_act', onSelect: actions.showAct });
  else entries.push({ key: 'generate_act', onSelect: actions.generateAct });
  entries.push({ key: 'upload_act_file', onSelect: actions.uploadAct });
  return <PopupMenu testId="create-return-popup" entries={entries} />;
}

/** The top strip in the header's grey: the back arrow and the menu the held status offers. */
export function ApplicationDetailAppBar({
  bloc,
  actions,
}: {
  bloc: ApplicationDetailBloc;
  actions: DetailMenuActions;
}) {
  const { detail } = useBlocState(bloc);
  const menu = detailMenuOf(detail.applicationKey);
  return (
    <DetailAppBarComponent>
      {menu === 'cancel' ? <CancelApplicationPopup actions={actions} /> : null}
      {menu === 'return' ? (
        <CreateReturnPopup actions={actions} hasContract={detail.contractLink !== null} />
      ) : null}
    </DetailAppBarComponent>
  );
}
