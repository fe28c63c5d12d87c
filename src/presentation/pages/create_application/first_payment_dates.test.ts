/*
 * Checks the calendar arithmetic behind the first payment step and the reading back of its stored
 * text. The opening moments are fixed values instead of the clock, and days are compared as
 * server-format strings, so month ends and a leap year can be tested exactly.
 */
import { describe, expect, test } from 'vitest';
import { DateFormatter } from '../../../infrastructure/utils/date_formatter';
import { firstPaymentDates, localDateOf } from './first_payment_dates';

const day = (date: Date) => DateFormatter.convertDateToServerDateFormat(date);

describe('the first payment dates of a wizard opened at a moment', () => {
  test.each([
    ['20 January 2024', new Date(2024, 0, 20, 15, 45), '2024-02-19', '2024-03-06'],
    ['31 December 2024', new Date(2024, 11, 31, 23, 59), '2025-01-30', '2025-02-15'],
    ['31 January 2024', new Date(2024, 0, 31, 0, 5), '2024-03-01', '2024-03-17'],
  ])('%s', (_, opened, initial, latest) => {
    // For 31 January 2024, 31 + 30 = day 61 of January, which is 30 February, and February has 29
    // days, so it becomes 1 March.
    const dates = firstPaymentDates(opened);
    expect(day(dates.initial)).toBe(initial);
    expect(day(dates.latest)).toBe(latest);
    // The earliest is the moment itself, time of day included.
    expect(dates.earliest).toEqual(opened);
    expect(dates.initial.getHours()).toBe(opened.getHours());
  });
});

describe('a stored date read back', () => {
  test.each([
    ['2024-02-19', [2024, 1, 19]],
    ['0099-12-31', [99, 11, 31]],
  ])('%s is that local day at midnight', (text, [year, month, date]) => {
    // The Date constructor would read year 99 as 1999; the second case holds only because the year
    // is set through setFullYear.
    const read = localDateOf(text)!;
    expect([read.getFullYear(), read.getMonth(), read.getDate(), read.getHours()]).toEqual([
      year,
      month,
      date,
      0,
    ]);
  });

  test.each(['', '2024-2-19', '2024-02-19T00:00:00Z', 'tomorrow'])('%j is not a date', (text) => {
    expect(localDateOf(text)).toBeNull();
  });
});
