import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { act, cleanup, waitFor } from '@testing-library/react';
import { renderWithApp } from '../../test/render';
import { AppTheme } from '../styles/app_theme';
import {
  SnackBarComponent,
  SnackBarHost,
  snackBarDuration,
  snackBarQueue,
} from './snack_bar_component';

beforeAll(async () => {
  await AppTheme.getAppTheme();
});
afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

const shownBars = () =>
  [...document.querySelectorAll('ion-toast')]
    .filter((toast) => toast.isOpen)
    .map((toast) => [toast.getAttribute('data-kind'), toast.message]);

/** What the bar's own timer does once its time is up (it may still be on its way in). */
async function dismissShown() {
  const toast = document.querySelector('ion-toast');
  if (!toast) throw new Error('no bar is shown');
  await act(async () => {
    for (let tries = 0; !(await toast.dismiss()) && tries < 50; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
}

describe('SnackBarHost', () => {
  test('shows one bar at a time, red for errors and green for confirmations, in the order asked', async () => {
    renderWithApp(<SnackBarHost />);
    act(() => {
      SnackBarComponent.errorSnackBar('first failure');
      SnackBarComponent.successSnackBar('copied');
      SnackBarComponent.errorSnackBar('second failure');
    });
    expect(shownBars()).toEqual([['error', 'first failure']]);
    expect(document.querySelector('ion-toast')?.duration).toBe(snackBarDuration);

    await dismissShown();
    await waitFor(() => expect(shownBars()).toEqual([['success', 'copied']]));
    expect(document.querySelector('ion-toast')?.icon).toBeTruthy();

    await dismissShown();
    await waitFor(() => expect(shownBars()).toEqual([['error', 'second failure']]));
    expect(document.querySelector('ion-toast')?.icon).toBeFalsy();

    await dismissShown();
    await waitFor(() => expect(shownBars()).toEqual([]));
  });

  test.each(['', '   '])('an empty text (%j) shows nothing', (text) => {
    renderWithApp(<SnackBarHost />);
    act(() => {
      SnackBarComponent.errorSnackBar(text);
      SnackBarComponent.successSnackBar(text);
    });
    expect(shownBars()).toEqual([]);
  });
});
