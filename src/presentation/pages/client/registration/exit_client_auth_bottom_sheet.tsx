/*
 * Asks for confirmation before a registration is left and passes the answer out in two stages.
 * Both buttons store their answer in a ref and dismiss the modal; its dismiss event then hands the
 * stored answer to `onClosed`, which notes it and closes the overlay. The caller's callback runs
 * only once the overlay's promise has resolved, and only for a confirmed exit.
 */
import { IonModal } from '../../../../platform/ionic/ion_modal';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AssetIcon } from '../../../components/asset_icon';
import { BottomSheetHeaderLineComponent } from '../../../components/bottom_sheet_header_line_component';
import { MainButtonComponent } from '../../../components/main_button_component';
import { presentOverlay } from '../../../components/present_overlay';
import { AppColors } from '../../../styles/app_theme';
import { ScreenSize } from '../../../styles/screen_size';
import exclamationIcon from '../../../../assets/icons/exclamation_circle_.svg?url';
import styles from './registration.module.css';

/** Height of the sheet's content in design units: grip, icon, text, buttons and gaps. */
const sheetHeight = 24 + 73 + 16 + 60 + 24 + 46 + 32;

function ExitSheet({ onClosed }: { onClosed: (exit: boolean) => void }) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  // Starts as false, so a swipe, which sets nothing, counts as staying. A ref keeps the value
  // readable in the dismiss handler without waiting for a render.
  const answer = useRef(false);
  // The sheet's share of the window height. If the scaled height is 275 in a window 800 high, this
  // gives (275 + 34) / 800, about 0.39. The cap at 1 covers low windows, and the inner maximum
  // prevents a division by a height of 0.
  const breakpoint = Math.min(
    1,
    (ScreenSize.byHeight(sheetHeight) + 34) / Math.max(window.innerHeight, 1),
  );

  const close = async (exit: boolean) => {
    answer.current = exit;
    // With the modal mounted, `onClosed` comes from its dismiss event, so calling it here as well
    // would report twice. Without a modal no such event would come, hence the direct call.
    if (modal.current) await modal.current.dismiss(exit, exit ? 'confirm' : 'cancel');
    else onClosed(exit);
  };

  return (
    <IonModal
      ref={modal}
      isOpen={true}
      mode="ios"
      className={`exit-client-auth-bottom-sheet ${styles.sheet}`}
      breakpoints={[0, breakpoint]}
      initialBreakpoint={breakpoint}
      handle={false}
      onDidDismiss={() => onClosed(answer.current)}
    >
      <div className={styles.sheetBody}>
        <BottomSheetHeaderLineComponent />
        <div className={styles.sheetCircle}>
          <AssetIcon src={exclamationIcon} color={AppColors.secondaryText} />
        </div>
        <p className={styles.sheetText}>{t('registration_exit_info')}</p>
        <div className={styles.sheetButtons}>
          <button type="button" className={styles.cancelButton} onClick={() => void close(false)}>
            {t('cancel_')}
          </button>
          <div className={styles.exitButton}>
            <MainButtonComponent
              text={t('exit')}
              backgroundColor={AppColors.destructiveDark}
              onTap={() => void close(true)}
            />
          </div>
        </div>
      </div>
    </IonModal>
  );
}

/** The sheet that asks before a registration is left. */
export class ExitClientAuthBottomSheet {
  /**
   * Shows the sheet over the wizard; "exit" runs `onExit` once the sheet has closed (the frame
   * then opens the home shell alone), "cancel_" or a swipe just close it.
   */
  static showBottomSheet(onExit: () => void): Promise<void> {
    let exit = false;
    return presentOverlay((close) => (
      <ExitSheet
        onClosed={(answer) => {
          exit = answer;
          close();
        }}
      />
    )).then(() => {
      if (exit) onExit();
    });
  }
}
