import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { IonModal } from '../../platform/ionic/ion_modal';
import { AppTheme } from '../styles/app_theme';
import { isIosLook } from './platform_look';
import { presentOverlay } from './present_overlay';
import styles from './birthday_picker.module.css';

/** What the grid offers: the days 1–31 or the years 1950–2029. */
export enum BirthdayDateMode {
  day = 'day',
  year = 'year',
}

const firstYear = 1950;
const yearCount = 80;

/** The numbers of a mode's grid, as texts. */
export function birthdayPickerNumbers(mode: BirthdayDateMode): string[] {
  return mode === BirthdayDateMode.day
    ? Array.from({ length: 31 }, (_, i) => String(i + 1))
    : Array.from({ length: yearCount }, (_, i) => String(firstYear + i));
}

function BirthdayPickerDialog({
  mode,
  onSelect,
  onClosed,
}: {
  mode: BirthdayDateMode;
  onSelect: (text: string) => void;
  onClosed: () => void;
}) {
  const { t } = useTranslation();
  const modal = useRef<HTMLIonModalElement>(null);
  const theme = AppTheme.theme;
  const ios = isIosLook();
  const title = t(mode === BirthdayDateMode.day ? 'select_day' : 'select_year');

  // The dialog closes first; only then is the choice reported.
  const choose = async (text: string) => {
    await modal.current?.dismiss();
    onSelect(text);
  };

  return (
    <IonModal
      ref={modal}
      isOpen={true}
      className={`${styles.dialog} ${ios ? styles.ios : styles.material}`}
      aria-label={title}
      onDidDismiss={onClosed}
    >
      <div className={styles.body} role="dialog" aria-label={title}>
        <h2 className={styles.title} style={theme.textTheme.titleMedium}>
          {title}
        </h2>
        <div className={styles.grid}>
          {birthdayPickerNumbers(mode).map((text) => (
            <button
              key={text}
              type="button"
              className={styles.number}
              style={theme.textTheme.bodySmall}
              onClick={() => void choose(text)}
            >
              {text}
            </button>
          ))}
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.cancel}
            onClick={() => void modal.current?.dismiss()}
          >
            {t('cancel')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}

export class BirthdayPicker {
  /**
   * The day or year grid in an alert of the platform's look. A tap on a number closes the dialog
   * and then calls `onSelect` with the number's text; "cancel" closes it with nothing chosen.
   * Settles once the dialog has closed.
   */
  static showPicker(mode: BirthdayDateMode, onSelect: (text: string) => void): Promise<void> {
    return presentOverlay((close) => (
      <BirthdayPickerDialog mode={mode} onSelect={onSelect} onClosed={close} />
    ));
  }
}
