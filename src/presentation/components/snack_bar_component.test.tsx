/*
 * Mounts `SnackBarHost`, queues bars through `SnackBarComponent` and reads the result from the
 * `ion-toast` element. The first group checks order, look and empty texts, the second which bottom
 * bar the toast is anchored to. The queue is shared by the whole module, so it has to be emptied
 * between tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, waitFor } from '@testing-library/react';
import { renderWithApp } from '../../test/render';
import { AppTheme } from '../styles/app_theme';
import {
  SnackBarComponent,
  SnackBarHost,
  snackBarAnchor,
  snackBarDuration,
  snackBarQueue,
} from './snack_bar_component';

beforeAll(async () => {
  await AppTheme.getAppTheme();
});
// A bar left in the queue would be the first one shown in the next test. Unmounting comes first,
// so the clearing notifies no mounted host.
afterEach(() => {
  cleanup();
  snackBarQueue.clear();
});

/**
 * The host keeps one toast element mounted even when nothing shows, so closed ones are filtered
 * out.
 */
const shownBars = () =>
  [...document.querySelectorAll('ion-toast')]
    .filter((toast) => toast.isOpen)
    .map((toast) => [toast.getAttribute('data-kind'), toast.message]);

/** What the bar's own timer does once its time is up (it may still be on its way in). */
async function dismissShown() {
  const toast = document.querySelector('ion-toast');
  if (!toast) throw new Error('no bar is shown');
  await act(async () => {
    // `dismiss` resolves to false while the toast is not yet presented, so it is tried again every
    // 20 ms, for 50 waits or about a second.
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

    // The dismissal makes the host render the toast closed, then drop the bar from the queue, and
    // only then open the next one, hence the `waitFor`.
    await dismissShown();
    await waitFor(() => expect(shownBars()).toEqual([['success', 'copied']]));
    expect(document.querySelector('ion-toast')?.icon).toBeTruthy();

    await dismissShown();
    await waitFor(() => expect(shownBars()).toEqual([['error', 'second failure']]));
    // The same element has just shown the green bar, so this also proves that its check mark does
    // not linger.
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

describe('bars over a bottom bar', () => {
  // jsdom lays nothing out, so Ionic takes every anchor for a hidden one and says so.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  /** A screen with a bottom bar, shown or covered by the one above it. */
  function Screen({ covered }: { covered: boolean }) {
    return (
      <div className={`ion-page${covered ? ' ion-page-hidden' : ''}`}>
        <nav ref={snackBarAnchor} data-testid={covered ? 'covered-bar' : 'shown-bar'} />
      </div>
    );
  }

  const anchorOfShownBar = () => document.querySelector('ion-toast')?.positionAnchor;

  // With `[false, true]` the covered bar registers last, so the search from the newest meets it
  // first, skips it for its hidden page and settles on the shown one.
  test.each([
    ['float above the bar of the shown screen', [false], 'shown-bar'],
    ['float above the shown one when a covered screen has a bar too', [false, true], 'shown-bar'],
    ['keep to the bottom edge when only a covered screen has a bar', [true], null],
    ['keep to the bottom edge without a bar', [], null],
  ])('%s', async (_, screens, anchor) => {
    renderWithApp(
      <>
        {screens.map((covered, index) => (
          <Screen key={index} covered={covered} />
        ))}
        <SnackBarHost />
      </>,
    );
    act(() => SnackBarComponent.errorSnackBar('failure'));
    await waitFor(() => expect(shownBars()).toEqual([['error', 'failure']]));
    // Without a usable bar the host passes `undefined`, not null, as the anchor.
    const expected =
      anchor === null ? undefined : document.querySelector(`[data-testid="${anchor}"]`);
    expect(anchorOfShownBar()).toBe(expected);
  });
});
