import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { IonModal } from '../../../platform/ionic/ion_modal';
import type { AppManagerCubit } from '../../../applications/app_manager/app_manager_cubit';
import type { LanguageCode } from '../../../infrastructure/utils/i18n';
import { BottomSheetHeaderLineComponent } from '../../components/bottom_sheet_header_line_component';
import { presentOverlay } from '../../components/present_overlay';
import { ScreenSize } from '../../styles/screen_size';
import styles from './settings_page.module.css';

/** The choices of the sheet, in its order, each under its own name. */
const choices: readonly [LanguageCode, string][] = [
  ['ru', 'Русский язык'],
  ['uz', 'O’zbek tili'],
];

/** Height of the sheet's content in design units: grip, title, two choices and the gap below. */
const sheetHeight = 40 + 48 + 2 * 52 + 24;

function LanguageSheet({
  appManager,
  onClosed,
}: {
  appManager: AppManagerCubit;
  onClosed: (answer: true | undefined) => void;
}) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  const answer = useRef<true | undefined>(undefined);
  const busy = useRef(false);
  const breakpoint = Math.min(
    1,
    (ScreenSize.byHeight(sheetHeight) + 34) / Math.max(window.innerHeight, 1),
  );

  const choose = async (code: LanguageCode) => {
    if (busy.current) return;
    busy.current = true;
    await appManager.changeAppLanguage(code);
    answer.current = true;
    if (modal.current) await modal.current.dismiss(true, 'confirm');
    else onClosed(true);
  };

  return (
    <IonModal
      ref={modal}
      isOpen={true}
      mode="ios"
      className={styles.sheet}
      breakpoints={[0, breakpoint]}
      initialBreakpoint={breakpoint}
      handle={false}
      onDidDismiss={() => onClosed(answer.current)}
    >
      <div className={styles.sheetBody}>
        <BottomSheetHeaderLineComponent />
        <h2 className={styles.sheetTitle}>{t('application_language')}</h2>
        {choices.map(([code, name], index) => (
          <div key={code}>
            {index > 0 ? <div className={styles.sheetSeparator} /> : null}
            <button type="button" className={styles.sheetChoice} onClick={() => void choose(code)}>
              {name}
            </button>
          </div>
        ))}
      </div>
    </IonModal>
  );
}

/** The language sheet of the settings screen. */
export class AppLanguageBottomSheet {
  /**
   * Shows the sheet over the current screen. A choice (also of the language already in use)
   * makes it the app's language (the app manager's language change) and answers true;
   * closing the sheet any other way answers undefined.
   */
  static showBottomSheet(appManager: AppManagerCubit): Promise<true | undefined> {
    let answer: true | undefined;
    return presentOverlay((close) => (
      <LanguageSheet
        appManager={appManager}
        onClosed={(value) => {
          answer = value;
          close();
        }}
      />
    )).then(() => answer);
  }
}
