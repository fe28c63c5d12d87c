/*
 * Runs sign-out and account deletion through the real preference, HTTP client and interceptor
 * code, over in-memory device stores and mocked HTTP routes. Before each test a signed-in state is
 * built in three places: the preference store, the secure store and the shared `appValues`. The
 * tests then compare what those places hold afterwards with the requests collected in `received`.
 * A test that needs a certain reply puts its own route in front with `server.use`. `appValues`
 * outlives a test, so the values that would leak into the next one are put back afterwards.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received, route } from '../../../dev-gateway/gateway';
import { appValues } from '../../domain/core/app_values';
import {
  memoryDevices,
  MemoryPreferences,
  MemorySecureStore,
  setDevices,
} from '../../platform/device';
import { getIt } from '../../platform/registry/registry';
import { server } from '../../test/server';
import { AppInterceptor } from '../interceptors/app_interceptor';
import { DioException } from '../interceptors/dio_exception';
import { StoreModel } from '../models/core/store_model';
import { AppConfigCore } from '../utils/app_config_core';
import { createHttpClient, HttpClient } from '../utils/http_client';
import { LogoutService } from './logout_service';
import { prefKeys, SharedPrefService } from './shared_pref_service';

let prefsStore: MemoryPreferences;
let secureStore: MemorySecureStore;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  prefsStore = new MemoryPreferences();
  secureStore = new MemorySecureStore();
  // Must come before `SharedPrefService.initialize`, which takes its store from the devices. A new
  // store object per test also makes it load again, because it compares stores by identity.
  setDevices(memoryDevices({ preferences: prefsStore, secureStore }));
  const client = createHttpClient();
  new AppInterceptor().install(client);
  getIt.registerSingleton(HttpClient, client);

  const prefs = await SharedPrefService.initialize();
  // `setTokens` returns no promise. Its three writes queue ahead of those awaited on the next
  // line, so they have been persisted too once that line is done.
  prefs.setTokens({ access_token: 'demo-access-token', token_type: 'Bearer' });
  await Promise.all([prefs.setPinCode('1234'), prefs.setAuthStatus(), prefs.setLanguageCode('uz')]);
  await secureStore.set('phone', '90 123 45 67');
  await secureStore.set('password', 'demo1234');
  // `setTokens` fills only the preference store, while `logout` builds its authorization from
  // `appValues`, so the pair is set here as well.
  appValues.tokenType = 'Bearer';
  appValues.accessToken = 'demo-access-token';
  appValues.userId = 17;
});

afterEach(() => {
  Object.assign(appValues, {
    tokenType: '',
    accessToken: '',
    userId: 0,
    isConnected: true,
    shellContext: null,
  });
});

describe('LogoutService.logout', () => {
  test('forgets the account in memory at once, clears the store, deletes the push token with the ending authorization', async () => {
    Object.assign(appValues, {
      userName: 'Demo Seller',
      userPhone: '998901234567',
      storeName: 'Demo store',
      registrationType: 'MYID',
      pendingPassportId: 'AA1234567',
      pendingBirthDate: '1990-01-01',
      identifiedClientId: 5,
      languageCode: 'uz',
      appVersion: '1.2.3',
    });
    StoreModel.stores = [new StoreModel(1, 'Demo store')];
    // Filled inside the handler, because after `logout` has ended the entries are gone in any
    // case. Only a reading taken while the request is being served shows that the clearing came
    // first.
    let atSend: { expiry: string; pin: string } | undefined;
    server.use(
      route('post', 'merchants/users/fcm-token/delete', async () => {
        // The device's store is unchanged, so this gives the entries already loaded. They are
        // emptied in memory as soon as the clear is called, even if the store itself is still
        // busy.
        const prefs = await SharedPrefService.initialize();
        atSend = { expiry: prefs.getTokenExpire(), pin: prefs.getPinCode() };
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    // Left unawaited on purpose: an async function runs synchronously up to its first `await`, so
    // the checks below see exactly what was forgotten by then.
    const done = LogoutService.logout();

    // Before anything was awaited.
    expect(appValues).toMatchObject({
      tokenType: '',
      accessToken: '',
      userId: 0,
      userName: '',
      userPhone: '',
      storeName: '',
      registrationType: '',
      pendingPassportId: '',
      pendingBirthDate: '',
      identifiedClientId: 0,
      languageCode: 'uz',
      appVersion: '1.2.3',
    });
    expect(StoreModel.stores).toEqual([]);
    await done;

    expect(atSend).toEqual({ expiry: '', pin: '' });
    // The header still carries the old token although `appValues` was emptied before the request,
    // which shows that the authorization was taken first and passed along.
    expect(received.map((r) => [r.path, r.headers.get('authorization'), r.body])).toEqual([
      ['merchants/users/fcm-token/delete', 'Bearer demo-access-token', undefined],
    ]);
    // `logout` does not await the store's clear, so this holds because the clear has landed by the
    // time the request is over.
    expect(prefsStore.data.size).toBe(0);
    // The stored language goes with the other entries and reads as the default, while
    // `appValues.languageCode` above stays "uz".
    expect((await SharedPrefService.initialize()).getLanCode()).toBe('ru');
    expect([...secureStore.data]).toEqual([
      ['phone', '90 123 45 67'],
      ['password', 'demo1234'],
    ]);
  });

  test('a sign-in made while the push-token delete waits keeps its own token', async () => {
    // Assigned when the handler runs and creates its promise; calling it earlier would throw.
    let reply!: () => void;
    server.use(
      route('post', 'merchants/users/fcm-token/delete', async () => {
        await new Promise<void>((resolve) => (reply = resolve));
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const done = LogoutService.logout();
    // Holds the test until the request has arrived, so that the new sign-in below falls into the
    // time when `logout` is still waiting for its reply.
    await vi.waitFor(() => expect(received).toHaveLength(1));
    // Plays the next sign-in. If `logout` forgot the account values after the reply instead of
    // before the request, this token would be lost.
    Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'next-access-token' });
    reply();
    await done;

    expect(received[0]?.headers.get('authorization')).toBe('Bearer demo-access-token');
    expect(appValues.accessToken).toBe('next-access-token');
  });

  test('a 401 to the push-token delete does not open the expired-sign-in screen', async () => {
    const openUnauthorized = vi.fn();
    // A shell is put in place so that an attempt to open the screen would be seen by the mock.
    appValues.shellContext = { openUnauthorized };
    server.use(
      route('post', 'merchants/users/fcm-token/delete', () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    await LogoutService.logout();
    expect(openUnauthorized).not.toHaveBeenCalled();
  });

  test('against the stand-in: the token it handed out is accepted', async () => {
    // No route is overridden here, so the gateway's own handler judges the authorization and
    // counts the deletion.
    await LogoutService.logout();
    expect(db.deletedFcmTokens).toBe(1);
  });

  test('offline: nothing is sent, and the sign-in still ends', async () => {
    appValues.isConnected = false;
    await LogoutService.logout();
    expect(received).toHaveLength(0);
    expect([appValues.tokenType, appValues.accessToken]).toEqual(['', '']);
    expect(prefsStore.data.size).toBe(0);
  });

  test('a failing delete is swallowed, and the sign-in still ends', async () => {
    // `HttpResponse.error()` is a failure of the network, with no status or body, unlike the 401
    // above.
    server.use(route('post', 'merchants/users/fcm-token/delete', () => HttpResponse.error()));
    await expect(LogoutService.logout()).resolves.toBeUndefined();
    expect([appValues.tokenType, appValues.accessToken]).toEqual(['', '']);
  });
});

describe('LogoutService.deleteAccount', () => {
  // The `:id` parameter matches whatever id is sent, so the id is checked in `received` and not by
  // the route.
  const path = 'prm/companies/users/:id/destroy-for-app-store';

  test.each([
    ['the profile has loaded', AppConfigCore.reviewUserId],
    ['the profile has not loaded', 0],
  ])(
    'posts the deletion for the review account (%s), then forgets the remembered phone and password',
    async (_name, id) => {
      appValues.userId = id;
      server.use(route('post', path, () => HttpResponse.json({ message: 'deleted' })));
      await LogoutService.deleteAccount();
      // Ties the constant to the 17 written in the expected path: a `userId` of 17 and one of 0
      // both have to lead to `users/17`.
      expect(AppConfigCore.reviewUserId).toBe(17);
      expect(received.map((r) => [r.method, r.path, r.body])).toEqual([
        ['POST', 'prm/companies/users/17/destroy-for-app-store', undefined],
      ]);
      expect(secureStore.data.size).toBe(0);
      // The sign-in itself is ended by the caller's logout.
      expect(appValues.accessToken).toBe('demo-access-token');
      expect(prefsStore.data.has(prefKeys.tokenExpire)).toBe(true);
    },
  );

  test('a failure reaches the caller with its text, and nothing is cleared', async () => {
    server.use(
      route('post', path, () => HttpResponse.json({ message: 'Not allowed' }, { status: 403 })),
    );
    // One call, kept in a variable so that two expectations can look at the same rejection without
    // sending a second request.
    const failure = LogoutService.deleteAccount();
    await expect(failure).rejects.toBeInstanceOf(DioException);
    await expect(failure).rejects.toThrow('Not allowed');
    // `deleteAccount` empties the secure store only after the request has succeeded, so a 403
    // leaves the remembered password in place.
    expect(secureStore.data.get('password')).toBe('demo1234');
    expect(appValues.accessToken).toBe('demo-access-token');
  });
});
