/*
 * Checks how the remembered phone and password are written, read and cleared, on an in-memory
 * secure store made anew for each test. The service asks `devices()` for the store at each call,
 * so `setDevices` has to run first, and a test can then inspect or break `store` directly.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { memoryDevices, MemorySecureStore, setDevices } from '../../platform/device';
import { SecureStorageService } from './secure_storage_service';

let store: MemorySecureStore;

beforeEach(() => {
  store = new MemorySecureStore();
  setDevices(memoryDevices({ secureStore: store }));
});

describe('SecureStorageService', () => {
  test('a fresh device gives empty texts', async () => {
    await expect(SecureStorageService.get()).resolves.toEqual({ phone: '', password: '' });
  });

  test('saveUserAuth stores phone then password under their own keys', async () => {
    await SecureStorageService.saveUserAuth({ password: 'demo1234', phone: '90 123 45 67' });
    // The store's data keep insertion order, so this also proves that the phone is written first,
    // although the argument names the password first.
    expect([...store.data]).toEqual([
      ['phone', '90 123 45 67'],
      ['password', 'demo1234'],
    ]);
    await expect(SecureStorageService.get()).resolves.toEqual({
      phone: '90 123 45 67',
      password: 'demo1234',
    });
  });

  test('clearStorage forgets both', async () => {
    await SecureStorageService.saveUserAuth({ password: 'p', phone: '1' });
    await SecureStorageService.clearStorage();
    await expect(SecureStorageService.get()).resolves.toEqual({ phone: '', password: '' });
  });

  test('write failures reach the caller; get never fails', async () => {
    store.failWrites = true;
    await expect(
      SecureStorageService.saveUserAuth({ password: 'p', phone: '1' }),
    ).rejects.toThrow();
    await expect(SecureStorageService.clearStorage()).rejects.toThrow();
    // `failWrites` is there for writes, so reading is broken separately by replacing `get` on this
    // one instance.
    store.get = () => Promise.reject(new Error('keystore locked'));
    await expect(SecureStorageService.get()).resolves.toEqual({ phone: '', password: '' });
  });
});
