import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { IonDatetime } from '../../platform/ionic/ion_datetime';
import { IonModal } from '../../platform/ionic/ion_modal';
import { appValues } from '../../domain/core/app_values';
import { DateFormatter } from '../../infrastructure/utils/date_formatter';
import { localeOf } from '../../infrastructure/utils/i18n';
import { ScreenSize } from '../styles/screen_size';
import { isIosLook } from './platform_look';
import { presentOverlay } from './present_overlay';
import styles from './date_time_picker_component.module.css';

export interface CalendarLimits {
  maximumDate?: Date;
  minimumDate?: Date;
}

/** Limits of the Android calendar when the caller gives none. */
const materialFirstDate = new Date(1950, 0, 1);
const materialLastDate = new Date(2050, 0, 1);

/** The local calendar date of a picker value ("2024-05-01" or "2024-05-01T10:00:00"). */
function dateOfValue(value: string | string[] | null | undefined): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}

/** A date-only text of the picker: "yyyy-MM-dd". */
const dateText = (date: Date) => DateFormatter.convertDateToServerDateFormat(date);

interface PickerProps {
  initialDate: Date;
  onSelect: (date: string) => void;
  limits: CalendarLimits;
  onClosed: () => void;
}

/** Android: a calendar dialog that reports once, when "done" is pressed. */
function MaterialCalendarDialog({ initialDate, onSelect, limits, onClosed }: PickerProps) {
  const { t } = useTranslation();
  const reported = useRef(false);
  return (
    <IonModal isOpen={true} className={styles.calendarDialog} onDidDismiss={onClosed}>
      <IonDatetime
        presentation="date"
        value={dateText(initialDate)}
        min={dateText(limits.minimumDate ?? materialFirstDate)}
        max={dateText(limits.maximumDate ?? materialLastDate)}
        locale={localeOf(appValues.languageCode)}
        firstDayOfWeek={1}
        showDefaultButtons={true}
        cancelText={t('cancel')}
        doneText={t('done')}
        onIonChange={(event) => {
          // With the buttons shown, a change arrives only when "done" confirms it.
          const date = dateOfValue(event.detail.value);
          if (!date || reported.current) return;
          reported.current = true;
          onSelect(dateText(date));
        }}
      />
    </IonModal>
  );
}

/** iOS: date wheels in a bottom panel; every turn of a wheel reports at once, a tap outside closes. */
function IosDateWheels({ initialDate, onSelect, limits, onClosed }: PickerProps) {
  const panelHeight = ScreenSize.byHeight(222);
  const breakpoint = Math.min(1, panelHeight / Math.max(window.innerHeight, 1));
  return (
    <IonModal
      isOpen={true}
      className={styles.wheelSheet}
      breakpoints={[0, breakpoint]}
      initialBreakpoint={breakpoint}
      handle={false}
      onDidDismiss={onClosed}
    >
      <div className={styles.wheelPanel}>
        <IonDatetime
          className={styles.wheels}
          presentation="date"
          preferWheel={true}
          value={dateText(initialDate)}
          min={limits.minimumDate ? dateText(limits.minimumDate) : undefined}
          max={limits.maximumDate ? dateText(limits.maximumDate) : undefined}
          locale={localeOf(appValues.languageCode)}
          onIonChange={(event) => {
            const date = dateOfValue(event.detail.value);
            if (date) onSelect(dateText(date));
          }}
        />
      </div>
    </IonModal>
  );
}

export class DateTimePickerComponent {
  /**
   * Lets the user pick a date; `onSelect` gets it as "yyyy-MM-dd". On Android a calendar dialog
   * between `minimumDate` and `maximumDate` (absent: 1 January 1950 and 1 January 2050) that
   * reports once on "done"; on iOS date wheels in a bottom panel, limited only by the limits
   * given, that report every change. Settles when the picker has closed.
   */
  static showCalendarPicker(
    initialDate: Date,
    onSelect: (date: string) => void,
    limits: CalendarLimits = {},
  ): Promise<void> {
    const Picker = isIosLook() ? IosDateWheels : MaterialCalendarDialog;
    return presentOverlay((close) => (
      <Picker initialDate={initialDate} onSelect={onSelect} limits={limits} onClosed={close} />
    ));
  }
}
