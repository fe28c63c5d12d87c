/*
 * Runs password sign-in from the event to the stored result, through the HTTP client and its
 * interceptor, against a mocked gateway. Success must store the token pair with its expiry and
 * withdraw the earlier PIN flag; a failure must leave the stored values and the flag as they were.
 * Most tests go through `signIn`, which records the states, waits until the bloc has settled and
 * only then opens the preferences. Setup plants traces of an earlier sign-in, so that both wiping
 * and keeping can be observed.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received, route } from '../../../dev-gateway/gateway';
import { demoStaff } from '../../../dev-gateway/seed';
import { appValues } from '../../domain/core/app_values';
import {
  memoryDevices,
  MemoryPreferences,
  MemorySecureStore,
  setDevices,
} from '../../platform/device';
import { getIt } from '../../platform/registry/registry';
import { server } from '../../test/server';
import { AppInterceptor } from '../../infrastructure/interceptors/app_interceptor';
import { AuthAPI } from '../../infrastructure/repository/auth/auth_api';
import {
  parseExpiryText,
  prefKeys,
  SharedPrefService,
} from '../../infrastructure/services/shared_pref_service';
import { createHttpClient, HttpClient } from '../../infrastructure/utils/http_client';
import { tr } from '../../infrastructure/utils/i18n';
import { SignInBloc } from './sign_in_bloc';
import { SignInWithPasswordEvent } from './sign_in_event';
import { SignInState } from './sign_in_state';
import { recordStates } from '../../test/server';

/**
 * Kept outside the setup so that tests can look at the raw stored values, past the services that
 * decipher them.
 */
let preferences: MemoryPreferences;
let secureStore: MemorySecureStore;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  preferences = new MemoryPreferences();
  // A PIN was set after an earlier sign-in on this device.
  preferences.data.set(prefKeys.authStatus, 'true');
  secureStore = new MemorySecureStore();
  // Credentials remembered by an earlier sign-in.
  secureStore.data.set('phone', '93 000 00 00');
  secureStore.data.set('password', 'earlier-secret');
  setDevices(memoryDevices({ preferences, secureStore }));
  // The interceptor is installed before the client is registered, so whoever takes the client from
  // the registry gets it complete.
  const client = createHttpClient();
  new AppInterceptor().install(client);
  getIt.registerSingleton(HttpClient, client);
  // Built on first use, and only these two entries are registered here.
  getIt.registerLazySingleton(AuthAPI, () => new AuthAPI());
});

// `appValues` outlives a test: a successful sign-in writes the token into it, and single tests
// change the language and the connection.
afterEach(() => {
  Object.assign(appValues, {
    accessToken: '',
    tokenType: '',
    isConnected: true,
    languageCode: 'ru',
  });
});

/** Every state the holder delivers from now on. */
function record(bloc: SignInBloc): SignInState[] {
  const states = recordStates(bloc);
  return states;
}

/**
 * The defaults are the demo account's own password with remember-me on, so a test names only what
 * differs.
 */
const demoEvent = (password = demoStaff.password, rememberMe = true) =>
  new SignInWithPasswordEvent(`+998${demoStaff.phoneLocal}`, password, rememberMe);

/**
 * The first state expected of a fresh bloc: loading, no outcome yet and an empty error.
 */
const loading = new SignInState(true, false, false, '');

/**
 * Recording starts before the event is added, or the loading state could be missed. `settled` is
 * awaited before the preferences are read, so the assertions see the finished attempt.
 */
async function signIn(event: SignInWithPasswordEvent) {
  const bloc = new SignInBloc();
  const states = record(bloc);
  bloc.add(event);
  await bloc.settled();
  const prefs = await SharedPrefService.initialize();
  return { bloc, states, prefs };
}

describe('SignInWithPasswordEvent', () => {
  test('the demo account signs in: the token pair and its expiry are stored, the PIN must be set again', async () => {
    // Taken before the request, as the lower bound for the expiry checked below.
    const before = Date.now();
    const { states, prefs } = await signIn(demoEvent('demo1234', false));

    expect(states).toEqual([loading, new SignInState(false, false, true, '')]);
    const [request] = received;
    expect(request?.path).toBe('auth/login-password');
    expect(request?.body).toEqual({
      phone: '998901234567',
      password: 'demo1234',
      remember_me: false,
    });
    // Signing in happens without a token, so no `authorization` header may arrive, while the two
    // marker headers do.
    expect(request?.headers.has('authorization')).toBe(false);
    expect(request?.headers.has('with_out_token')).toBe(true);
    expect(request?.headers.has('check_authorize')).toBe(true);

    const token = prefs.getTokens()[prefKeys.accessToken];
    // The token has to be one the gateway issued, not just some text that was stored.
    expect(db.tokens.has(token!)).toBe(true);
    expect(prefs.getTokens()[prefKeys.tokenType]).toBe('Bearer');
    expect([appValues.accessToken, appValues.tokenType]).toEqual([token, 'Bearer']);
    const expiry = parseExpiryText(prefs.getTokenExpire())!.getTime();
    // A day is 86,400,000 ms, and the expiry counts from a moment between `before` and now. With
    // `before` at 1,000, the sign-in at 1,050 and the check at 1,100, the expiry is 86,401,050:
    // 86,400,050 after the first and 86,399,950 after the last, inside both bounds.
    expect(expiry - before).toBeGreaterThanOrEqual(86_400_000 - 1);
    expect(expiry - Date.now()).toBeLessThanOrEqual(86_400_000);
    // Enciphered on the device, never in clear.
    expect(preferences.data.get(prefKeys.accessToken)).not.toContain(token);
    // The setup stored this flag as "true". The service must report it off, and the next line
    // shows that the key itself is gone.
    expect(prefs.getAuthStatus()).toBe(false);
    expect(preferences.data.has(prefKeys.authStatus)).toBe(false);
  });

  test.each([
    [
      'a refused form shows the first field message',
      () =>
        HttpResponse.json(
          { errors: { phone: ['Телефон не найден'], password: ['x'] } },
          { status: 422 },
        ),
      'Телефон не найден',
    ],
    [
      'a wrong password shows the message in the current language, not the expired screen',
      () =>
        HttpResponse.json(
          { lang: { ru: 'Неверный пароль', uz: "Parol noto'g'ri" } },
          { status: 401 },
        ),
      'Неверный пароль',
    ],
    [
      'a bare message is shown as it came',
      () => HttpResponse.json({ message: 'Пользователь заблокирован' }, { status: 403 }),
      'Пользователь заблокирован',
    ],
    [
      'a server failure',
      () => HttpResponse.json({ message: 'boom' }, { status: 503 }),
      'no_connection_to_server',
    ],
  ])('%s', async (_, reply, expected) => {
    // Replaces the reply of the sign-in route only.
    server.use(route('post', 'auth/login-password', reply));
    // One row gives a translation key instead of a text; it is resolved here, inside the test.
    const text = expected === 'no_connection_to_server' ? tr(expected) : expected;
    const { states, prefs } = await signIn(demoEvent());

    expect(states).toEqual([loading, new SignInState(false, true, false, text)]);
    expect(prefs.getTokens()[prefKeys.accessToken]).toBe('');
    // The flag of the earlier sign-in survives, because a refused attempt must not force a new
    // PIN.
    expect(prefs.getAuthStatus()).toBe(true);
    // A 401 on this request means a wrong password, so it must not raise the notice for an ended
    // session.
    expect(appValues.unauthorizedShown).toBe(false);
  });

  test("the stand-in's own refusal of a wrong password reaches the screen in Uzbek too", async () => {
    // Set before the event, since the message is picked in the language in force when the refusal
    // is handled.
    appValues.languageCode = 'uz';
    const { states } = await signIn(demoEvent('wrong-password'));
    expect(states.at(-1)).toEqual(
      new SignInState(false, true, false, "Telefon raqami yoki parol noto'g'ri"),
    );
  });

  test('offline: nothing is sent and the no-internet text shows', async () => {
    appValues.isConnected = false;
    const { states } = await signIn(demoEvent());
    expect(states).toEqual([
      loading,
      new SignInState(false, true, false, tr('no_internet_connection')),
    ]);
    // The empty list proves that the request was stopped on the device and did not fail at the
    // gateway.
    expect(received).toHaveLength(0);
  });

  test.each<[string, Record<string, unknown>]>([
    ['no token pair', {}],
    ['no token type', { access_token: 'abc' }],
    ['no access token', { token_type: 'Bearer' }],
    ['a token that is not a text', { access_token: 42, token_type: 'Bearer' }],
  ])(
    'a reply with %s is a failed sign-in: nothing is stored and PIN setting does not open',
    async (_, body) => {
      // The reply has the default status 200, so only its body can make the sign-in fail.
      server.use(route('post', 'auth/login-password', () => HttpResponse.json(body)));
      // A token already in memory, to show that an unusable reply does not overwrite it.
      appValues.accessToken = 'earlier';
      const { states, prefs } = await signIn(demoEvent());

      expect(states).toEqual([
        loading,
        new SignInState(false, true, false, tr('something_went_wrong')),
      ]);
      expect(prefs.getTokens()[prefKeys.accessToken]).toBe('');
      expect(prefs.getTokenExpire()).toBe('');
      expect(prefs.getAuthStatus()).toBe(true);
      expect(appValues.accessToken).toBe('earlier');
    },
  );

  test('a new attempt after a failure clears the error while it runs, then succeeds', async () => {
    // One bloc serves both attempts here, whereas `signIn` would make a new one and lose the
    // failure.
    const bloc = new SignInBloc();
    bloc.add(demoEvent('wrong-password'));
    await bloc.settled();
    const failed = bloc.state;
    expect(failed.hasError).toBe(true);

    // Recording begins after the first attempt, so the list holds the second one alone.
    const states = record(bloc);
    bloc.add(demoEvent());
    await bloc.settled();
    // Only `hasError` is cleared. The old text stays in `error` even after success, so the flag
    // and not the text tells whether an attempt failed.
    expect(states).toEqual([
      new SignInState(true, false, false, failed.error),
      new SignInState(false, false, true, failed.error),
    ]);
  });
});

describe('the remembered credentials', () => {
  // The same values the setup puts into the secure store; finding them again means that nothing
  // was written or wiped.
  const earlier = { phone: '93 000 00 00', password: 'earlier-secret' };
  const typed = { phone: demoStaff.phoneLocal, password: demoStaff.password };

  test.each<[string, boolean, string, boolean, Record<string, string>]>([
    [
      'remember-me on keeps the phone as typed and the password',
      true,
      demoStaff.password,
      false,
      typed,
    ],
    ['remember-me off wipes the store', false, demoStaff.password, false, {}],
    ['a refused sign-in leaves the store as it was', true, 'wrong-password', false, earlier],
    ['a failing store does not hold up the sign-in', true, demoStaff.password, true, earlier],
  ])('%s', async (_, rememberMe, password, failWrites, stored) => {
    // The setup fills the map directly before this switch is set, so the earlier credentials are
    // present even when writes fail.
    secureStore.failWrites = failWrites;
    const { bloc } = await signIn(demoEvent(password, rememberMe));
    // Polled rather than read once, so the test does not rely on the credentials being written by
    // the time the bloc settles.
    await vi.waitFor(() => expect(Object.fromEntries(secureStore.data)).toEqual(stored));
    // Success depends on the password alone: the row with the failing store still signs in, and
    // only the wrong password does not.
    expect(bloc.state.isLoginSuccess).toBe(password === demoStaff.password);
  });
});
