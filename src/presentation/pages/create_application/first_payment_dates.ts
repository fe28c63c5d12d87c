/** The dates of the first-payment step, fixed when the step is made at `opened`. */
export interface FirstPaymentDates {
  /** The earliest date the picker offers: the moment the step was made. */
  readonly earliest: Date;
  /** The date the step starts with: 30 days after the moment it was made. */
  readonly initial: Date;
  /** The latest date the picker offers: the next month, 15 days further on. */
  readonly latest: Date;
}

export function firstPaymentDates(opened: Date): FirstPaymentDates {
  const [year, month, day] = [opened.getFullYear(), opened.getMonth(), opened.getDate()];
  return {
    earliest: opened,
    // Calendar arithmetic in local time: the day of the month carries over as the calendar does.
    initial: new Date(
      year,
      month,
      day + 30,
      opened.getHours(),
      opened.getMinutes(),
      opened.getSeconds(),
      opened.getMilliseconds(),
    ),
    latest: new Date(year, month + 1, day + 15),
  };
}

/**
 * A "yyyy-MM-dd" text as that calendar day at local midnight (never read as UTC, which would
 * give the day before west of Greenwich); null for any other text.
 */
export function localDateOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}
