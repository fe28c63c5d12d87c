/*
 * Checks that the early screens can draw when i18next holds only the first-screen texts. Before a
 * test each loaded translation bundle is set aside and replaced by its small share, and a listener
 * collects the keys i18next fails to find; the drawing tests then expect that list to be empty.
 * Afterwards the full bundles go back, since the i18n instance is shared.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { firstScreenTexts, i18n, supportedLocales } from '../../../infrastructure/utils/i18n';
import { renderRoute, renderWithApp } from '../../../test/render';
import { AppLoadingComponent } from '../../components/app_loading_component';
import { AppRoutes } from '../../routes/app_routes';
import { ScreenErrorView } from '../../routes/screen_route';

// The screens that draw before any feature chunk has arrived have only the first-screen share of
// the texts: a key missing from it would show as the bare key until the whole file comes.

const missing: string[] = [];
const whole = new Map<string, Record<string, string>>();
/**
 * A named function, because off() must be given the same one that on() received.
 */
const record = (_languages: readonly string[], _namespace: string, key: string) => {
  missing.push(key);
};

beforeEach(() => {
  missing.length = 0;
  for (const locale of supportedLocales) {
    const bundle = i18n.getResourceBundle(locale, 'translation') as Record<string, string>;
    if (!bundle) continue;
    whole.set(locale, bundle);
    // Removing comes first: addResourceBundle merges into a bundle that is already there, so the
    // full texts would survive and hide a missing key.
    i18n.removeResourceBundle(locale, 'translation');
    i18n.addResourceBundle(locale, 'translation', { ...firstScreenTexts[locale] });
  }
  // i18next emits missingKey only while saveMissing is on.
  i18n.options.saveMissing = true;
  i18n.on('missingKey', record);
});

afterEach(() => {
  i18n.off('missingKey', record);
  i18n.options.saveMissing = false;
  for (const [locale, bundle] of whole) {
    i18n.removeResourceBundle(locale, 'translation');
    i18n.addResourceBundle(locale, 'translation', bundle);
  }
  whole.clear();
});

test.each([
  ['the introduction', () => AppRoutes.authIntro(), 'Войти'],
  ['the expired sign-in', () => AppRoutes.unauthorized(), 'Войти снова'],
])('%s draws with the first-screen texts alone', async (_name, route, button) => {
  await renderRoute(route());
  expect(await screen.findByRole('button', { name: button })).toBeInTheDocument();
  expect(missing).toEqual([]);
});

test('the loading and error views of a screen draw with the first-screen texts alone', () => {
  renderWithApp(
    <>
      <AppLoadingComponent />
      <ScreenErrorView onRetry={() => undefined} />
    </>,
  );
  expect(screen.getByRole('button', { name: firstScreenTexts['ru-RU']['retry'] })).toBeVisible();
  expect(missing).toEqual([]);
});

test('both languages hold the same first-screen keys, each with a text', () => {
  const [ru, uz] = supportedLocales.map((locale) => firstScreenTexts[locale]);
  // toEqual on the key arrays compares order too, so the same keys in a different order fail.
  expect(Object.keys(uz ?? {})).toEqual(Object.keys(ru ?? {}));
  for (const texts of [ru, uz]) {
    for (const text of Object.values(texts ?? {})) expect(text).not.toBe('');
  }
});
