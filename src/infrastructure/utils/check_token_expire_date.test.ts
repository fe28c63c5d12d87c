/*
 * Pins the clock to one moment and compares expiry texts with it, down to a single millisecond on
 * the expired side.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { checkTokenExpireDate } from './check_token_expire_date';

describe('checkTokenExpireDate', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Built from local parts because the expiry texts carry no zone and count as local time; the
    // faked clock also stands still, so "equal to now" can be hit exactly.
    vi.setSystemTime(new Date(2030, 0, 1, 10, 0, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test.each([
    ['empty', '', true],
    ['unreadable', 'yesterday', true],
    ['one millisecond past', '2030-01-01 09:59:59.999', true],
    ['a year past', '2029-01-01 10:00:00.000', true],
    ['equal to now', '2030-01-01 10:00:00.000', false],
    ['equal to now, with microseconds', '2030-01-01 10:00:00.000500', false],
    ['one second ahead', '2030-01-01 10:00:01.000', false],
    ['a day ahead', '2030-01-02 10:00:00.000', false],
  ])('%s → expired %s', (_name, expiry, expired) => {
    expect(checkTokenExpireDate(expiry)).toBe(expired);
  });

  test('1 January 2030, 10:00 local time is not expired before that moment, expired after', () => {
    // Months count from 0, so 11 is December: this is eleven hours before the expiry.
    vi.setSystemTime(new Date(2029, 11, 31, 23, 0));
    expect(checkTokenExpireDate('2030-01-01 10:00:00.000')).toBe(false);
    vi.setSystemTime(new Date(2030, 0, 1, 10, 0, 0, 1));
    expect(checkTokenExpireDate('2030-01-01 10:00:00.000')).toBe(true);
  });
});
