/*
 * Checks that a language change fetches its texts first and then switches every text at once,
 * using a small component that records what it draws. The tests share one translation service,
 * which the first test expects to be running in Russian with Uzbek not yet loaded. Later tests
 * therefore remove the Uzbek bundle when they need a fetch to happen again.
 */
import { createElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { i18n, setTranslationLanguage, translationFiles, type AppLocale } from './i18n';

/** Every text the probe has shown, in order. */
const shown: string[] = [];

function Probe() {
  const { t } = useTranslation();
  const text = `${t('today')} / ${t('yesterday')}`;
  // Recorded at each draw, so a brief state with raw keys or mixed languages is caught even when
  // the final screen looks right.
  shown.push(text);
  return createElement('p', null, text);
}

function renderProbe() {
  shown.length = 0;
  render(createElement(I18nextProvider, { i18n }, createElement(Probe)));
}

/** Holds back the fetch of a locale's file until `release` (or `fail`) is called. */
function holdBack(locale: AppLocale) {
  // Taken before the spy replaces the entry; read later, it would be the mock calling itself.
  const real = translationFiles[locale];
  let release!: () => void;
  let fail!: (error: Error) => void;
  // The promise runs this function at once, so `release` and `fail` are set before `holdBack`
  // returns.
  const gate = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  const fetch = vi.spyOn(translationFiles, locale).mockImplementation(async () => {
    await gate;
    return real();
  });
  return { fetch, release, fail };
}

afterEach(async () => {
  await act(() => setTranslationLanguage('ru'));
});

describe('setTranslationLanguage', () => {
  test('the first load holds only the current language; the other one is fetched before any text changes', async () => {
    expect(i18n.language).toBe('ru-RU');
    expect(i18n.hasResourceBundle('uz-UZ', 'translation')).toBe(false);
    renderProbe();
    const uz = holdBack('uz-UZ');

    let switched = false;
    const switching = setTranslationLanguage('uz').then(() => {
      switched = true;
    });
    await act(async () => {
      // A short real wait, giving a switch that did not hold for the texts time to show itself.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });

    // fetching: every text is still Russian
    expect(uz.fetch).toHaveBeenCalledTimes(1);
    expect(switched).toBe(false);
    expect(i18n.language).toBe('ru-RU');
    expect(screen.getByText('Сегодня / Вчера')).toBeInTheDocument();

    uz.release();
    await act(() => switching);

    // loaded: all texts changed together, never a key or a mix of both languages
    expect(screen.getByText('Bugun / Kecha')).toBeInTheDocument();
    // The set drops repeated draws but keeps their order, so exactly these two texts were ever
    // shown, Russian first.
    expect([...new Set(shown)]).toEqual(['Сегодня / Вчера', 'Bugun / Kecha']);
  });

  test('a language already fetched is not fetched again', async () => {
    await act(() => setTranslationLanguage('uz'));
    const ru = vi.spyOn(translationFiles, 'ru-RU');
    const uz = vi.spyOn(translationFiles, 'uz-UZ');

    await act(() => setTranslationLanguage('ru'));
    await act(() => setTranslationLanguage('uz'));

    expect(ru).not.toHaveBeenCalled();
    expect(uz).not.toHaveBeenCalled();
    expect(i18n.language).toBe('uz-UZ');
  });

  test('a fetch that fails leaves the language as it was, and the next choice fetches again', async () => {
    // `loadLocale` skips the fetch only while the bundle is still in the service, so removing it
    // is enough to force another one.
    i18n.removeResourceBundle('uz-UZ', 'translation');
    renderProbe();
    const uz = holdBack('uz-UZ');
    uz.fail(new Error('chunk not reachable'));

    await expect(act(() => setTranslationLanguage('uz'))).rejects.toThrow('chunk not reachable');
    expect(i18n.language).toBe('ru-RU');
    expect(screen.getByText('Сегодня / Вчера')).toBeInTheDocument();

    // Puts the real import back. The failure leaves nothing behind: a locale is marked loaded only
    // after its texts arrive, and the queue of changes swallows the rejection, so the next change
    // still runs.
    uz.fetch.mockRestore();
    await act(() => setTranslationLanguage('uz'));
    expect(screen.getByText('Bugun / Kecha')).toBeInTheDocument();
  });

  test('two choices in a row end in the last one, also when the first is still being fetched', async () => {
    i18n.removeResourceBundle('uz-UZ', 'translation');
    renderProbe();
    const uz = holdBack('uz-UZ');

    // Russian needs no fetch, yet it waits behind Uzbek because changes run one after the other.
    // Run side by side, the held-back Uzbek would finish last and stay.
    const first = setTranslationLanguage('uz');
    const second = setTranslationLanguage('ru');
    uz.release();
    await act(() => Promise.all([first, second]));

    expect(i18n.language).toBe('ru-RU');
    expect(screen.getByText('Сегодня / Вчера')).toBeInTheDocument();
  });
});
