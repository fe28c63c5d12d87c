/*
 * Pins the countdown text where its padding or branch changes, such as 59 to 60 and 599 to 600.
 */
import { expect, test } from 'vitest';
import { secondToTime } from './second_to_time';

test.each([
  [0, '00:00'],
  [9, '00:09'],
  [59, '00:59'],
  [60, '01:00'],
  [61, '01:01'],
  [300, '05:00'],
  [599, '09:59'],
  [600, '10:00'],
  [3600, '60:00'],
  [6000, '100:00'],
])('%d seconds show %j', (seconds, expected) => {
  expect(secondToTime(seconds)).toBe(expected);
});
