/*
 * Drives the PIN-setting and PIN-checking screens inside the whole app, with in-memory biometrics
 * and preferences. Screens are opened on real timers; where a pause is measured, setTimeout is
 * then faked so that it can be stepped to the millisecond, and endPause returns to real time for
 * the screen change that follows. Outcomes are read from the route stack, the filled dots, the
 * snack bars and the stored, decrypted PIN.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryBiometrics } from '../../../test/memory_biometrics';
import { EncryptUserDataService } from '../../../infrastructure/services/encrypt_user_data_service';
import { prefKeys } from '../../../infrastructure/services/shared_pref_service';
import { AppRoutes } from '../../routes/app_routes';
import { page, snackBarTexts, startApp, stopApp, type AppUnderTest } from '../../../test/render';

beforeAll(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Real time comes back before stopApp is awaited, so that the teardown does not depend on a
  // faked timer.
  vi.useRealTimers();
  await stopApp();
});

/**
 * Presses the keys of a sequence: digits, "<" for backspace. (Plain clicks: they need no timer,
 * so they work on the fake clock too.)
 */
function press(keys: string, pageClass: string) {
  const keypad = within(page(pageClass));
  for (const key of keys) {
    fireEvent.click(keypad.getByRole('button', { name: key === '<' ? 'Стереть цифру' : key }));
  }
}

/**
 * The async variant also lets promise callbacks run between timers, and act applies the resulting
 * state updates before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Ends a pause on the fake clock and goes back to real time at once, so that the screen change
 * the pause starts runs on real timers.
 */
const endPause = (ms: number) =>
  act(() => {
    // The synchronous variant fires the due timer and returns before its promises go on, so timers
    // set after them are already real ones.
    vi.advanceTimersByTime(ms);
    vi.useRealTimers();
  });
const filledDots = (pageClass: string) =>
  page(pageClass).querySelector('[data-filled]')?.getAttribute('data-filled');
const storedPin = (app: AppUnderTest) =>
  EncryptUserDataService.decryptAES(app.preferences.data.get(prefKeys.pinCode) ?? '');

async function shellOpened(app: AppUnderTest) {
  await waitFor(async () => expect(await app.stack()).toEqual(['appBottomNavigationBar']));
}

describe('SetPinCodePage', () => {
  /** A signed-in device (tokens stored, no PIN yet) on the PIN-setting screen. */
  async function openSetting() {
    const app = await startApp();
    void app.navigator.push(AppRoutes.setPinCode());
    await waitFor(() => page('set-pin-code-page'));
    // Faked only now: starting the app and waiting for the page use real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return { app, title: () => page('set-pin-code-page').querySelector('h2')?.textContent };
  }

  // "<" removes the last digit: 569<78 goes 5, 56, 569, 56, 567, 5678. In the mismatch row the
  // fourth key of 1235 fails the repetition, and the next four keys form a new one.
  test.each([
    ['the same PIN twice saves it', '1234', '1234', '1234'],
    ['a mismatch is typed again until it matches', '1234', '1235' + '1234', '1234'],
    ['backspace in the repetition', '5678', '569<78', '5678'],
    ['backspace on an empty entry does nothing', '<<1111', '<1111', '1111'],
  ])('%s', async (_, first, repetition, saved) => {
    const { app, title } = await openSetting();
    expect(title()).toBe('Установите PIN-код');
    press(first, 'set-pin-code-page');
    // 499 ms here and 1 ms more below: the title must change at 500 ms, and the four dots stay
    // filled until then.
    await wait(499);
    expect(title()).toBe('Установите PIN-код');
    expect(filledDots('set-pin-code-page')).toBe('4');
    await endPause(1);
    expect(title()).toBe('Повторите PIN-код');
    expect(filledDots('set-pin-code-page')).toBe('0');

    press(repetition, 'set-pin-code-page');
    await shellOpened(app);
    expect(storedPin(app)).toBe(saved);
    expect(app.preferences.data.get(prefKeys.authStatus)).toBe('true');
  });

  test('a mismatch turns the dots red and says so until a matching repetition', async () => {
    await openSetting();
    press('1234', 'set-pin-code-page');
    await wait(500);
    press('1235', 'set-pin-code-page');
    const screen = within(page('set-pin-code-page'));
    expect(screen.getByText('PIN-коды не совпадают')).toBeInTheDocument();
    expect(page('set-pin-code-page').querySelectorAll('[class*="dotIncorrect"]')).toHaveLength(4);
    // Two new digits are not a full repetition, so the message must still stand.
    press('12', 'set-pin-code-page');
    expect(screen.getByText('PIN-коды не совпадают')).toBeInTheDocument();
  });

  test('keys pressed during the pause are ignored, so the first entry keeps its four digits', async () => {
    const { app, title } = await openSetting();
    press('1234', 'set-pin-code-page');
    // If the keys were live, these would turn 1234 into 123, then 1239, then 123, and the first
    // entry would no longer match the repetition below.
    press('<9<', 'set-pin-code-page');
    await endPause(500);
    expect(title()).toBe('Повторите PIN-код');
    press('1234', 'set-pin-code-page');
    await shellOpened(app);
    expect(storedPin(app)).toBe('1234');
  });

  test('a failed store write is shown and the repetition can be typed again', async () => {
    const { app } = await openSetting();
    press('2468', 'set-pin-code-page');
    await endPause(500);
    // Writes fail from here on, after the first entry is in, so it is the saving of the matching
    // repetition that breaks.
    app.preferences.failWrites = true;
    press('2468', 'set-pin-code-page');
    await waitFor(() => expect(snackBarTexts()).toEqual(['Что-то пошло не так']));
    expect(await app.stack()).toContain('setPinCode');
    expect(app.preferences.data.has(prefKeys.authStatus)).toBe(false);
    // The failed save clears the repetition but not the first entry, which is why typing 2468 once
    // is enough below.
    expect(filledDots('set-pin-code-page')).toBe('0');

    app.preferences.failWrites = false;
    press('2468', 'set-pin-code-page');
    await shellOpened(app);
    expect(storedPin(app)).toBe('2468');
  });
});

describe('CheckPinCodePage', () => {
  async function openCheck(biometrics = new MemoryBiometrics()) {
    const app = await startApp({ signIn: { pin: '1234' }, biometrics });
    await waitFor(() => page('check-pin-code-page'));
    return { app, keypad: () => within(page('check-pin-code-page')) };
  }

  test('the right PIN opens the home shell after the pause; a fifth key changes nothing', async () => {
    const { app } = await openCheck();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The fifth press comes inside the pause. It moves the index past 3, so it starts no second
    // timer.
    press('12345', 'check-pin-code-page');
    await wait(599);
    expect(await app.stack()).toEqual(['appWidget']);
    await endPause(1);
    await shellOpened(app);
  });

  test('a wrong PIN clears the entry and shows its error every time', async () => {
    const { app } = await openCheck();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The page shows the error only on a change into the incorrect step, so a count that reaches 2
    // and 3 shows that the cubit leaves that step between attempts.
    for (const attempt of [1, 2, 3]) {
      press('9999', 'check-pin-code-page');
      await wait(600);
      expect(snackBarTexts()).toHaveLength(attempt);
      expect(filledDots('check-pin-code-page')).toBe('0');
    }
    expect(new Set(snackBarTexts())).toEqual(new Set(['Неверный PIN-код']));
    expect(await app.stack()).toEqual(['appWidget']);
  });

  test('an accepted fingerprint opens the shell at once and leaves the PIN as stored', async () => {
    const biometrics = new MemoryBiometrics(['fingerprint'], 'authorized');
    // The PIN check may be gone already: the shell replaces it as soon as the finger is accepted.
    const app = await startApp({ signIn: { pin: '1234' }, biometrics });
    const before = app.preferences.data.get(prefKeys.pinCode);
    await shellOpened(app);
    expect(biometrics.prompts).toEqual(['Приложите палец к сканеру отпечатков']);
    expect(app.preferences.data.get(prefKeys.pinCode)).toBe(before);
  });

  test('a turned-down prompt keeps the fingerprint key, which asks again', async () => {
    const biometrics = new MemoryBiometrics(['fingerprint'], 'canceled');
    const { app, keypad } = await openCheck(biometrics);
    await waitFor(() => expect(biometrics.prompts).toHaveLength(1));
    // The first prompt, which came without a key press, was turned down; from here the next one
    // succeeds.
    biometrics.outcome = 'authorized';
    await userEvent.click(keypad().getByRole('button', { name: 'Войти по отпечатку пальца' }));
    await shellOpened(app);
    expect(biometrics.prompts).toHaveLength(2);
  });

  test('without enrolled biometrics there is no prompt and no fingerprint key', async () => {
    const biometrics = new MemoryBiometrics([]);
    const { keypad } = await openCheck(biometrics);
    // The page offers the key in each state but unSupported, so it may show until the biometrics
    // check has answered; hence the wait.
    await waitFor(() =>
      expect(keypad().queryByRole('button', { name: 'Войти по отпечатку пальца' })).toBeNull(),
    );
    expect(biometrics.prompts).toHaveLength(0);
  });
});
