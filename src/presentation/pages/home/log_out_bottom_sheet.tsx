import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { Navigator } from '../../../platform/navigation';
import type { AppHolders } from '../../app/app_holders';
import { presentOverlay } from '../../components/present_overlay';
import { ConfirmBottomSheet } from './confirm_bottom_sheet';
import { signOut } from './sign_out';

function LogOutSheet({
  holders,
  navigator,
  onClosed,
}: {
  holders: AppHolders;
  navigator: Navigator;
  onClosed: () => void;
}) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  const done = useRef(false);
  const exit = () => {
    if (done.current) return;
    done.current = true;
    void modal.current?.dismiss(undefined, 'confirm');
    signOut(holders, navigator);
  };
  return (
    <ConfirmBottomSheet
      className="log-out-bottom-sheet"
      question={t('are_you_sure_want_to_logout')}
      confirmText={t('exit')}
      onConfirm={exit}
      modalRef={modal}
      onClosed={onClosed}
    />
  );
}

/** The logout question of the menu and the drawer. */
export class LogOutBottomSheet {
  /**
   * Shows the sheet; "exit" ends the sign-in at once (the introduction alone), "cancel" only
   * closes the sheet. Completes when the sheet has closed.
   */
  static showBottomSheet(holders: AppHolders, navigator: Navigator): Promise<void> {
    return presentOverlay((close) => (
      <LogOutSheet holders={holders} navigator={navigator} onClosed={close} />
    ));
  }
}
