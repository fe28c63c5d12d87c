/*
 * Checks how gateway date texts are shown in Russian and Uzbek, and how a date is written for the
 * server. Cases that depend on the current day set the clock with fake timers, and expected texts
 * are either written out or computed from the platform's own locale data. Clock and language are
 * shared state, so both are put back after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { appValues } from '../../domain/core/app_values';
import { DateFormatter } from './date_formatter';
import { setTranslationLanguage } from './i18n';

// The unit tests run in Tashkent (UTC+5 all year), so 00:30 local time is still the day before in UTC.

afterEach(async () => {
  vi.useRealTimers();
  appValues.languageCode = 'ru';
  await setTranslationLanguage('ru');
});

/**
 * Both places must change together: month names follow `appValues.languageCode`, while the words
 * for today and yesterday come from the translation service. With only one set, a list could mix
 * the two languages.
 */
async function useLanguage(code: 'ru' | 'uz') {
  appValues.languageCode = code;
  await setTranslationLanguage(code);
}

describe('DateFormatter.convertToMMMMd', () => {
  // Midnight in Tashkent is 19:00 UTC. With now on 15 March, 18:59Z is 23:59 on the 14th and gives
  // yesterday, while 19:00Z is 00:00 on the 15th and gives today. Tomorrow and the same day a year
  // earlier get the month name, without a year.
  test.each([
    ['2024-03-01T10:00:00+05:00', '2024-03-01T05:00:00Z', 'Сегодня'],
    ['2024-03-01T10:00:00+05:00', '2024-02-29T19:30:00Z', 'Сегодня'], // 00:30 local, Feb 29 in UTC
    ['2024-03-01T10:00:00+05:00', '2024-03-01T23:59:59+05:00', 'Сегодня'],
    ['2024-03-01T10:00:00+05:00', '2024-03-01T05:00:00.123456Z', 'Сегодня'],
    ['2024-03-01T10:00:00+05:00', '2024-03-01 00:10:00', 'Сегодня'],
    ['2024-03-01T10:00:00+05:00', '2024-02-29T12:00:00Z', 'Вчера'],
    ['2024-03-01T10:00:00+05:00', '2024-02-29', 'Вчера'],
    ['2024-03-01T10:00:00+05:00', '2024-02-28T12:00:00Z', '28 февраля'],
    ['2024-03-01T10:00:00+05:00', '2024-03-02T00:00:00+05:00', '2 марта'],
    ['2024-03-01T10:00:00+05:00', '2023-03-01T05:00:00Z', '1 марта'],
    ['2024-03-15T10:00:00+05:00', '2024-03-14T18:59:00Z', 'Вчера'],
    ['2024-03-15T10:00:00+05:00', '2024-03-14T19:00:00Z', 'Сегодня'],
    ['2025-01-01T09:00:00+05:00', '2024-12-31T15:00:00Z', 'Вчера'],
    ['2025-01-01T09:00:00+05:00', '2024-12-31T20:00:00Z', 'Сегодня'],
    ['2025-01-01T09:00:00+05:00', '2024-12-30T15:00:00Z', '30 декабря'],
  ])('on %s, %s shows %j', (now, text, expected) => {
    vi.useFakeTimers({ now: new Date(now) });
    expect(DateFormatter.convertToMMMMd(text)).toBe(expected);
  });

  test.each([
    ['2024-03-01T05:00:00Z', 'Bugun'],
    ['2024-02-29T12:00:00Z', 'Kecha'],
    ['2024-02-28T12:00:00Z', '28-fevral'],
  ])('in Uzbek, %s shows %j', async (text, expected) => {
    await useLanguage('uz');
    vi.useFakeTimers({ now: new Date('2024-03-01T10:00:00+05:00') });
    expect(DateFormatter.convertToMMMMd(text)).toBe(expected);
  });
});

describe('DateFormatter display dates', () => {
  const text = '2024-01-05T04:05:00Z'; // 09:05 in Tashkent

  test.each([
    ['ru', DateFormatter.convertToHm, '09:05'],
    ['ru', DateFormatter.convertToyMMMd, '5 янв. 2024 г.'],
    ['ru', DateFormatter.convertToyMMMMd, '5 января 2024 г.'],
    ['uz', DateFormatter.convertToHm, '09:05'],
    ['uz', DateFormatter.convertToyMMMd, '5-yan, 2024'],
    ['uz', DateFormatter.convertToyMMMMd, '5-yanvar, 2024'],
  ] as const)('%s: %o gives %j', async (code, operation, expected) => {
    await useLanguage(code);
    // Called detached from the class, so these static methods must not rely on `this`.
    expect(operation(text)).toBe(expected);
  });

  // Month names as the locale data have them, lower case in Uzbek; the abbreviations of CLDR.
  test.each([
    ['ru', DateFormatter.convertToMMMMd, '2023-02-28T12:00:00Z', '28 февраля'],
    ['ru', DateFormatter.convertToyMMMd, '2024-02-28T12:00:00Z', '28 февр. 2024 г.'],
    ['ru', DateFormatter.convertToyMMMd, '2024-09-28T12:00:00Z', '28 сент. 2024 г.'],
    ['uz', DateFormatter.convertToMMMMd, '2023-02-28T12:00:00Z', '28-fevral'],
    ['uz', DateFormatter.convertToyMMMd, '2024-06-28T12:00:00Z', '28-iyn, 2024'],
    ['uz', DateFormatter.convertToyMMMd, '2024-07-28T12:00:00Z', '28-iyl, 2024'],
    ['uz', DateFormatter.convertToyMMMMd, '2024-12-31T20:00:00Z', '1-yanvar, 2025'], // 01:00 local
  ] as const)('%s: %o of %s gives %j', async (code, operation, value, expected) => {
    await useLanguage(code);
    // More than five months after the latest sample date, so `convertToMMMMd` reaches the month
    // name and not the words for today or yesterday.
    vi.useFakeTimers({ now: new Date('2025-06-15T10:00:00+05:00') });
    expect(operation(value)).toBe(expected);
  });

  // Every month, both languages, each skeleton: the text the platform's locale data give for
  // that calendar day in Tashkent.
  const days = Array.from({ length: 12 }, (_, month) => Date.UTC(2023, month, 9, 21, 30)); // 02:30 next day local
  // Names the zone outright instead of taking the one of the process, so a display method that
  // worked in UTC would show the 9th and differ from this text.
  const inTashkent = (code: string, options: Intl.DateTimeFormatOptions, day: number) =>
    new Intl.DateTimeFormat(code, { ...options, timeZone: 'Asia/Tashkent' }).format(day);
  // Two languages times twelve days give 24 cases; each day is turned into ISO text because the
  // methods take text.
  test.each(
    (['ru', 'uz'] as const).flatMap((code) =>
      days.map((day) => [code, new Date(day).toISOString()] as const),
    ),
  )('%s: %s follows the locale data', async (code, value) => {
    await useLanguage(code);
    vi.useFakeTimers({ now: new Date('2025-06-15T10:00:00+05:00') });
    const day = Date.parse(value);
    expect(DateFormatter.convertToMMMMd(value)).toBe(
      inTashkent(code, { month: 'long', day: 'numeric' }, day),
    );
    expect(DateFormatter.convertToyMMMd(value)).toBe(
      inTashkent(code, { year: 'numeric', month: 'short', day: 'numeric' }, day),
    );
    expect(DateFormatter.convertToyMMMMd(value)).toBe(
      inTashkent(code, { year: 'numeric', month: 'long', day: 'numeric' }, day),
    );
    // Russian puts a blank after the day and Uzbek a hyphen, so the pattern allows either.
    expect(DateFormatter.convertToyMMMMd(value)).toMatch(/^10[ -]/); // the local day, not UTC's 9
  });

  // 23:30 at +01:00 is 22:30 UTC, which is 03:30 the next day in Tashkent. The text without a zone
  // is already local and keeps its 14:07.
  test.each([
    ['2024-01-05T18:30:00.000000Z', '23:30'],
    ['2024-01-05T23:30:00+01:00', '03:30'],
    ['2024-01-05 14:07:00', '14:07'],
  ])('%s is shown at %s local time', (value, expected) => {
    expect(DateFormatter.convertToHm(value)).toBe(expected);
  });

  // "2024-13-45" has the right shape but no such month, and "05.01.2024" is not ISO 8601; both
  // must come back as they are, without an exception.
  test.each(['', 'abc', '2024-13-45', '05.01.2024'])(
    'unreadable %j comes back unchanged',
    (value) => {
      expect(DateFormatter.convertToHm(value)).toBe(value);
      expect(DateFormatter.convertToMMMMd(value)).toBe(value);
      expect(DateFormatter.convertToyMMMd(value)).toBe(value);
      expect(DateFormatter.convertToyMMMMd(value)).toBe(value);
    },
  );
});

describe('DateFormatter.convertDateToServerDateFormat', () => {
  // The local fields are used: 00:30 on 31 December would become the 30th if read in UTC. The year
  // is padded to four digits, so 987 gives "0987", and an invalid date gives its own text, not
  // "NaN-NaN-NaN".
  test.each([
    ['late in the local day', new Date(2024, 0, 5, 23, 59), '2024-01-05'],
    ['early in the local day', new Date(1950, 11, 31, 0, 30), '1950-12-31'],
    ['in a year before 1000', new Date(987, 2, 4, 12), '0987-03-04'],
    ['no date', new Date(NaN), 'Invalid Date'],
  ])('a date %s', (_case, date, expected) => {
    expect(DateFormatter.convertDateToServerDateFormat(date)).toBe(expected);
  });
});
