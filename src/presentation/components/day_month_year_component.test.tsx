/*
 * Drives the date entry as a user would, through its number picker and month list, and checks
 * after a choice both the date handed to `onChanged` and what the boxes then show. The helpers
 * find controls by their Russian labels, so the cases rely on the app being rendered in that
 * language. The closing table checks the clamping function by itself, without rendering.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../test/render';
import { AppTheme } from '../styles/app_theme';
import { DayMonthYearComponent, clampedDate } from './day_month_year_component';

// The component reads `AppTheme.theme` while it renders, so the theme is awaited before the first
// case.
beforeAll(async () => {
  await AppTheme.getAppTheme();
});
afterEach(cleanup);

const day = () => screen.getByLabelText('День');
const year = () => screen.getByLabelText('Год');
/**
 * Local calendar parts with the month counted from 1: `new Date(1990, 2, 15)` gives [1990, 3, 15].
 */
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

async function pickNumber(box: HTMLElement, text: string) {
  await userEvent.click(box);
  await userEvent.click(await screen.findByRole('button', { name: text }));
  // Waiting for the dialog to go keeps the next step from starting while the picker is still
  // closing.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * The month button has no label, so its name is the month it shows and the caller has to pass the
 * current one.
 */
async function pickMonth(current: string, next: string) {
  await userEvent.click(screen.getByRole('button', { name: current }));
  await userEvent.click(await screen.findByRole('option', { name: next }));
}

describe('DayMonthYearComponent', () => {
  test('reports the date the boxes show: a day beyond the month is clamped and shown', async () => {
    const onChanged = vi.fn();
    renderWithApp(
      <DayMonthYearComponent
        label="Birth date"
        date={new Date(1990, 2, 15)}
        onChanged={onChanged}
      />,
    );
    expect(day()).toHaveValue('15');
    expect(year()).toHaveValue('1990');
    expect(screen.getByRole('button', { name: 'Март' })).toBeInTheDocument();

    await pickNumber(day(), '31');
    expect(ymd(onChanged.mock.lastCall![0])).toEqual([1990, 3, 31]);
    expect(day()).toHaveValue('31');

    await pickMonth('Март', 'Апрель');
    expect(ymd(onChanged.mock.lastCall![0])).toEqual([1990, 4, 30]);
    expect(day()).toHaveValue('30');
    expect(screen.getByRole('button', { name: 'Апрель' })).toBeInTheDocument();

    // The clamped day replaces the one kept before: 31 became 30 in April, so February starts from
    // 30 and gives min(30, 28) = 28.
    await pickMonth('Апрель', 'Февраль');
    expect(ymd(onChanged.mock.lastCall![0])).toEqual([1990, 2, 28]);
    expect(day()).toHaveValue('28');
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  test('a year choice keeps 29 February only in a leap year', async () => {
    const onChanged = vi.fn();
    renderWithApp(
      <DayMonthYearComponent
        label="Birth date"
        date={new Date(1992, 1, 29)}
        onChanged={onChanged}
      />,
    );
    // 1992 is a leap year and 1991 is not, so the kept day 29 becomes min(29, 28) = 28.
    await pickNumber(year(), '1991');
    expect(ymd(onChanged.mock.lastCall![0])).toEqual([1991, 2, 28]);
    expect(year()).toHaveValue('1991');
    expect(day()).toHaveValue('28');
  });

  test('cancelling the picker changes nothing and leaves no field focused', async () => {
    const onChanged = vi.fn();
    renderWithApp(
      <DayMonthYearComponent
        label="Birth date"
        date={new Date(1990, 2, 15)}
        onChanged={onChanged}
      />,
    );
    await userEvent.click(day());
    const dialog = await screen.findByRole('dialog', { name: 'Выберите день' });
    expect(dialog).toHaveTextContent('31');
    await userEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
    expect(day()).toHaveValue('15');
    // The component calls `hideKeyboard` once the picker has settled, after a cancel as well as
    // after a choice.
    expect(document.activeElement).toBe(document.body);
  });

  test('the year grid offers the 80 years 1950 to 2029', async () => {
    renderWithApp(
      <DayMonthYearComponent
        label="Birth date"
        date={new Date(1990, 2, 15)}
        onChanged={() => {}}
      />,
    );
    await userEvent.click(year());
    const dialog = await screen.findByRole('dialog', { name: 'Выберите год' });
    // Only buttons whose text is all digits count as years, which leaves out the cancel button;
    // 2029 - 1950 + 1 = 80.
    const years = [...dialog.querySelectorAll('button')]
      .map((b) => b.textContent)
      .filter((t) => /^\d+$/.test(t ?? ''));
    expect(years).toHaveLength(80);
    expect([years[0], years.at(-1)]).toEqual(['1950', '2029']);
  });
});

describe('clampedDate', () => {
  // Months count from 1 here; February has 28 days in 2001 and 29 in 2000, and a day that fits,
  // such as 31 December, stays as it is.
  test.each([
    [2001, 2, 31, [2001, 2, 28]],
    [2000, 2, 30, [2000, 2, 29]],
    [1990, 4, 31, [1990, 4, 30]],
    [1990, 12, 31, [1990, 12, 31]],
  ])('%i-%i-%i gives %j', (y, m, d, expected) => {
    expect(ymd(clampedDate(y, m, d))).toEqual(expected);
  });
});
