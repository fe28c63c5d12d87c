import { useTranslation } from 'react-i18next';
import { IonAlert } from '../../../platform/ionic/ion_alert';
import { AutoUpgradeService } from '../../../infrastructure/services/auto_upgrade_service';
import { isIosLook } from '../../components/platform_look';
import { presentOverlay } from '../../components/present_overlay';

function UpdatePrompt({ onClosed }: { onClosed: () => void }) {
  const { t } = useTranslation();
  return (
    <IonAlert
      isOpen={true}
      mode={isIosLook() ? 'ios' : 'md'}
      header={t('update_app_title')}
      message={t('update_app_message')}
      buttons={[
        { text: t('update_app_later'), role: 'cancel' },
        { text: t('update_app_now'), handler: () => void AutoUpgradeService.openStore() },
      ]}
      onDidDismiss={onClosed}
    />
  );
}

/**
 * Asks the store for a newer version and, when there is one, offers to open the store page (in
 * the platform's look). It may appear at every check. Never fails.
 */
export async function checkForUpdate(): Promise<void> {
  try {
    if (await AutoUpgradeService.checkAppVersion()) {
      await presentOverlay((close) => <UpdatePrompt onClosed={close} />);
    }
  } catch {
    // no prompt this time
  }
}
