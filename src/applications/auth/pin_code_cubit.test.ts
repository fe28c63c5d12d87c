/*
 * Checks how the PIN cubit saves, compares and unlocks, using an in-memory preference store and a
 * scripted fingerprint reader. `device` installs a store, with a PIN in it if asked, `Seeded` puts
 * the cubit into the wanted state and records what follows, and `stored` reads the result back
 * through the preference service. Both the typed PIN and the fingerprint end in `savePinCode`, so
 * the signed-in flag is checked along with the states.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { memoryDevices, MemoryPreferences, setDevices } from '../../platform/device';
import { setBiometrics, type BiometricOutcome } from '../../platform/device/biometrics';
import { EncryptUserDataService } from '../../infrastructure/services/encrypt_user_data_service';
import { prefKeys, SharedPrefService } from '../../infrastructure/services/shared_pref_service';
import { tr } from '../../infrastructure/utils/i18n';
import { PinCodeCubit } from './pin_code_cubit';
import { FingerprintState, PinCodeState, PinCodeSteps } from './pin_code_state';
import { MemoryBiometrics } from '../../test/memory_biometrics';

/** A store whose writes of one key fail. */
class FailingKey extends MemoryPreferences {
  constructor(readonly failing: string) {
    super();
  }
  /**
   * Being async, it turns the throw into a rejected promise, which is what the cubit's awaited
   * writes catch; other keys are stored as usual.
   */
  override async set(key: string, value: string) {
    if (key === this.failing) throw new Error('disk full');
    await super.set(key, value);
  }
}

let preferences: MemoryPreferences;

/**
 * Without `storedPin` the key stays absent. A given PIN is enciphered before it goes into the map,
 * since the service deciphers what it reads.
 */
function device(store: MemoryPreferences = new MemoryPreferences(), storedPin?: string) {
  preferences = store;
  if (storedPin !== undefined)
    store.data.set(prefKeys.pinCode, EncryptUserDataService.encryptAES(storedPin));
  setDevices(memoryDevices({ preferences: store }));
}

// A test that needs another store calls `device` again, which replaces this one.
beforeEach(() => device());
// The reader is installed by its own call and not by `device`, so it has to be taken out here or
// it would reach the next test.
afterEach(() => setBiometrics(null));

/** A holder in a given state, with every state it delivers from then on. */
class Seeded extends PinCodeCubit {
  readonly states: PinCodeState[] = [];
  constructor(seed: Partial<PinCodeState> = {}) {
    super();
    // The seed is emitted before the subscription, so it does not show up in `states`.
    this.emit(this.state.copyWith(seed));
    this.subscribe(() => this.states.push(this.state));
  }
  /**
   * Changes the state between two calls, as typing would; unlike the seed, this is recorded.
   */
  put(changes: Partial<PinCodeState>) {
    this.emit(this.state.copyWith(changes));
  }
}

/**
 * Reads through the service, so `pin` is the deciphered value and not the stored text.
 */
const stored = async () => {
  const prefs = await SharedPrefService.initialize();
  return { pin: prefs.getPinCode(), signedIn: prefs.getAuthStatus() };
};

describe('savePinCode', () => {
  test('stores the PIN enciphered and then the flag, and completes only once both are written', async () => {
    // Index 3 is the last of the four dots, counted from 0, so this is a full entry.
    const cubit = new Seeded({ pinCode: '1234', repeatPinCode: '1234', filledItemIndex: 3 });
    await cubit.savePinCode();
    expect(cubit.states.at(-1)).toEqual(
      new PinCodeState(3, true, false, '1234', '1234', FingerprintState.authorized),
    );
    expect(await stored()).toEqual({ pin: '1234', signedIn: true });
    // Read straight from the map, to show that the raw value is not the PIN itself.
    expect(preferences.data.get(prefKeys.pinCode)).not.toBe('1234');
    expect(preferences.data.get(prefKeys.authStatus)).toBe('true');
  });

  test.each([
    ['the PIN write fails: the flag is not stored either', prefKeys.pinCode],
    ['the flag write fails', prefKeys.authStatus],
  ])('%s; the screen stays with the error and the repetition to type again', async (_, failing) => {
    device(new FailingKey(failing));
    const cubit = new Seeded({ pinCode: '1234', repeatPinCode: '1234', filledItemIndex: 3 });
    await cubit.savePinCode();
    // The repetition was not empty, so it alone is cleared: "1234" stays as the first entry and
    // the index returns to −1.
    expect(cubit.states.at(-1)).toEqual(
      new PinCodeState(
        -1,
        false,
        false,
        '1234',
        '',
        FingerprintState.init,
        PinCodeSteps.newPinCode,
        tr('something_went_wrong'),
      ),
    );
    // Holds for both rows: the PIN is written first, so its failure skips the flag, and in the
    // other row the flag's own write fails.
    expect(preferences.data.has(prefKeys.authStatus)).toBe(false);
  });

  test('a second failure after a retry is delivered again', async () => {
    device(new FailingKey(prefKeys.pinCode));
    const cubit = new Seeded({ pinCode: '1234', repeatPinCode: '1234' });
    await cubit.savePinCode();
    // The first failure cleared the repetition, so it is filled in again before the retry.
    cubit.put({ repeatPinCode: '1234' });
    await cubit.savePinCode();
    const failed = tr('something_went_wrong');
    // The error is cleared when the retry starts, so the screen sees it turn on again.
    expect(cubit.states.map((s) => s.error)).toEqual([failed, failed, '', failed]);
  });
});

describe('checkPinCode', () => {
  test('the right PIN is accepted and stored again', async () => {
    device(new MemoryPreferences(), '4321');
    // `repeatPinCode` is left empty, as on the check screen, where there is only one entry.
    const cubit = new Seeded({ pinCode: '4321', filledItemIndex: 3 });
    await cubit.checkPinCode();
    expect(cubit.state.isCompleted).toBe(true);
    expect(await stored()).toEqual({ pin: '4321', signedIn: true });
  });

  test.each([
    ['a wrong PIN', '4321', '1234'],
    ['an entry cut short during the pause', '4321', '432'],
    ['an empty entry against a missing PIN', undefined, ''],
  ])('%s is refused: the entry is cleared and marked incorrect', async (_, pin, entry) => {
    device(new MemoryPreferences(), pin);
    // The index follows from the length: "1234" gives 3, "432" gives 2 and an empty entry gives
    // −1.
    const cubit = new Seeded({ pinCode: entry, filledItemIndex: entry.length - 1 });
    await cubit.checkPinCode();
    // A refusal emits once. In the last row the missing PIN and the entry are both empty and would
    // compare equal, so the cubit refuses an empty stored PIN outright.
    expect(cubit.states).toEqual([
      new PinCodeState(
        -1,
        false,
        false,
        '',
        '',
        FingerprintState.init,
        PinCodeSteps.incorrectPinCode,
      ),
    ]);
    expect((await stored()).signedIn).toBe(false);
  });
});

describe('checkFingerprint', () => {
  test('an accepted fingerprint unlocks and leaves the stored PIN as it was', async () => {
    device(new MemoryPreferences(), '4321');
    // Kept in its enciphered form, so that any rewriting of the PIN with another value shows up
    // below.
    const before = preferences.data.get(prefKeys.pinCode);
    const biometrics = new MemoryBiometrics(['fingerprint'], 'authorized');
    setBiometrics(biometrics);
    // A half-typed entry: if the fingerprint path saved the entry as well, "12" would replace
    // "4321".
    const cubit = new Seeded({ pinCode: '12' });
    await cubit.checkFingerprint();

    expect(cubit.state.fingerprintState).toBe(FingerprintState.authorized);
    expect(cubit.state.isCompleted).toBe(true);
    expect(preferences.data.get(prefKeys.pinCode)).toBe(before);
    expect(await stored()).toEqual({ pin: '4321', signedIn: true });
    // One prompt, with the translated description as its text.
    expect(biometrics.prompts).toEqual([tr('fingerprint_scan_des')]);
  });

  test.each<[string, MemoryBiometrics, FingerprintState, number]>([
    [
      'a turned-down prompt keeps the key',
      new MemoryBiometrics(['fingerprint'], 'canceled'),
      FingerprintState.canceled,
      1,
    ],
    [
      'a failing prompt',
      new MemoryBiometrics(['fingerprint'], 'failed' as BiometricOutcome),
      FingerprintState.unSupported,
      1,
    ],
    [
      'no enrolled biometrics: no prompt',
      new MemoryBiometrics([], 'authorized'),
      FingerprintState.unSupported,
      0,
    ],
    [
      'no local authentication at all: no prompt',
      new MemoryBiometrics(['fingerprint'], 'authorized', false),
      FingerprintState.unSupported,
      0,
    ],
  ])('%s', async (_, biometrics, expected, prompts) => {
    setBiometrics(biometrics);
    // Starts from the incorrect mark, so the expected state also proves that a fingerprint attempt
    // sets the step back to `newPinCode`.
    const cubit = new Seeded({ pinCodeSteps: PinCodeSteps.incorrectPinCode });
    await cubit.checkFingerprint();
    expect(cubit.states).toEqual([
      new PinCodeState(-1, false, false, '', '', expected, PinCodeSteps.newPinCode),
    ]);
    // Tells a prompt that was shown and not accepted from a reader that was never asked.
    expect(biometrics.prompts).toHaveLength(prompts);
    expect((await stored()).signedIn).toBe(false);
  });

  test('an error of the platform counts as no biometrics', async () => {
    const broken = new MemoryBiometrics(['fingerprint']);
    // Replaces the method on this one instance with a rejection; the outcome must be a state, not
    // an error thrown at the caller.
    broken.enrolledBiometrics = () => Promise.reject(new Error('hardware error'));
    setBiometrics(broken);
    const cubit = new Seeded();
    await cubit.checkFingerprint();
    expect(cubit.state.fingerprintState).toBe(FingerprintState.unSupported);
  });
});
