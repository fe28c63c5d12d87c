/*
 * Asks for confirmation before a checkout can start. The static method gives `presentOverlay` a
 * render function, and the `close` it receives becomes the sheet's `onClosed`. Both buttons leave
 * through the `dismiss` that the sheet passes to its children, and the confirming one calls
 * `onAccept` before it. The returned promise carries no value, so a caller learns of the
 * acceptance through the callback.
 */
import { useTranslation } from 'react-i18next';
import informationIcon from '../../../assets/icons/information_circle_.svg?url';
import { AssetIcon } from '../../components/asset_icon';
import { MainButtonComponent } from '../../components/main_button_component';
import { presentOverlay } from '../../components/present_overlay';
import { AppColors } from '../../styles/app_theme';
import { DetailSheet } from './detail_sheet';
import styles from './application_detail_page.module.css';

/** Height of the sheet's content in design units: grip, icon, text, buttons, gaps. */
const sheetHeight = 40 + 48 + 16 + 84 + 16 + 46 + 24;

function WarningSheet({ onAccept, onClosed }: { onAccept: () => void; onClosed: () => void }) {
  const { t } = useTranslation();
  return (
    <DetailSheet
      className="application-approve-warning"
      designHeight={sheetHeight}
      onClosed={onClosed}
    >
      {(dismiss) => (
        <>
          <AssetIcon src={informationIcon} color={AppColors.primary} className={styles.infoIcon} />
          <p className={styles.warningText}>{t('application_approve_warning')}</p>
          <div className={styles.sheetButtons}>
            <MainButtonComponent
              text={t('cancel')}
              backgroundColor={AppColors.neutral}
              textColor={AppColors.mainText}
              onTap={dismiss}
            />
            <MainButtonComponent
              text={t('understandably')}
              onTap={() => {
                // Accepting comes before dismissing, so the caller's state change is already
                // requested when the sheet starts to close and the page behind it comes back into
                // use.
                onAccept();
                dismiss();
              }}
            />
          </div>
        </>
      )}
    </DetailSheet>
  );
}

/** The warning before a checkout: "understandably" runs `onAccept`, "cancel" only closes. */
export class ApplicationApproveWarning {
  static showBottomSheet(onAccept: () => void): Promise<void> {
    return presentOverlay((close) => <WarningSheet onAccept={onAccept} onClosed={close} />);
  }
}
