/*
 * Runs password recovery through the registered HTTP client and its interceptor against a mocked
 * gateway, then checks the delivered states, the request that arrived and what the gateway and the
 * secure store hold afterwards. Setup replaces the device and the registry before each test, and
 * `build` begins recording before the call under test. A reset against the gateway's own route
 * needs an accepted code first, which `recoveryConfirmed` obtains. The failure table serves both
 * requests, since they are expected to fail alike.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received, route } from '../../../dev-gateway/gateway';
import { appValues } from '../../domain/core/app_values';
import { memoryDevices, MemorySecureStore, setDevices } from '../../platform/device';
import { getIt } from '../../platform/registry/registry';
import { AppInterceptor } from '../../infrastructure/interceptors/app_interceptor';
import { gatewayUrl } from '../../infrastructure/utils/app_config';
import { HttpClient } from '../../infrastructure/utils/http_client';
import { tr } from '../../infrastructure/utils/i18n';
import { resetGetItForTests, setupGetIt } from '../../infrastructure/utils/setup_get_it';
import { server } from '../../test/server';
import { ForgotPasswordCubit } from './forgot_password_cubit';
import { ForgotPasswordState } from './forgot_password_state';
import { recordStates } from '../../test/server';

/**
 * The grouped form with plus and spaces; the requests below are expected to carry 998901234567
 * instead.
 */
const staffPhone = '+998 90 123 45 67';
let secureStore: MemorySecureStore;

// The interceptor goes onto the client taken from the registry, so `setupGetIt` has to run before
// it.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  secureStore = new MemorySecureStore();
  setDevices(memoryDevices({ secureStore }));
  setupGetIt();
  new AppInterceptor().install(getIt.get(HttpClient));
});

// `appValues` is shared by the tests, and the offline case switches `isConnected` off; left so,
// the tests after it would run offline too.
afterEach(() => {
  resetGetItForTests();
  appValues.isConnected = true;
});

/**
 * Recording starts after construction, so the state passed in is not part of `states`.
 */
function build(phone = '', state = new ForgotPasswordState()) {
  const cubit = new ForgotPasswordCubit(phone, state);
  const states = recordStates(cubit);
  return { cubit, states };
}

/** A state after an earlier step of the recovery, with both outcome flags on. */
const afterEarlierStep = new ForgotPasswordState(false, false, true, true, 'old text');
/**
 * Starting a request turns the outcome flags off but leaves `error` alone, so the earlier text is
 * still there while `isLoading` is on.
 */
const loading = new ForgotPasswordState(true, false, false, false, 'old text');
const failed = (error: string) => new ForgotPasswordState(false, true, false, false, error);

/** What `failure` makes the stand-in answer, and the text the holder keeps for it. */
const failures: [string, () => void, () => string][] = [
  [
    'field errors',
    () => {
      server.use(
        route('post', '*', () =>
          HttpResponse.json({ errors: { phone: ['Неверный формат'] } }, { status: 422 }),
        ),
      );
    },
    () => 'Неверный формат',
  ],
  [
    'a 401 (its message, no redirect)',
    () => {
      server.use(
        route('post', '*', () => HttpResponse.json({ message: 'Нет доступа' }, { status: 401 })),
      );
    },
    () => 'Нет доступа',
  ],
  [
    'a server error',
    () => {
      // The empty body has no message to show, so the translated general text is expected.
      server.use(route('post', '*', () => HttpResponse.json({}, { status: 502 })));
    },
    () => tr('no_connection_to_server'),
  ],
  ['offline', () => void (appValues.isConnected = false), () => tr('no_internet_connection')],
];

describe('checkPhone', () => {
  test('the gateway texts a code: the phone is kept as handed over and sent as 998 and nine digits', async () => {
    // Starts with both outcome flags on, so the first recorded state shows them going off and the
    // second shows only `isPhoneExist` coming back.
    const { cubit, states } = build('', afterEarlierStep);
    await cubit.checkPhone(staffPhone);
    expect(cubit.phone).toBe(staffPhone);
    expect(states).toEqual([
      loading,
      new ForgotPasswordState(false, false, true, false, 'old text'),
    ]);
    const sent = received[0]!;
    expect(sent.path).toBe('auth/request-reset');
    expect(sent.body).toEqual({ phone: '998901234567' });
    // The two marker headers are still on the request when it arrives, while `authorization` is
    // absent, as nobody is signed in during a recovery.
    expect(sent.headers.has('with_out_token')).toBe(true);
    expect(sent.headers.has('check_authorize')).toBe(true);
    expect(sent.headers.has('authorization')).toBe(false);
    // Only the shape of the code is compared, four digits, since its value is not known in
    // advance; the list also proves that one text was sent.
    expect(db.sentCodes).toEqual([
      { phone: '998901234567', code: expect.stringMatching(/^\d{4}$/), purpose: 'password-reset' },
    ]);
  });

  test('a number the gateway does not know shows its message in the current language', async () => {
    const { cubit, states } = build('', afterEarlierStep);
    await cubit.checkPhone('+998 91 000 00 00');
    expect(states).toEqual([loading, failed('Пользователь с таким номером не найден')]);
    expect(db.sentCodes).toEqual([]);
  });

  // `fail` has to run before the request. `text` is a function, so `tr` is called inside the test
  // and not while the table is being built.
  test.each(failures)('%s', async (_, fail, text) => {
    fail();
    const { cubit, states } = build('', afterEarlierStep);
    await cubit.checkPhone(staffPhone);
    expect(states).toEqual([loading, failed(text())]);
  });
});

/** The stand-in has accepted a recovery code for the demo phone. */
async function recoveryConfirmed(cubit: ForgotPasswordCubit) {
  // Goes through `checkPhone` so that the cubit keeps the phone as well as the gateway texting the
  // code.
  await cubit.checkPhone(staffPhone);
  const code = db.sentCodes.at(-1)!.code;
  // The cubit has no method for confirming the code, so the request is posted directly, with the
  // phone already in its server form.
  await getIt.get(HttpClient).post(gatewayUrl('auth/verify-reset'), {
    phone: '998901234567',
    otp: code,
  });
  // Drops the two requests made so far, so `received[0]` in the calling test is the reset itself.
  received.length = 0;
}

describe('resetPassword', () => {
  test('sets the new password of the kept phone once its code was accepted', async () => {
    const { cubit, states } = build();
    await recoveryConfirmed(cubit);
    // Emptied in place, because the recorder goes on pushing to this same array; the states of
    // `checkPhone` are gone from here on.
    states.length = 0;
    await cubit.resetPassword('new-secret', 'new-secret');
    expect(states).toEqual([
      new ForgotPasswordState(true, false, false, false, ''),
      new ForgotPasswordState(false, false, false, true, ''),
    ]);
    expect(db.staff.password).toBe('new-secret');
    const sent = received[0]!;
    expect(sent.path).toBe('auth/reset');
    expect(sent.headers.has('with_out_token')).toBe(true);
    expect(sent.headers.has('check_authorize')).toBe(true);
  });

  test('takes the confirmation first and sends phone, password, password_confirmation', async () => {
    // This reply stands in for the gateway's check of the code, so the test needs no confirmation
    // beforehand.
    server.use(route('post', 'auth/reset', () => HttpResponse.json({})));
    const { cubit } = build(staffPhone);
    // Two different values reveal a swap of the arguments, which equal ones would hide.
    await cubit.resetPassword('second-field', 'first-field');
    // Comparing entries rather than objects also fixes the order of the fields.
    expect(Object.entries(received[0]!.body as object)).toEqual([
      ['phone', '998901234567'],
      ['password', 'first-field'],
      ['password_confirmation', 'second-field'],
    ]);
  });

  test('the remembered password, now wrong, is dropped; the remembered phone stays', async () => {
    secureStore.data.set('phone', '90 123 45 67');
    secureStore.data.set('password', 'demo1234');
    const { cubit } = build();
    await recoveryConfirmed(cubit);
    await cubit.resetPassword('new-secret', 'new-secret');
    expect(cubit.state.isResetPassword).toBe(true);
    // The cubit reads the phone, clears the store and saves the phone again with an empty
    // password, so the key remains with no value.
    expect(Object.fromEntries(secureStore.data)).toEqual({ phone: '90 123 45 67', password: '' });
  });

  test('a secure store that cannot be written does not undo the reset', async () => {
    secureStore.data.set('password', 'demo1234');
    // Set after the old password was put in, so only the cubit's own writes fail; it swallows that
    // error and still reports the reset.
    secureStore.failWrites = true;
    const { cubit } = build();
    await recoveryConfirmed(cubit);
    await cubit.resetPassword('new-secret', 'new-secret');
    expect(cubit.state).toEqual(new ForgotPasswordState(false, false, false, true, ''));
  });

  test('without an accepted code the gateway refuses, and the password stays', async () => {
    // The phone is given to the constructor, so `checkPhone` never runs and no code is texted or
    // accepted.
    const { cubit, states } = build(staffPhone, afterEarlierStep);
    await cubit.resetPassword('new-secret', 'new-secret');
    expect(states).toEqual([loading, failed('Сначала подтвердите номер кодом из SMS')]);
    expect(db.staff.password).toBe('demo1234');
  });

  test.each(failures)('%s', async (_, fail, text) => {
    secureStore.data.set('password', 'demo1234');
    fail();
    const { cubit, states } = build(staffPhone, afterEarlierStep);
    await cubit.resetPassword('new-secret', 'new-secret');
    expect(states).toEqual([loading, failed(text())]);
    // The remembered password is dropped only after the gateway accepted the reset; a failure
    // returns before that step, and the old password still works.
    expect(secureStore.data.get('password')).toBe('demo1234');
  });
});
