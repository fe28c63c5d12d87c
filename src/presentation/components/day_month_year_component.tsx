import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { MonthList } from '../../infrastructure/utils/month_list';
import { AppTheme } from '../styles/app_theme';
import { BirthdayDateMode, BirthdayPicker } from './birthday_picker';
import { DropDownField } from './drop_down_component';
import { hideKeyboard } from './keyboard';
import { TextFieldComponent } from './text_field_component';
import { TextFieldController } from './text_field_controller';
import styles from './day_month_year_component.module.css';

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * The date of the given year, month (1–12) and day, the day clamped to the month's length:
 * 31 April gives 30 April, 29 February of a common year gives 28 February.
 */
export function clampedDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, Math.min(Math.max(day, 1), daysInMonth(year, month)));
  return date;
}

/** A whole number, or null for a text that is not one. */
function wholeNumber(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

export interface DayMonthYearComponentProps {
  label: string;
  /** The date shown first; read when the entry is first placed. */
  date: Date;
  onChanged: (date: Date) => void;
}

/**
 * The day box, the month drop-down and the year box of a birth date. Every choice reports the
 * date the boxes show: a day beyond the month's length is clamped to its last day, and the day
 * box then shows that day.
 */
export function DayMonthYearComponent({ label, date, onChanged }: DayMonthYearComponentProps) {
  const { t } = useTranslation();
  const theme = AppTheme.theme;
  const currentDate = useRef(date);
  const [dayController] = useState(() => new TextFieldController(String(date.getDate())));
  const [yearController] = useState(() => new TextFieldController(String(date.getFullYear())));
  const [monthKey, setMonthKey] = useState(() => String(date.getMonth() + 1));
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });
  useEffect(
    () => () => {
      dayController.dispose();
      yearController.dispose();
    },
    [dayController, yearController],
  );

  const change = (year: number, month: number, day: number) => {
    const next = clampedDate(year, month, day);
    currentDate.current = next;
    dayController.text = String(next.getDate());
    yearController.text = String(next.getFullYear());
    setMonthKey(String(next.getMonth() + 1));
    latestOnChanged.current(next);
  };

  const pick = async (mode: BirthdayDateMode) => {
    await BirthdayPicker.showPicker(mode, (text) => {
      const value = wholeNumber(text);
      const current = currentDate.current;
      const year =
        mode === BirthdayDateMode.year ? (value ?? current.getFullYear()) : current.getFullYear();
      const day = mode === BirthdayDateMode.day ? (value ?? current.getDate()) : current.getDate();
      change(year, current.getMonth() + 1, day);
    });
    // No keyboard stays open after a picker.
    hideKeyboard();
  };

  const chooseMonth = (key: string) => {
    const current = currentDate.current;
    const month = wholeNumber(key);
    change(
      current.getFullYear(),
      month !== null && month >= 1 && month <= 12 ? month : current.getMonth() + 1,
      current.getDate(),
    );
  };

  return (
    <div>
      <span className={styles.label} style={theme.textTheme.bodyMedium}>
        {label}
      </span>
      <div className={styles.row}>
        <div className={styles.numberBox}>
          <TextFieldComponent
            controller={dayController}
            hintText={t('day')}
            keyboardType="number"
            maxLength={2}
            counterText=""
            readOnly
            onTap={() => void pick(BirthdayDateMode.day)}
          />
        </div>
        <DropDownField
          className={styles.month}
          items={MonthList.months}
          selectedKey={monthKey}
          onSelect={chooseMonth}
        />
        <div className={styles.numberBox}>
          <TextFieldComponent
            controller={yearController}
            hintText={t('year')}
            keyboardType="number"
            maxLength={4}
            counterText=""
            readOnly
            onTap={() => void pick(BirthdayDateMode.year)}
          />
        </div>
      </div>
    </div>
  );
}
