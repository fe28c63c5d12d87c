/*
 * Tests the preference entries on in-memory stores, one of them deliberately slow, and the text
 * form of the sign-in expiry. `freshService` seeds a store, makes it the device's store and loads
 * it; the loaded entries are static and outlive a test, and it is the new store object that makes
 * `initialize` load again. Reads answer from memory at once while writes persist later, so a test
 * that looks into `store.data` first awaits the write or lets `settle` or `idle` pass.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { memoryDevices, MemoryPreferences, setDevices } from '../../platform/device';
import { EncryptUserDataService } from './encrypt_user_data_service';
import {
  formatExpiryText,
  parseExpiryText,
  prefKeys,
  SharedPrefService,
} from './shared_pref_service';

/** A store that takes its time: a write lands only after `ms`, a clear after `clearMs`. */
class SlowPreferences extends MemoryPreferences {
  /**
   * Operations started and not yet finished; `idle` watches it.
   */
  #busy = 0;

  constructor(
    readonly ms: number,
    readonly clearMs: number,
  ) {
    super();
  }
  override async set(key: string, value: string) {
    // `super.set` sits in a function so that it runs after the delay; until then the data keep
    // their old content.
    await this.#slowly(this.ms, () => super.set(key, value));
  }
  override async clear() {
    await this.#slowly(this.clearMs, () => super.clear());
  }

  /** Waits until no operation is on its way (also when they arrive late on a busy machine). */
  async idle(): Promise<void> {
    // Pauses before looking at the count, because the service starts a store operation in a
    // promise callback: right after `prefs.logout()` the count is still 0 although a clear is
    // queued.
    do await settle();
    while (this.#busy > 0);
  }

  async #slowly(ms: number, operation: () => Promise<void>): Promise<void> {
    this.#busy += 1;
    try {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await operation();
    } finally {
      // Counts down on failure too; otherwise one failed operation would keep `idle` looping for
      // good.
      this.#busy -= 1;
    }
  }
}

let store: MemoryPreferences;

async function freshService(
  entries: Record<string, string> = {},
  backing: MemoryPreferences = new MemoryPreferences(),
): Promise<SharedPrefService> {
  store = backing;
  // Written straight into the data, past the service, as if an earlier run had left them. This has
  // to precede `initialize`, which copies the store into memory once.
  for (const [key, value] of Object.entries(entries)) store.data.set(key, value);
  setDevices(memoryDevices({ preferences: store }));
  return SharedPrefService.initialize();
}

/** Lets the unawaited writes reach the store. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

afterEach(() => {
  vi.useRealTimers();
});

describe('the key texts', () => {
  test('are eight distinct texts of 24 Base64 characters', () => {
    const keys = Object.values(prefKeys);
    // Two entries with the same key text would overwrite each other; the set drops duplicates, so
    // a size of 8 rules that out.
    expect(new Set(keys).size).toBe(8);
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9+/]{24}$/);
  });
});

describe('SharedPrefService', () => {
  test('operations fail before initialize has run', () => {
    // An earlier test may have left loaded entries in this static field, so the state before any
    // load is restored by hand.
    SharedPrefService._preference = null;
    const prefs = new SharedPrefService();
    expect(() => prefs.getLanCode()).toThrow();
    // The missing load is thrown synchronously, not given as a rejected promise, hence `toThrow`
    // on a function and no `rejects`.
    expect(() => prefs.setPinCode('1234')).toThrow();
  });

  test('a fresh device gives the defaults', async () => {
    const prefs = await freshService();
    expect(prefs.getTokens()).toEqual({ [prefKeys.accessToken]: '', [prefKeys.tokenType]: '' });
    expect(prefs.getTokenExpire()).toBe('');
    expect(prefs.getPinCode()).toBe('');
    expect(prefs.getAuthStatus()).toBe(false);
    expect(prefs.isSentFCM()).toBe(false);
    expect(prefs.getLanCode()).toBe('ru');
    expect(prefs.getAppTheme()).toBe(false);
  });

  test('reads the entries an earlier run stored', async () => {
    const prefs = await freshService({
      [prefKeys.accessToken]: EncryptUserDataService.encryptAES('tok'),
      [prefKeys.tokenType]: EncryptUserDataService.encryptAES('Bearer'),
      [prefKeys.pinCode]: EncryptUserDataService.encryptAES('4321'),
      [prefKeys.authStatus]: 'true',
      [prefKeys.languageCode]: 'uz',
      [prefKeys.appTheme]: 'true',
    });
    // The getters decipher synchronously. That works here because `initialize` waits for the
    // cipher when it finds an enciphered entry.
    expect(prefs.getTokens()).toEqual({
      [prefKeys.accessToken]: 'tok',
      [prefKeys.tokenType]: 'Bearer',
    });
    expect(prefs.getPinCode()).toBe('4321');
    expect(prefs.getAuthStatus()).toBe(true);
    expect(prefs.getLanCode()).toBe('uz');
    expect(prefs.getAppTheme()).toBe(true);
  });

  test('an unknown stored language code falls back to "ru"', async () => {
    const prefs = await freshService({ [prefKeys.languageCode]: 'en' });
    expect(prefs.getLanCode()).toBe('ru');
  });

  describe('setTokens', () => {
    test('stores the pair and an expiry 24 h ahead, enciphered, readable at once', async () => {
      // Only `Date` is faked. `settle` needs a real `setTimeout`, which would not fire by itself
      // under fake timers.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Month 0 is January. Adding 86,400,000 ms to 1 January 10:00:00.250 gives the expected text
      // for 2 January, with the milliseconds kept.
      vi.setSystemTime(new Date(2030, 0, 1, 10, 0, 0, 250));
      const prefs = await freshService();
      prefs.setTokens({ access_token: 'tok', token_type: 'Bearer' });

      // Read before the writes had time to land, so these values come from memory.
      expect(prefs.getTokens()).toEqual({
        [prefKeys.accessToken]: 'tok',
        [prefKeys.tokenType]: 'Bearer',
      });
      expect(prefs.getTokenExpire()).toBe('2030-01-02 10:00:00.250');
      await settle();
      expect([...store.data.keys()]).toEqual([
        prefKeys.accessToken,
        prefKeys.tokenType,
        prefKeys.tokenExpire,
      ]);
      // Comparing with a second encipherment works because the same text gives the same result
      // each time.
      expect(store.data.get(prefKeys.accessToken)).toBe(EncryptUserDataService.encryptAES('tok'));
      expect(store.data.get(prefKeys.tokenExpire)).toBe(
        EncryptUserDataService.encryptAES('2030-01-02 10:00:00.250'),
      );
    });

    test.each([
      ['without token_type', { access_token: 'new' }],
      ['with a token_type that is not a text', { access_token: 'new', token_type: 5 }],
      ['without access_token', { token_type: 'Bearer' }],
    ])('a reply %s stores nothing and keeps the old entries', async (_name, reply) => {
      const old = {
        [prefKeys.accessToken]: EncryptUserDataService.encryptAES('old'),
        [prefKeys.tokenType]: EncryptUserDataService.encryptAES('Bearer'),
        [prefKeys.tokenExpire]: EncryptUserDataService.encryptAES('2030-01-01 10:00:00.000'),
      };
      const prefs = await freshService(old);
      prefs.setTokens(reply);
      await settle();
      // Both fields are checked before anything is written, so a reply with one good field cannot
      // leave a new token beside an old type or expiry.
      expect(Object.fromEntries(store.data)).toEqual(old);
      expect(prefs.getTokens()[prefKeys.accessToken]).toBe('old');
    });

    test('a cipher failure stores nothing, never the clear text', async () => {
      const prefs = await freshService();
      // `setTokens` enciphers all three values before its first write, so a throw at any of them
      // leaves the store untouched.
      vi.spyOn(EncryptUserDataService, 'encryptAES').mockImplementation(() => {
        throw new Error('no key');
      });
      expect(() => prefs.setTokens({ access_token: 'tok', token_type: 'Bearer' })).not.toThrow();
      await settle();
      expect(store.data.size).toBe(0);
    });
  });

  describe('setPinCode', () => {
    test('stores the PIN enciphered and the flag, both awaitable', async () => {
      const prefs = await freshService();
      await Promise.all([prefs.setPinCode('1234'), prefs.setAuthStatus()]);
      expect(store.data.get(prefKeys.pinCode)).toBe(EncryptUserDataService.encryptAES('1234'));
      expect(store.data.get(prefKeys.authStatus)).toBe('true');
      expect(prefs.getPinCode()).toBe('1234');
    });

    test('rejects and writes nothing when the PIN cannot be enciphered', async () => {
      const prefs = await freshService();
      vi.spyOn(EncryptUserDataService, 'encryptAES').mockImplementation(() => {
        throw new Error('no key');
      });
      // Unlike a missing `initialize`, a cipher failure arrives as a rejection, so a caller that
      // awaits the PIN sees it in the usual way.
      await expect(prefs.setPinCode('1234')).rejects.toThrow('no key');
      // The entry in memory is unchanged as well, because the write is not reached.
      expect(prefs.getPinCode()).toBe('');
      expect(store.data.has(prefKeys.pinCode)).toBe(false);
    });

    test('a failing store reaches the one who awaits the write', async () => {
      const prefs = await freshService();
      store.failWrites = true;
      // The service attaches its own empty catch to each write to keep unawaited failures quiet.
      // The promise it returns still rejects for whoever awaits it.
      await expect(prefs.setAuthStatus()).rejects.toThrow();
    });
  });

  test('clearAuthStatus removes the PIN-set flag', async () => {
    const prefs = await freshService({ [prefKeys.authStatus]: 'true' });
    await prefs.clearAuthStatus();
    expect(prefs.getAuthStatus()).toBe(false);
    expect(store.data.has(prefKeys.authStatus)).toBe(false);
  });

  test('logout clears every entry; the language falls back to "ru" and the push mark to false', async () => {
    const prefs = await freshService({ [prefKeys.pinCode]: 'x', [prefKeys.appTheme]: 'true' });
    await prefs.setLanguageCode('uz');
    await prefs.setFCMTokenStatus();
    // Not awaited: the two reads below must already give the defaults from the emptied memory,
    // before the store has been cleared.
    void prefs.logout();
    expect(prefs.getLanCode()).toBe('ru');
    expect(prefs.isSentFCM()).toBe(false);
    await settle();
    expect(store.data.size).toBe(0);
  });

  test('a write right after logout is neither lost nor overtaken by the clear', async () => {
    // A write takes 1 ms and a clear 10 ms. Run side by side, the token would land first and the
    // clear would then wipe it; queued in call order, the writes start after the clear has ended.
    const slow = new SlowPreferences(1, 10);
    const prefs = await freshService({ [prefKeys.pinCode]: 'x' }, slow);
    void prefs.logout();
    prefs.setTokens({ access_token: 'next', token_type: 'Bearer' });
    await slow.idle();
    expect(store.data.has(prefKeys.accessToken)).toBe(true);
    // Drops the loaded entries so that `initialize` reads the store again; otherwise the checks
    // below would only see memory.
    SharedPrefService._preference = null;
    const reloaded = await SharedPrefService.initialize();
    expect(reloaded.getTokens()[prefKeys.accessToken]).toBe('next');
    // The old PIN is gone, so the clear did run and was not skipped in favour of the new writes.
    expect(reloaded.getPinCode()).toBe('');
  });

  test('initialize loads once: a second call keeps what was written meanwhile', async () => {
    const prefs = await freshService({}, new SlowPreferences(10, 0));
    // This write needs 10 ms to land. A second load started now could read the store without it
    // and give "ru"; the same store object means that no second load happens.
    void prefs.setLanguageCode('uz');
    const again = await SharedPrefService.initialize();
    expect(again.getLanCode()).toBe('uz');
  });
});

describe('expiry text', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  test('is written in local time with milliseconds and no zone', () => {
    expect(formatExpiryText(new Date(2030, 0, 1, 10, 0, 0, 0))).toBe('2030-01-01 10:00:00.000');
    // Month 11 is written as 12, and short numbers are padded: day 9 becomes "09" and 42 ms
    // becomes "042".
    expect(formatExpiryText(new Date(2031, 11, 9, 7, 5, 3, 42))).toBe('2031-12-09 07:05:03.042');
  });

  // The third text has six fraction digits: "123" is taken as the milliseconds and "456" is
  // dropped, since a `Date` holds nothing finer.
  test.each([
    ['2030-01-01 10:00:00.000', new Date(2030, 0, 1, 10, 0, 0, 0)],
    ['2031-12-09 07:05:03.042', new Date(2031, 11, 9, 7, 5, 3, 42)],
    ['2030-01-01 10:00:00.123456', new Date(2030, 0, 1, 10, 0, 0, 123)],
  ])('%s is read field by field as local time', (text, date) => {
    expect(parseExpiryText(text)?.getTime()).toBe(date.getTime());
  });

  // Some texts fail the pattern, such as four fraction digits or the trailing "Z" (the "T" alone
  // would pass). Others fit it but name no real moment: `Date` turns 30 February 2030 into 2 March
  // and hour 24 into hour 0 of the next day, and the comparison field by field then gives null.
  test.each([
    '',
    'tomorrow',
    '2030-01-01',
    '2030-01-01 10:00:00',
    '2030-01-01 10:00:00.0000',
    '2030-02-30 10:00:00.000',
    '2030-13-01 10:00:00.000',
    '2030-01-01 24:00:00.000',
    '2030-01-01T10:00:00.000Z',
  ])('"%s" is not an expiry text', (text) => {
    expect(parseExpiryText(text)).toBeNull();
  });

  test('a written text reads back to the same moment', () => {
    // The last millisecond of a day: a field rounded up or dropped on the way would move the
    // result to another moment.
    const moment = new Date(2030, 5, 15, 23, 59, 59, 999);
    expect(parseExpiryText(formatExpiryText(moment))?.getTime()).toBe(moment.getTime());
  });
});
