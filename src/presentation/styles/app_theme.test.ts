/*
 * Checks how the stored dark flag selects the theme and which colours that theme then carries. A
 * test installs an in-memory preference store through setDevices, awaits AppTheme.getAppTheme and
 * reads the result from the static AppTheme.theme. That static state outlives a test, so it is
 * cleared after each one.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { memoryDevices, MemoryPreferences, setDevices } from '../../platform/device';
import { prefKeys } from '../../infrastructure/services/shared_pref_service';
import { AppColors, AppTheme } from './app_theme';

class FailingPreferences extends MemoryPreferences {
  /**
   * Being async, it fails as a rejected promise, not as an exception at the call.
   */
  override async get(): Promise<string | null> {
    throw new Error('preference store read failed');
  }
}

// Without this, a theme chosen by an earlier test would remain and the read in the last test would
// not throw.
afterEach(() => AppTheme.reset());

describe('AppTheme.getAppTheme', () => {
  test.each([
    ['an empty store', () => new MemoryPreferences(), 'light'],
    ['the dark flag stored', () => withFlag('true'), 'dark'],
    ['the dark flag stored as no', () => withFlag('false'), 'light'],
    ['a store whose read fails', () => new FailingPreferences(), 'light'],
  ])('%s gives the %s theme', async (_, store, brightness) => {
    setDevices(memoryDevices({ preferences: store() }));
    await AppTheme.getAppTheme();
    expect(AppTheme.theme.brightness).toBe(brightness);
  });

  test('the dark theme shows white texts on the dark background, links stay indigo', async () => {
    setDevices(memoryDevices({ preferences: withFlag('true') }));
    await AppTheme.getAppTheme();
    const { scaffoldBackgroundColor, iconColor, textTheme } = AppTheme.theme;
    expect([scaffoldBackgroundColor, iconColor]).toEqual([
      AppColors.darkBackground,
      AppColors.white,
    ]);
    expect(textTheme.bodyMedium.color).toBe(AppColors.white);
    // The style table gives displayLarge the primary colour in both its light and dark columns.
    expect(textTheme.displayLarge.color).toBe(AppColors.primary);
  });

  test('reading the theme before it is chosen is a programming error', () => {
    expect(() => AppTheme.theme).toThrow(/getAppTheme/);
  });
});

function withFlag(value: string): MemoryPreferences {
  const store = new MemoryPreferences();
  store.data.set(prefKeys.appTheme, value);
  return store;
}
