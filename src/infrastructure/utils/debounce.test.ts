/*
 * Moves a fake clock by hand, so the delay can be checked to the millisecond without real waiting.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Debounce } from './debounce';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Debounce.run', () => {
  test('three calls 300 ms apart run only the third action, 1000 ms after it', () => {
    const debounce = new Debounce();
    const ran: string[] = [];
    debounce.run(() => ran.push('first'));
    vi.advanceTimersByTime(300);
    debounce.run(() => ran.push('second'));
    vi.advanceTimersByTime(300);
    debounce.run(() => ran.push('third'));

    // The third call came at 600 ms, so its action is due at 1600. This step stops at 1599, and
    // the next single millisecond fires it.
    vi.advanceTimersByTime(999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['third']);
  });

  test('a given delay is used, and each run after the last one has fired runs again', () => {
    const debounce = new Debounce();
    const action = vi.fn();
    debounce.run(action, 500);
    vi.advanceTimersByTime(500);
    debounce.run(action, 500);
    vi.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(2);
  });

  test.each(['cancel', 'dispose'] as const)('%s drops the waiting action', (drop) => {
    const debounce = new Debounce();
    const action = vi.fn();
    debounce.run(action);
    debounce[drop]();
    vi.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();

    // Dropping an action must not retire the instance: a new `run` still fires, and exactly once,
    // so the dropped action does not come back with it.
    debounce.run(action);
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
