/*
 * Checks how a reply body and status become the user-facing text by calling `ServerFailure` and
 * `textForm` directly, with no HTTP client involved. The body's keys compete in a fixed order,
 * some statuses override the body, and a 401 also depends on the shell context and the mark in
 * `appValues`. That shared state is reset after each test, as the cases read it without setting
 * all of it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { appValues } from '../../domain/core/app_values';
import { setTranslationLanguage, tr } from '../utils/i18n';
import { ServerFailure, textForm } from './server_failure';

afterEach(() => {
  appValues.languageCode = 'ru';
  appValues.shellContext = null;
  appValues.unauthorizedShown = false;
});

/**
 * A function, so the translation is looked up when a case runs and not while the tables are built.
 */
const wrong = () => tr('something_went_wrong');

describe('ServerFailure.getFailureMessage', () => {
  // Precedence is `errors`, `lang`, `message`, then the text form of the whole map. A null
  // `errors` counts as absent, but an empty or malformed one ends in the general text even beside
  // a usable `message`. Statuses 500 and 503 and a missing status are decided without the body: `{
  // message: 'M' }` with null gives the general text, not "M".
  test.each<[string, Record<string, unknown>, number | null, () => string]>([
    [
      '422 errors: first message of the first field',
      { errors: { a: ['A', 'B'], b: ['C'] } },
      422,
      () => 'A',
    ],
    [
      'errors wins over lang and message',
      { message: 'M', lang: { ru: 'X' }, errors: { f: ['E'] } },
      422,
      () => 'E',
    ],
    ['lang in the current language', { lang: { ru: 'X', uz: 'Y' } }, 400, () => 'X'],
    ['lang wins over message', { message: 'M', lang: { ru: 'X' } }, 400, () => 'X'],
    ['message', { message: 'M' }, 400, () => 'M'],
    ['a null errors falls through to message', { errors: null, message: 'M' }, 400, () => 'M'],
    [
      'none of them: the map text form',
      { detail: 'Not found', ids: [1, 2], more: { a: null } },
      404,
      () => '{detail: Not found, ids: [1, 2], more: {a: null}}',
    ],
    ['an empty map', {}, 404, () => '{}'],
    ['503 with a message', { message: 'down' }, 503, () => tr('no_connection_to_server')],
    ['500', {}, 500, () => tr('no_connection_to_server')],
    ['no reply', { message: 'M' }, null, wrong],
    ['errors not a map', { errors: ['A'] }, 422, wrong],
    ['an empty errors map (no fall-through)', { errors: {}, message: 'M' }, 422, wrong],
    ['a field that holds a text, not a list', { errors: { a: 'ABC' } }, 422, wrong],
    ['a field with an empty list', { errors: { a: [] } }, 422, wrong],
    ['a first message that is not a text', { errors: { a: [7] } }, 422, wrong],
    ['lang not a map', { lang: 'ru' }, 400, wrong],
    ['lang entry not a text', { lang: { ru: 5 } }, 400, wrong],
    ['message not a text', { message: { ru: 'X' } }, 400, wrong],
  ])('%s', (_name, body, status, expected) => {
    expect(ServerFailure.getFailureMessage(body, status)).toBe(expected());
  });

  // An absent or empty entry for the current language gives way to the other of ru and uz. An
  // entry in a third language is not used, so `{ en: 'Z' }` ends in the general text.
  test.each<[string, 'ru' | 'uz', Record<string, unknown>, () => string]>([
    ['uz picks the uz entry', 'uz', { ru: 'X', uz: 'Y' }, () => 'Y'],
    ['ru without ru: the uz entry', 'ru', { uz: 'Y' }, () => 'Y'],
    ['uz without uz: the ru entry', 'uz', { ru: 'X' }, () => 'X'],
    ['an empty current entry: the other one', 'ru', { ru: '', uz: 'Y' }, () => 'Y'],
    ['neither language', 'ru', { en: 'Z' }, wrong],
    ['both empty', 'uz', { ru: '', uz: '' }, wrong],
  ])('lang: %s, never an empty text', (_name, language, lang, expected) => {
    appValues.languageCode = language;
    expect(ServerFailure.getFailureMessage({ lang }, 400)).toBe(expected());
  });

  describe('401', () => {
    test('the first redirects once and yields ""; the next yields the message', () => {
      const openUnauthorized = vi.fn(() => {
        // Asserted inside the callback to fix the order: the mark is set before the screen opens,
        // so a 401 arriving meanwhile finds it already set.
        expect(appValues.unauthorizedShown).toBe(true);
      });
      appValues.shellContext = { openUnauthorized };
      const body = { message: 'Unauthenticated.' };
      expect(ServerFailure.getFailureMessage(body, 401)).toBe('');
      expect(ServerFailure.getFailureMessage(body, 401)).toBe('Unauthenticated.');
      expect(openUnauthorized).toHaveBeenCalledTimes(1);
    });

    test('before any home shell: "something_went_wrong", no screen, the mark stays set', () => {
      expect(ServerFailure.getFailureMessage({ message: 'Unauthenticated.' }, 401)).toBe(wrong());
      // The mark is set even though no screen could be opened.
      expect(appValues.unauthorizedShown).toBe(true);
    });

    test('without checkUnauthorized: the message, no redirect, the mark untouched', () => {
      const openUnauthorized = vi.fn();
      appValues.shellContext = { openUnauthorized };
      const text = ServerFailure.getFailureMessage({ message: 'Wrong password' }, 401, {
        checkUnauthorized: false,
      });
      expect(text).toBe('Wrong password');
      expect(openUnauthorized).not.toHaveBeenCalled();
      // With the check off, the 401 is treated like any other status that carries a message, and
      // the one redirect is not used up.
      expect(appValues.unauthorizedShown).toBe(false);
    });
  });

  // Depends on Russian being active when `noConnection` is first read, because that text is then
  // kept.
  test('noConnection is the translated no-internet text of its first use, kept after', async () => {
    const russian = tr('no_internet_connection');
    expect(ServerFailure.noConnection).toBe(russian);
    await setTranslationLanguage('uz');
    try {
      // Makes sure the two languages differ here; otherwise the next expectation would pass
      // without proving that the text was kept.
      expect(tr('no_internet_connection')).not.toBe(russian);
      expect(ServerFailure.noConnection).toBe(russian);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave Uzbek active for later
      // tests.
      await setTranslationLanguage('ru');
    }
  });
});

describe('textForm', () => {
  // Texts appear without quotes, and nested maps and lists are written by the same rules: `[{ x:
  // 'y' }, null]` becomes "[{x: y}, null]".
  test.each([
    [null, 'null'],
    ['<html></html>', '<html></html>'],
    [{}, '{}'],
    [{ a: 1, b: true, c: [] }, '{a: 1, b: true, c: []}'],
    [[{ x: 'y' }, null], '[{x: y}, null]'],
  ])('%j → %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});
