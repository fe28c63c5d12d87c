/*
 * Tests the start of the app against an in-memory device: which screen comes first, which stored
 * values are taken over, and how failing start tasks are handled. Cases fill a preference store,
 * open SharedPrefService on it and pass that to applyStoredValues. The clock is fixed, and the
 * shared appValues and translation language are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MemoryPreferences, memoryDevices, setDevices } from '../../platform/device';
import { appValues } from '../../domain/core/app_values';
import { EncryptUserDataService } from '../services/encrypt_user_data_service';
import { SharedPrefService, formatExpiryText, prefKeys } from '../services/shared_pref_service';
import { applyStoredValues, runStartTasks } from './start_up';
import { i18n } from './i18n';

// The tables below encipher as they are built, before any set-up runs.
await EncryptUserDataService.ready();

/**
 * Noon on 15 June in local time, as months count from 0. The tables use this constant directly
 * because they are built before the fake clock is set.
 */
const now = new Date(2026, 5, 15, 12, 0, 0, 0);
const enc = (text: string) => EncryptUserDataService.encryptAES(text);

/**
 * Installs a new store holding just these entries as the current device, so it has to run before
 * SharedPrefService.initialize.
 */
function device(entries: Record<string, string>): MemoryPreferences {
  const prefs = new MemoryPreferences();
  for (const [k, v] of Object.entries(entries)) prefs.data.set(k, v);
  setDevices(memoryDevices({ preferences: prefs }));
  return prefs;
}

/**
 * The expiry is stored enciphered, as the formatted text of a moment offsetMs away from the fixed
 * time; a negative offset makes it already past.
 */
const expiry = (offsetMs: number) => ({
  [prefKeys.tokenExpire]: enc(formatExpiryText(new Date(now.getTime() + offsetMs))),
});
/**
 * The flag is stored as plain text, unlike the tokens and the expiry.
 */
const flag = { [prefKeys.authStatus]: 'true' };

beforeEach(() => {
  // Just Date is faked; real timers keep running, so awaited work that depends on them cannot
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});

afterEach(async () => {
  vi.useRealTimers();
  appValues.accessToken = '';
  appValues.tokenType = '';
  appValues.languageCode = 'ru';
  appValues.authStatus = false;
  await i18n.changeLanguage('ru-RU');
});

// The PIN screen needs both the flag and a readable expiry still ahead; each of the other rows
// breaks one of these conditions and ends at sign-in.
describe('the first screen', () => {
  test.each([
    ['no stored expiry', {}, 'authIntro'],
    ['flag and an expiry one second ahead', { ...flag, ...expiry(1000) }, 'checkPinCode'],
    ['flag and an expiry in the past', { ...flag, ...expiry(-1000) }, 'authIntro'],
    ['an expiry ahead without the flag', expiry(60_000), 'authIntro'],
    [
      'flag and an unreadable expiry',
      { ...flag, [prefKeys.tokenExpire]: enc('tomorrow') },
      'authIntro',
    ],
  ])('%s → %s', async (_, stored, screen) => {
    device(stored);
    const prefs = await SharedPrefService.initialize();
    expect(await applyStoredValues(prefs)).toBe(screen);
  });

  test('without a preference store the start goes to sign-in', async () => {
    expect(await applyStoredValues(null)).toBe('authIntro');
  });
});

describe('values loaded at start', () => {
  test('a fresh device: language "ru", no tokens', async () => {
    device({});
    await applyStoredValues(await SharedPrefService.initialize());
    expect(appValues.languageCode).toBe('ru');
    expect(appValues.accessToken).toBe('');
    expect(i18n.language).toBe('ru-RU');
  });

  // The tokens must come out deciphered, and the short code "uz" must reach the translations as
  // the full locale "uz-UZ".
  test('the stored tokens and language are taken over; the translations follow the language', async () => {
    device({
      [prefKeys.accessToken]: enc('abc'),
      [prefKeys.tokenType]: enc('Bearer'),
      [prefKeys.languageCode]: 'uz',
    });
    await applyStoredValues(await SharedPrefService.initialize());
    expect([appValues.tokenType, appValues.accessToken]).toEqual(['Bearer', 'abc']);
    expect(appValues.languageCode).toBe('uz');
    expect(i18n.language).toBe('uz-UZ');
  });
});

describe('the start tasks', () => {
  // The theme task rejects, yet the store is still returned and both later tasks leave their mark
  // in the list.
  test('a failing task is reported and the others still finish', async () => {
    device({});
    const done: string[] = [];
    const prefs = await runStartTasks({
      initializePrefs: () => SharedPrefService.initialize(),
      loadTheme: () => Promise.reject(new Error('no theme')),
      // The void drops the new length that push returns, so the task resolves to undefined.
      setSizes: async () => void done.push('sizes'),
      loadAppVersion: async () => void done.push('version'),
    });
    expect(prefs).toBeInstanceOf(SharedPrefService);
    expect(done).toEqual(['sizes', 'version']);
  });

  // The null given here is the value that applyStoredValues turns into the sign-in screen in the
  // test further up.
  test('a failing preference store gives no store (the start goes to sign-in)', async () => {
    const prefs = await runStartTasks({
      initializePrefs: () => Promise.reject(new Error('store broken')),
      loadTheme: async () => false,
      setSizes: async () => undefined,
      loadAppVersion: async () => '',
    });
    expect(prefs).toBeNull();
  });
});
