import { IonModal } from '../../../platform/ionic/ion_modal';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import exclamationIcon from '../../../assets/icons/exclamation_circle_.svg?url';
import { AssetIcon } from '../../components/asset_icon';
import { BottomSheetHeaderLineComponent } from '../../components/bottom_sheet_header_line_component';
import { MainButtonComponent } from '../../components/main_button_component';
import { AppColors } from '../../styles/app_theme';
import { ScreenSize } from '../../styles/screen_size';
import styles from './menu_page.module.css';

/** Height of the sheet's content in design units: grip, circle, question, buttons, gaps. */
const sheetHeight = 40 + 64 + 16 + 48 + 24 + 46 + 24;

/**
 * The form of the logout and deletion sheets: the grip, the exclamation in a grey circle, the
 * question, a white "cancel" (closes the sheet only) and the red button, both 158 wide.
 */
export function ConfirmBottomSheet({
  question,
  confirmText,
  isLoading = false,
  canDismiss = true,
  onConfirm,
  modalRef,
  onClosed,
  className,
}: {
  question: string;
  confirmText: string;
  isLoading?: boolean;
  /** Whether the sheet may close now (Ionic's rule, given the role of the attempt). */
  canDismiss?: boolean | ((data: unknown, role?: string) => Promise<boolean>);
  onConfirm: () => void;
  modalRef: RefObject<HTMLIonModalElement | null>;
  onClosed: () => void;
  className: string;
}) {
  const { t } = useTranslation();
  const breakpoint = Math.min(
    1,
    (ScreenSize.byHeight(sheetHeight) + 34) / Math.max(window.innerHeight, 1),
  );
  return (
    <IonModal
      ref={modalRef}
      isOpen={true}
      mode="ios"
      className={`${styles.sheet} ${className}`}
      breakpoints={[0, breakpoint]}
      initialBreakpoint={breakpoint}
      handle={false}
      canDismiss={canDismiss}
      onDidDismiss={onClosed}
    >
      <div className={styles.sheetBody}>
        <BottomSheetHeaderLineComponent />
        <div className={styles.sheetCircle}>
          <AssetIcon
            src={exclamationIcon}
            color={AppColors.mainText}
            className={styles.sheetIcon}
          />
        </div>
        <p className={styles.sheetQuestion}>{question}</p>
        <div className={styles.sheetButtons}>
          <button
            type="button"
            className={`${styles.sheetCancel} ion-activatable`}
            disabled={isLoading}
            onClick={() => void modalRef.current?.dismiss(undefined, 'cancel')}
          >
            {t('cancel')}
          </button>
          <MainButtonComponent
            onTap={onConfirm}
            text={confirmText}
            width={`calc(158 * var(--scale-w))`}
            backgroundColor={AppColors.destructive}
            textColor={AppColors.white}
            isLoading={isLoading}
          />
        </div>
      </div>
    </IonModal>
  );
}
