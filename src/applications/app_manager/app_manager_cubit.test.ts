import { afterEach, describe, expect, test } from 'vitest';
import { appValues } from '../../domain/core/app_values';
import { prefKeys } from '../../infrastructure/services/pref_keys';
import { memoryDevices, MemoryPreferences, setDevices } from '../../platform/device';
import { AppManagerCubit } from './app_manager_cubit';

afterEach(() => {
  appValues.languageCode = 'ru';
});

describe('AppManagerCubit.changeAppLanguage', () => {
  test('sets the language at once, rebuilds every time (also for the same language) and saves it', async () => {
    const preferences = new MemoryPreferences();
    setDevices(memoryDevices({ preferences }));
    const cubit = new AppManagerCubit();
    let states = 0;
    cubit.subscribe(() => (states += 1));

    const change = cubit.changeAppLanguage('uz');
    // Before anything is awaited: lists asked for now already get the new language.
    expect(appValues.languageCode).toBe('uz');
    await change;
    await cubit.changeAppLanguage('uz');

    expect(states).toBe(2);
    expect(await preferences.get(prefKeys.languageCode)).toBe('uz');
  });

  test('a store that cannot be written keeps the new language and does not fail', async () => {
    const preferences = new MemoryPreferences();
    preferences.failWrites = true;
    setDevices(memoryDevices({ preferences }));

    await expect(new AppManagerCubit().changeAppLanguage('uz')).resolves.toBeUndefined();
    expect(appValues.languageCode).toBe('uz');
  });
});
