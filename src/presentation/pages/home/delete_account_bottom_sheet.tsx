import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LogoutService } from '../../../infrastructure/services/logout_service';
import type { Navigator } from '../../../platform/navigation';
import type { AppHolders } from '../../app/app_holders';
import { presentOverlay } from '../../components/present_overlay';
import { SnackBarComponent } from '../../components/snack_bar_component';
import { ConfirmBottomSheet } from './confirm_bottom_sheet';
import { signOut } from './sign_out';

function DeleteAccountSheet({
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
  const sending = useRef(false);
  const [isLoading, setLoading] = useState(false);

  const remove = async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    try {
      await LogoutService.deleteAccount();
    } catch (error) {
      SnackBarComponent.errorSnackBar(error instanceof Error ? error.message : String(error));
      sending.current = false;
      setLoading(false);
      return;
    }
    void modal.current?.dismiss(undefined, 'confirm');
    signOut(holders, navigator);
  };

  return (
    <ConfirmBottomSheet
      className="delete-account-bottom-sheet"
      question={t('are_you_sure_want_to_delete_account')}
      confirmText={t('delete')}
      isLoading={isLoading}
      canDismiss={(_data, role) => Promise.resolve(role === 'confirm' || !sending.current)}
      onConfirm={() => void remove()}
      modalRef={modal}
      onClosed={onClosed}
    />
  );
}

/** The account-deletion question of the menu (offered to the review account only). */
export class DeleteAccountBottomSheet {
  /**
   * Shows the sheet. "delete" waits for the gateway with its button loading (the sheet cannot be
   * closed meanwhile): a failure shows its text in a red bar and the sheet stays; a success ends
   * the sign-in (the introduction alone). "cancel" only closes the sheet.
   */
  static showBottomSheet(holders: AppHolders, navigator: Navigator): Promise<void> {
    return presentOverlay((close) => (
      <DeleteAccountSheet holders={holders} navigator={navigator} onClosed={close} />
    ));
  }
}
