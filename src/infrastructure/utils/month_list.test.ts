/*
 * Reads the month map in Russian and again after a switch to Uzbek, so a map kept from the first
 * language would fail.
 */
import { afterEach, expect, test } from 'vitest';
import { setTranslationLanguage } from './i18n';
import { MonthList } from './month_list';

// The language is shared module state, so it is restored even when an assertion fails midway.
afterEach(async () => {
  await setTranslationLanguage('ru');
});

test('the months are keyed "1" to "12" in order and follow a change of language', async () => {
  expect([...MonthList.months.keys()]).toEqual(
    Array.from({ length: 12 }, (_, index) => String(index + 1)),
  );
  expect(MonthList.months.get('1')).toBe('Январь');
  expect(MonthList.months.get('7')).toBe('Июль');

  await setTranslationLanguage('uz');
  expect(MonthList.months.get('1')).toBe('Yanvar');
  expect(MonthList.months.get('12')).toBe('Dekabr');
});
