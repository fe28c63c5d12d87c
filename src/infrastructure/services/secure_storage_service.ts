import { devices } from '../../platform/device';

const PHONE = 'phone';
const PASSWORD = 'password';

/** The remembered sign-in phone and password, in the operating system's keystore-backed store. */
export class SecureStorageService {
  /** The remembered pair, "" for each entry that is absent or cannot be read; never fails. */
  static async get(): Promise<{ phone: string; password: string }> {
    const store = devices().secureStore;
    const read = async (key: string) => {
      try {
        return (await store.get(key)) ?? '';
      } catch {
        return '';
      }
    };
    return { phone: await read(PHONE), password: await read(PASSWORD) };
  }

  /** Writes the phone, then the password; a failure of the store reaches the caller. */
  static async saveUserAuth({
    password,
    phone,
  }: {
    password: string;
    phone: string;
  }): Promise<void> {
    const store = devices().secureStore;
    await store.set(PHONE, phone);
    await store.set(PASSWORD, password);
  }

  /** Deletes every entry; a failure of the store reaches the caller. */
  static async clearStorage(): Promise<void> {
    await devices().secureStore.clear();
  }
}
