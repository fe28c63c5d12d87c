/*
 * Checks the back-press window at its edge: exactly 2,000,000 µs is inside, one more is outside.
 */
import { describe, expect, test } from 'vitest';
import { isWithinBackPressWindow } from './back_press_rule';

describe('isWithinBackPressWindow', () => {
  test.each([
    [0, true],
    [1_000_000, true],
    [1_500_000, true],
    [2_000_000, true],
    [2_000_001, false],
    [2_500_000, false],
  ])('%i µs after the last press: within is %s', (elapsed, within) => {
    // Not zero, so comparing `now` alone with the window would fail.
    const last = 7_000_000;
    expect(isWithinBackPressWindow(last, last + elapsed)).toBe(within);
  });
});
