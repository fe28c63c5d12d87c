import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appValues } from '../../domain/core/app_values';
import { memoryDevices, MemoryPreferences, setDevices } from '../../platform/device';
import { EncryptUserDataService } from '../services/encrypt_user_data_service';
import { prefKeys, SharedPrefService } from '../services/shared_pref_service';
import { UserRepository } from './user_repository';

afterEach(() => {
  appValues.accessToken = '';
  appValues.tokenType = '';
});

describe('UserRepository.getTokens', () => {
  test('takes the pair of a sign-in reply; an absent field is ""', () => {
    UserRepository.getTokens({ access_token: 'tok', token_type: 'Bearer' });
    expect([appValues.tokenType, appValues.accessToken]).toEqual(['Bearer', 'tok']);
    UserRepository.getTokens({ access_token: 'only' });
    expect([appValues.tokenType, appValues.accessToken]).toEqual(['', 'only']);
  });

  test('a value that is not a text fails and changes nothing', () => {
    appValues.accessToken = 'old';
    expect(() => UserRepository.getTokens({ access_token: 'new', token_type: 1 })).toThrow(
      TypeError,
    );
    expect(appValues.accessToken).toBe('old');
  });
});

describe('UserRepository.getTokensFromLocal', () => {
  beforeEach(() => {
    setDevices(memoryDevices({ preferences: new MemoryPreferences() }));
  });

  test('reads the stored pair by the key texts', async () => {
    const store = new MemoryPreferences();
    store.data.set(prefKeys.accessToken, EncryptUserDataService.encryptAES('stored-token'));
    store.data.set(prefKeys.tokenType, EncryptUserDataService.encryptAES('Bearer'));
    setDevices(memoryDevices({ preferences: store }));
    const prefs = await SharedPrefService.initialize();
    UserRepository.getTokensFromLocal(prefs.getTokens());
    expect([appValues.tokenType, appValues.accessToken]).toEqual(['Bearer', 'stored-token']);
  });

  test('a fresh device gives empty texts', async () => {
    appValues.accessToken = 'old';
    UserRepository.getTokensFromLocal((await SharedPrefService.initialize()).getTokens());
    expect([appValues.tokenType, appValues.accessToken]).toEqual(['', '']);
  });
});
