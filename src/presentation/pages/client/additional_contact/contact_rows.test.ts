/*
 * Checks the timing rules of `ContactRows` without any screen: a delay per field of a row,
 * immediate relation choices, and what `flush` and `dispose` do with waiting changes.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ContactRows } from './contact_rows';

// Fake timers make the 500 ms limit exact and free of real waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Reads `rows.rows` anew on every call, since a change replaces the array.
 */
const shown = (rows: ContactRows) =>
  rows.rows.map(({ body, name, noteKey }) => [body, name, noteKey]);

describe('ContactRows', () => {
  test('typed texts wait 500 ms per field of each row; a relation is taken at once', () => {
    const rows = ContactRows.empty();
    rows.numberChanged(0, '+99890');
    vi.advanceTimersByTime(300);
    rows.nameChanged(0, 'Анвар');
    rows.numberChanged(1, '+99891');
    rows.relationChanged(2, 'friend');
    expect(shown(rows)).toEqual([
      ['', '', ''],
      ['', '', ''],
      ['', '', 'friend'],
    ]);
    // Now at 500 ms: the first number is due, while the name typed at 300 is due at 800.
    vi.advanceTimersByTime(200);
    expect(shown(rows)[0]).toEqual(['+99890', '', '']);
    // Typing again at 500 ms moves this number from 800 to 1000, and the first text is dropped.
    rows.numberChanged(1, '+998911');
    vi.advanceTimersByTime(300);
    expect(shown(rows)[0]).toEqual(['+99890', 'Анвар', '']);
    expect(shown(rows)[1]).toEqual(['', '', '']);
    vi.advanceTimersByTime(200);
    expect(shown(rows)[1]).toEqual(['+998911', '', '']);
  });

  test('flush takes every waiting change; dispose drops them', () => {
    const rows = ContactRows.empty();
    rows.numberChanged(0, '+99890 111 22 33');
    rows.nameChanged(0, 'Анвар');
    rows.flush();
    expect(shown(rows)[0]).toEqual(['+99890 111 22 33', 'Анвар', '']);
    rows.nameChanged(1, 'Нодир');
    rows.dispose();
    // Twice the delay, so a timer that was still alive would have fired.
    vi.advanceTimersByTime(1000);
    expect(shown(rows)[1]).toEqual(['', '', '']);
  });
});
