import { describe, expect, test } from 'vitest';

describe('the unit tests', () => {
  test('run in the Tashkent time zone (UTC+5), where a local/UTC slip shows', () => {
    expect(process.env.TZ).toBe('Asia/Tashkent');
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Tashkent');
    // Minutes UTC is ahead of local time: -300 is UTC+5, in winter and in summer.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(-300);
    expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(-300);
    expect(new Date('2024-03-01T00:00:00').toISOString()).toBe('2024-02-29T19:00:00.000Z');
  });
});
