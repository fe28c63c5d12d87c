/*
 * Runs a change of the app's language against in-memory device preferences. The subscriber notes
 * the translation language and the language code on each emit, so the collected list shows the
 * order of the steps as well as the number of rebuilds. Both languages are process-wide, which is
 * why they go back to Russian after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { appValues } from '../../domain/core/app_values';
import { prefKeys } from '../../infrastructure/services/pref_keys';
import { i18n, setTranslationLanguage } from '../../infrastructure/utils/i18n';
import { memoryDevices, MemoryPreferences, setDevices } from '../../platform/device';
import { AppManagerCubit } from './app_manager_cubit';

afterEach(async () => {
  appValues.languageCode = 'ru';
  await setTranslationLanguage('ru');
});

describe('AppManagerCubit.changeAppLanguage', () => {
  test('switches the texts first, then the language code and every view; rebuilds also for the same language; saves it', async () => {
    const preferences = new MemoryPreferences();
    setDevices(memoryDevices({ preferences }));
    const cubit = new AppManagerCubit();
    const seen: string[] = [];
    cubit.subscribe(() => seen.push(`${i18n.language} ${appValues.languageCode}`));

    const change = cubit.changeAppLanguage('uz');
    // Nothing changes before the texts of the new language are there.
    expect(appValues.languageCode).toBe('ru');
    await change;
    // Lists asked for from now on get the new language.
    expect(appValues.languageCode).toBe('uz');
    await cubit.changeAppLanguage('uz');

    expect(seen).toEqual(['uz-UZ uz', 'uz-UZ uz']);
    expect(await preferences.get(prefKeys.languageCode)).toBe('uz');
  });

  test('a store that cannot be written keeps the new language and does not fail', async () => {
    const preferences = new MemoryPreferences();
    // The cubit starts the save without awaiting it and hands a rejection to `reportError`, so the
    // change resolves whether or not the write succeeds.
    preferences.failWrites = true;
    setDevices(memoryDevices({ preferences }));

    await expect(new AppManagerCubit().changeAppLanguage('uz')).resolves.toBeUndefined();
    expect(appValues.languageCode).toBe('uz');
  });
});
