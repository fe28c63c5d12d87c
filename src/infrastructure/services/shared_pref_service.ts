import { devices, type PreferencesService } from '../../platform/device';
import type { LanguageCode } from '../utils/i18n';
import { EncryptUserDataService } from './encrypt_user_data_service';
import { prefKeys } from './pref_keys';

export { prefKeys };

const allKeys = Object.values(prefKeys);

/** A sign-in lasts this long from the moment of sign-in. */
const SIGN_IN_LIFETIME_MS = 86_400 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** `YYYY-MM-DD HH:MM:SS.mmm` in local time, without a zone mark. */
export function formatExpiryText(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

const EXPIRY = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

/**
 * The local moment of an expiry text (3 or 6 fraction digits), or null when it is not one.
 * Read field by field: engines differ on `Date` parsing of a text with a blank separator.
 */
export function parseExpiryText(text: string): Date | null {
  const match = EXPIRY.exec(text);
  if (!match) return null;
  const [y, mo, d, h, mi, s, ms] = match.slice(1, 8).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  const exact =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return exact ? date : null;
}

/**
 * The loaded entries and the store they persist to. Reads come from memory; each write changes
 * memory at once and then persists, one store operation after the other in call order, so a
 * read after a write sees the written value and a later clear is never overtaken.
 */
class PreferenceHandle {
  readonly #values: Map<string, string>;
  #tail: Promise<unknown> = Promise.resolve();

  constructor(
    readonly store: PreferencesService,
    values: Map<string, string>,
  ) {
    this.#values = values;
  }

  read(key: string): string | undefined {
    return this.#values.get(key);
  }

  write(key: string, value: string): Promise<void> {
    this.#values.set(key, value);
    return this.#persist(() => this.store.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.#values.delete(key);
    return this.#persist(() => this.store.remove(key));
  }

  clear(): Promise<void> {
    this.#values.clear();
    return this.#persist(() => this.store.clear());
  }

  #persist(operation: () => Promise<void>): Promise<void> {
    const done = this.#tail.then(operation, operation);
    this.#tail = done;
    // Writers may leave the promise unawaited; a failure then must not surface as unhandled.
    done.catch(() => undefined);
    return done;
  }
}

function handle(): PreferenceHandle {
  const current = SharedPrefService._preference;
  if (!current) throw new Error('SharedPrefService.initialize has not run');
  return current;
}

let loading: { store: PreferencesService; done: Promise<PreferenceHandle> } | null = null;

/** The entries kept enciphered. */
const encipheredKeys = [
  prefKeys.accessToken,
  prefKeys.tokenType,
  prefKeys.tokenExpire,
  prefKeys.pinCode,
];

async function load(store: PreferencesService): Promise<PreferenceHandle> {
  const values = new Map<string, string>();
  const stored = await Promise.all(allKeys.map((key) => store.get(key)));
  allKeys.forEach((key, i) => {
    const value = stored[i];
    if (value !== null && value !== undefined) values.set(key, value);
  });
  // Enciphered entries are read in step with the rest: the cipher comes first.
  if (encipheredKeys.some((key) => values.get(key))) await EncryptUserDataService.ready();
  return new PreferenceHandle(store, values);
}

/**
 * The app's entries in the device's preference store: the sign-in values and the PIN enciphered,
 * the flags and the language code in plain. Every operation but `initialize` fails when
 * `initialize` has not run.
 */
export class SharedPrefService {
  /** The loaded store of the process, set by `initialize`. */
  static _preference: PreferenceHandle | null = null;

  /**
   * Loads the entries once per store (again only when the device's store was replaced) and
   * returns the service; concurrent calls share one load.
   */
  static async initialize(): Promise<SharedPrefService> {
    const store = devices().preferences;
    if (SharedPrefService._preference?.store !== store) {
      let pending = loading?.store === store ? loading.done : null;
      if (!pending) {
        const done = load(store);
        const settled = () => {
          if (loading?.done === done) loading = null;
        };
        done.then(settled, settled);
        loading = { store, done };
        pending = done;
      }
      const loaded = await pending;
      if (devices().preferences === store) SharedPrefService._preference = loaded;
    }
    return new SharedPrefService();
  }

  /**
   * Stores the reply's `access_token` and `token_type` and the expiry (now + 24 h), enciphered,
   * in that order. When a field is absent or not a text, or anything else fails, it writes
   * nothing and reports nothing: the entries of an earlier sign-in stay.
   */
  setTokens(reply: Record<string, unknown>): void {
    try {
      const prefs = handle();
      const accessToken = reply['access_token'];
      const tokenType = reply['token_type'];
      if (typeof accessToken !== 'string' || typeof tokenType !== 'string') return;
      const expiry = formatExpiryText(new Date(Date.now() + SIGN_IN_LIFETIME_MS));
      const entries = [
        [prefKeys.accessToken, EncryptUserDataService.encryptAES(accessToken)],
        [prefKeys.tokenType, EncryptUserDataService.encryptAES(tokenType)],
        [prefKeys.tokenExpire, EncryptUserDataService.encryptAES(expiry)],
      ] as const;
      for (const [key, value] of entries) void prefs.write(key, value);
    } catch {
      // Nothing stored; the sign-in goes on with the values in memory.
    }
  }

  /** The deciphered token pair, keyed by the access-token and token-type key texts. */
  getTokens(): Record<string, string> {
    return {
      [prefKeys.accessToken]: this.#deciphered(prefKeys.accessToken),
      [prefKeys.tokenType]: this.#deciphered(prefKeys.tokenType),
    };
  }

  /** The deciphered expiry text ("" when absent). */
  getTokenExpire(): string {
    return this.#deciphered(prefKeys.tokenExpire);
  }

  /**
   * Stores the PIN enciphered. The promise settles when it is persisted; it rejects, and nothing
   * is written, when the PIN cannot be enciphered or the store fails.
   */
  setPinCode(pin: string): Promise<void> {
    const prefs = handle();
    let enciphered: string;
    try {
      enciphered = EncryptUserDataService.encryptAES(pin);
    } catch (error) {
      return Promise.reject(error);
    }
    return prefs.write(prefKeys.pinCode, enciphered);
  }

  /** The deciphered PIN ("" when absent). */
  getPinCode(): string {
    return this.#deciphered(prefKeys.pinCode);
  }

  /** Marks that a PIN was set on this device; the promise settles when it is persisted. */
  setAuthStatus(): Promise<void> {
    return handle().write(prefKeys.authStatus, 'true');
  }

  /** Removes the PIN-set mark (a new sign-in asks for a new PIN). */
  clearAuthStatus(): Promise<void> {
    return handle().remove(prefKeys.authStatus);
  }

  getAuthStatus(): boolean {
    return handle().read(prefKeys.authStatus) === 'true';
  }

  setFCMTokenStatus(): Promise<void> {
    return handle().write(prefKeys.fcmTokenStatus, 'true');
  }

  isSentFCM(): boolean {
    return handle().read(prefKeys.fcmTokenStatus) === 'true';
  }

  /**
   * The user id the push token was last sent for, kept under the push-token mark; null when it
   * was never sent or the mark names no user (the plain mark of earlier versions).
   */
  fcmTokenSentFor(): number | null {
    const value = handle().read(prefKeys.fcmTokenStatus) ?? '';
    return /^\d+$/.test(value) ? Number(value) : null;
  }

  /** Records that the push token was sent for this user; settles when it is persisted. */
  setFCMTokenSentFor(userId: number): Promise<void> {
    return handle().write(prefKeys.fcmTokenStatus, String(userId));
  }

  setLanguageCode(code: LanguageCode): Promise<void> {
    return handle().write(prefKeys.languageCode, code);
  }

  /** The stored language code; "ru" when absent or not one the app knows. */
  getLanCode(): LanguageCode {
    return handle().read(prefKeys.languageCode) === 'uz' ? 'uz' : 'ru';
  }

  /** The dark-theme flag (absent: false); nothing in the app writes it. */
  getAppTheme(): boolean {
    return handle().read(prefKeys.appTheme) === 'true';
  }

  /** Removes every entry, including the language code and the push-token mark. */
  logout(): Promise<void> {
    return handle().clear();
  }

  #deciphered(key: string): string {
    return EncryptUserDataService.decryptAES(handle().read(key) ?? '');
  }
}
