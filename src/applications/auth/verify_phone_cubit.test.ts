/*
 * Drives the SMS-code holder through password recovery, checkout, delivery hand-over and the two
 * client-creation flows, and compares the states it emits with the requests it sends. Requests run
 * through the gateway handlers, which log what arrives in `received` and keep their records in
 * `db`; some client-creation tests register fixed answers instead, to see the moment the client is
 * handed to the registration. A test builds a holder, awaits its check and then compares, so the
 * recorded list is complete by that time. Connection, token and client data live in shared objects
 * and are put back after a test.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received, route } from '../../../dev-gateway/gateway';
import { demoCheckout, isCheckedOut } from '../../../dev-gateway/handlers/credits';
import { demoSelfDelivery, isDelivered } from '../../../dev-gateway/handlers/deliveries';
import { appValues } from '../../domain/core/app_values';
import type {
  ClientCreationConfirmation,
  ClientRegistrationStart,
  CreationCheck,
} from '../../domain/client/client_creation_confirmation';
import { getIt } from '../../platform/registry/registry';
import { CreateClientAPI } from '../../infrastructure/repository/client/create_client_api';
import { tr } from '../../infrastructure/utils/i18n';
import { server } from '../../test/server';
import { VerifyPhoneCubit } from './verify_phone_cubit';
import { VerifyPhoneState } from './verify_phone_state';
import { plantCreation } from '../../../dev-gateway/handlers/clients';
import { RegisterClientInfoBloc } from '../client/register_client_info_bloc';
import { RegisterClientStart } from '../client/client_registration_start';
import { ClientModel } from '../../infrastructure/models/client/client_model';
import { recordStates, signInToGateway } from '../../test/server';

const staffPhone = '+998 90 123 45 67';
const wrongCode = 'Неверный код подтверждения';

beforeEach(signInToGateway);

// `appValues` and the static `client` outlive a single test. Left alone, `isConnected: false` from
// an offline case could stop the requests of the tests after it, and id 601 could still count as
// identified.
afterEach(() => {
  Object.assign(appValues, {
    tokenType: '',
    accessToken: '',
    isConnected: true,
    identifiedClientId: 0,
  });
  RegisterClientInfoBloc.client = ClientModel.empty;
});

/** The holder with every state it emits, in order. */
function build(registration?: ClientRegistrationStart) {
  // Recording starts after construction, so the initial idle state is not in `states` and the
  // lists open with the loading state.
  const cubit = new VerifyPhoneCubit(registration);
  const states = recordStates(cubit);
  return { cubit, states };
}

const loading = new VerifyPhoneState(true, false, false, '');
/** A new check keeps the text of the last failure until its own outcome. */
const loadingAfter = (error: string) => new VerifyPhoneState(true, false, false, error);
/**
 * The empty text fits a success with no failure before it: the holder does not clear `error` on
 * acceptance, so after a failure the verified state would still carry the old text.
 */
const verified = new VerifyPhoneState(false, false, true, '');
const failed = (error: string) => new VerifyPhoneState(false, true, false, error);

/** A recovery code the stand-in has "texted" to the demo staff member. */
function textedRecoveryCode(code = '4821') {
  // The gateway accepts a recovery code listed here for the staff phone; a test that skips this
  // step gets its code refused.
  db.sentCodes.push({ phone: db.staff.phone, code, purpose: 'password-reset' });
  return code;
}

describe('checkResetPasswordOTP', () => {
  test('the right code is accepted; phone cleaned, code as typed, token sent, 401 marker set', async () => {
    const code = textedRecoveryCode();
    const { cubit, states } = build();
    // The phone goes in as "+998 90 123 45 67" and must leave as 998901234567, without the plus
    // sign and blanks, while the code goes out untouched.
    await cubit.checkResetPasswordOTP(code, staffPhone);
    expect(states).toEqual([loading, verified]);
    expect(received).toHaveLength(1);
    const sent = received[0]!;
    expect(sent.path).toBe('auth/verify-reset');
    expect(sent.body).toEqual({ phone: '998901234567', otp: code });
    expect(sent.headers.has('check_authorize')).toBe(true);
    expect(sent.headers.get('authorization')).toBe('Bearer demo-access-token');
  });

  test.each([
    ['a wrong code', '0000'],
    ['an empty code (sent as it is)', ''],
  ])('%s shows the gateway text', async (_, code) => {
    textedRecoveryCode('4821');
    const { cubit, states } = build();
    // An empty code is not stopped before sending: the request carries an empty `otp`, and the
    // refusal is the gateway's required-field text, not the wrong-code text.
    await cubit.checkResetPasswordOTP(code, staffPhone);
    expect(states.at(-1)).toEqual(failed(code === '' ? 'Поле код обязательно.' : wrongCode));
    expect(received[0]!.body).toEqual({ phone: '998901234567', otp: code });
  });

  test('a 401 gives the gateway message, not the expired-sign-in screen', async () => {
    // This handler takes the place of the normal one and answers 401 whatever the code, so no code
    // has to be planted. The reply's `message` must come through as the failure text.
    server.use(
      route('post', 'auth/verify-reset', () =>
        HttpResponse.json({ message: 'Код устарел' }, { status: 401 }),
      ),
    );
    const { cubit, states } = build();
    await cubit.checkResetPasswordOTP('4821', staffPhone);
    expect(states).toEqual([loading, failed('Код устарел')]);
  });

  test('every failure is a new state, so the same text is shown again', async () => {
    // No code is planted, so 1111 is refused both times. The loading state between the refusals
    // separates them; without it two equal failed states would follow one another and a listener
    // could miss the second.
    const { cubit, states } = build();
    await cubit.checkResetPasswordOTP('1111', staffPhone);
    await cubit.checkResetPasswordOTP('1111', staffPhone);
    expect(states).toEqual([
      loading,
      failed(wrongCode),
      loadingAfter(wrongCode),
      failed(wrongCode),
    ]);
  });

  test('after a success the same code checks again from the loading state', async () => {
    const code = textedRecoveryCode();
    const { cubit, states } = build();
    await cubit.checkResetPasswordOTP(code, staffPhone);
    // The second check starts with `isVerified` back at false, so its acceptance is a fresh
    // change. The gateway does not use the code up at this step.
    await cubit.checkResetPasswordOTP(code, staffPhone);
    expect(states).toEqual([loading, verified, loading, verified]);
  });
});

// These three checks share one private path that emits loading before it calls the request, so
// loading is expected even though nothing is sent.
describe('the throwing flows offline', () => {
  test.each([
    ['forgot', (c: VerifyPhoneCubit) => c.checkResetPasswordOTP('4821', staffPhone)],
    [
      'verifyStore',
      (c: VerifyPhoneCubit) => c.checkStoreCreditOTP(demoCheckout.applicationId, '2580'),
    ],
    [
      'requestDelivered',
      (c: VerifyPhoneCubit) => c.checkDeliveryOTP(demoSelfDelivery.deliveryId, '1357'),
    ],
  ])('%s: nothing is sent and the no-internet text shows', async (_, check) => {
    appValues.isConnected = false;
    const { cubit, states } = build();
    await check(cubit);
    expect(states).toEqual([loading, failed(tr('no_internet_connection'))]);
    expect(received).toEqual([]);
  });
});

describe('checkStoreCreditOTP', () => {
  test('checks out the application the opener passed, the id as a JSON number', async () => {
    const { cubit, states } = build();
    await cubit.checkStoreCreditOTP(demoCheckout.applicationId, demoCheckout.code);
    expect(states).toEqual([loading, verified]);
    // The id is compared by type as well as value, so the same digits sent as a string would fail
    // here.
    expect(received[0]).toMatchObject({
      method: 'POST',
      path: 'credits/credits',
      body: { application_id: demoCheckout.applicationId, code: demoCheckout.code },
    });
    expect(received[0]!.headers.has('with_out_token')).toBe(false);
    expect(received[0]!.headers.has('check_authorize')).toBe(false);
    expect(isCheckedOut(demoCheckout.applicationId)).toBe(true);
  });

  test('a wrong code shows the gateway text and checks nothing out', async () => {
    const { cubit, states } = build();
    await cubit.checkStoreCreditOTP(demoCheckout.applicationId, '9999');
    expect(states).toEqual([loading, failed(wrongCode)]);
    // Reads the gateway's own record and not just the emitted state: a refused code must leave the
    // application open.
    expect(isCheckedOut(demoCheckout.applicationId)).toBe(false);
  });
});

describe('checkDeliveryOTP', () => {
  test('confirms the hand-over of the delivery in the path', async () => {
    const { cubit, states } = build();
    await cubit.checkDeliveryOTP(demoSelfDelivery.deliveryId, demoSelfDelivery.code);
    expect(states).toEqual([loading, verified]);
    // The delivery id travels in the path and the code in the body, unlike the checkout, which
    // puts both in the body.
    expect(received[0]).toMatchObject({
      path: `deliveries/deliveries/self-delivering/${demoSelfDelivery.deliveryId}/delivered`,
      body: { code: demoSelfDelivery.code },
    });
    expect(isDelivered(demoSelfDelivery.deliveryId)).toBe(true);
  });

  test('a wrong code shows the gateway text', async () => {
    const { cubit, states } = build();
    await cubit.checkDeliveryOTP(demoSelfDelivery.deliveryId, '0000');
    expect(states).toEqual([loading, failed(wrongCode)]);
  });
});

describe('a checkout or a hand-over without its id', () => {
  test.each([
    ['verifyStore', (c: VerifyPhoneCubit, id?: number) => c.checkStoreCreditOTP(id, '2580')],
    ['requestDelivered', (c: VerifyPhoneCubit, id?: number) => c.checkDeliveryOTP(id, '1357')],
  ])('%s sends nothing and fails', async (_, check) => {
    // Both values fail the whole-number-above-0 test. The error is thrown inside the request
    // callback, after loading, so it ends in the generic text instead of rejecting the call. A new
    // holder per id keeps the expected list at two states.
    for (const id of [undefined, 0]) {
      const { cubit, states } = build();
      await check(cubit, id);
      expect(states).toEqual([loading, failed(tr('something_went_wrong'))]);
    }
    expect(received).toEqual([]);
  });
});

/** A stand-in for the client subsystem's code checks, answering `without` and `withMyId`. */
function creationAnswers(
  without: CreationCheck<{ id: number }>,
  withMyId: CreationCheck<number>,
): ClientCreationConfirmation {
  // `vi.fn` keeps the arguments, which lets a test check the code and the cleaned phone without a
  // request being sent.
  return {
    verifyCreationOTP: vi.fn(async () => without),
    verifyCreationWithMyIdOTP: vi.fn(async () => withMyId),
  };
}

/**
 * The holder with a registration that records what it was handed, and whether the holder had
 * already reported the code as verified at that moment.
 */
function buildRegistering() {
  const handed: unknown[] = [];
  // The registration must read the holder's state, yet the holder takes the registration in its
  // constructor. This box breaks the circle: it is filled after `build`, and `verifiedYet` reads
  // it once a check is running.
  const holder: { cubit?: VerifyPhoneCubit } = {};
  const verifiedYet = () => holder.cubit!.state.isVerified;
  const registration: ClientRegistrationStart = {
    prepareWithoutMyId: (client) => handed.push(['without', client, verifiedYet()]),
    prepareWithMyId: (id) => handed.push(['withMyId', id, verifiedYet()]),
    open: vi.fn(),
  };
  const built = build(registration);
  holder.cubit = built.cubit;
  return { ...built, handed };
}

describe('the client-creation flows', () => {
  test('without MyId: the stand-in accepts its code; the registration gets the new client', async () => {
    // The planted record supplies the phone and code the gateway expects; the typed "+998 93 123
    // 45 67" has to clean to that same phone for the check to pass.
    const { phone, code } = plantCreation('COMMON');
    const bloc = new RegisterClientInfoBloc();
    const { cubit, states } = build(new RegisterClientStart(bloc));
    await cubit.checkClientCreationOTP(code, '+998 93 123 45 67');
    expect(states).toEqual([loading, verified]);
    expect(received[0]).toMatchObject({
      method: 'POST',
      path: 'clients/clients/create/verify',
      body: { phone, otp: code },
    });
    // The class is checked separately because a plain object with the same fields would satisfy
    // the next expectation on its own.
    expect(RegisterClientInfoBloc.client).toBeInstanceOf(ClientModel);
    expect(RegisterClientInfoBloc.client).toMatchObject({
      id: 601,
      phone,
      clientStatusKey: 'CREATED',
    });
  });

  test('with MyId: the returned id becomes the identified client and the registered client', async () => {
    const { phone, code } = plantCreation('MYID');
    // Fills the shared client with another id and phone first, so that anything left over from it
    // would break the final comparison.
    RegisterClientInfoBloc.client = ClientModel.empty.copyWith({ id: 9, phone: '998900000000' });
    const { cubit, states } = build(new RegisterClientStart(new RegisterClientInfoBloc()));
    await cubit.checkClientCreationWithMyIdOTP(code, '+998 93 123 45 67');
    expect(states).toEqual([loading, verified]);
    expect(received[0]).toMatchObject({
      path: 'clients/identification/verification',
      body: { phone, otp: code },
    });
    expect(appValues.identifiedClientId).toBe(601);
    // Nothing of the earlier registration is carried over.
    expect(RegisterClientInfoBloc.client).toEqual(ClientModel.empty.copyWith({ id: 601 }));
  });

  test.each([
    [
      'without MyId',
      (c: VerifyPhoneCubit) => c.checkClientCreationOTP('0000', '+998 93 123 45 67'),
    ],
    [
      'with MyId',
      (c: VerifyPhoneCubit) => c.checkClientCreationWithMyIdOTP('0000', '+998 93 123 45 67'),
    ],
  ])('%s: offline nothing is sent and the no-internet text shows', async (_, check) => {
    appValues.isConnected = false;
    // A registration is supplied, so a missing one cannot be the cause of the failure.
    const { cubit, states } = buildRegistering();
    await check(cubit);
    expect(states).toEqual([loading, failed(tr('no_internet_connection'))]);
    expect(received).toEqual([]);
  });

  test('without MyId: the new client goes to the registration before the code counts as verified', async () => {
    const answers = creationAnswers({ ok: true, value: { id: 42 } }, { ok: true, value: 0 });
    // The holder looks `CreateClientAPI` up when a check runs, so registering these answers before
    // the call is enough.
    getIt.registerSingleton(CreateClientAPI, answers as CreateClientAPI);
    const { cubit, states, handed } = buildRegistering();
    await cubit.checkClientCreationOTP('1234', '+998 90 111 22 33');
    expect(answers.verifyCreationOTP).toHaveBeenCalledWith('1234', '998901112233');
    // The `false` fixes the order: the client is handed over while the state is still loading.
    // Reversed, a listener reacting to the verified state could look for a client that is not
    // there yet.
    expect(handed).toEqual([['without', { id: 42 }, false]]);
    expect(states).toEqual([loading, verified]);
  });

  // Id 0 comes with `ok: true` but names no record, so nothing is handed over and the check fails.
  // The last column is a function, so `tr` runs inside the test and not while the table is built.
  test.each([
    ['an id', 57, [['withMyId', 57, false]], () => verified],
    ['id 0 (absent)', 0, [], () => failed(tr('something_went_wrong'))],
  ] as const)('with MyId, a reply with %s', async (_, id, expectedHanded, last) => {
    const answers = creationAnswers({ ok: true, value: { id: 1 } }, { ok: true, value: id });
    getIt.registerSingleton(CreateClientAPI, answers as CreateClientAPI);
    const { cubit, states, handed } = buildRegistering();
    await cubit.checkClientCreationWithMyIdOTP('1234', '+998 90 111 22 33');
    expect(answers.verifyCreationWithMyIdOTP).toHaveBeenCalledWith('1234', '998901112233');
    expect(handed).toEqual(expectedHanded);
    expect(states).toEqual([loading, last()]);
  });

  test.each([
    ['without MyId', (c: VerifyPhoneCubit) => c.checkClientCreationOTP('1', '+998 90 111 22 33')],
    [
      'with MyId',
      (c: VerifyPhoneCubit) => c.checkClientCreationWithMyIdOTP('1', '+998 90 111 22 33'),
    ],
  ])('%s: a refused code shows its failure text and hands nothing over', async (_, check) => {
    // `as const` keeps `ok` as the literal false, which the result type needs to tell a refusal
    // from an accepted reply.
    const refusal = { ok: false, failure: 'Код неверный' } as const;
    getIt.registerSingleton(CreateClientAPI, creationAnswers(refusal, refusal) as CreateClientAPI);
    const { cubit, states, handed } = buildRegistering();
    await check(cubit);
    expect(states).toEqual([loading, failed('Код неверный')]);
    expect(handed).toEqual([]);
  });

  test('an accepted code with no registration to hand the client to fails', async () => {
    // Both flows get an accepted code and a usable id, which leaves the missing registration as
    // the cause of the failure.
    const answers = creationAnswers({ ok: true, value: { id: 42 } }, { ok: true, value: 42 });
    getIt.registerSingleton(CreateClientAPI, answers as CreateClientAPI);
    const { cubit, states } = build();
    await cubit.checkClientCreationOTP('1234', '+998 90 111 22 33');
    await cubit.checkClientCreationWithMyIdOTP('1234', '+998 90 111 22 33');
    const text = tr('something_went_wrong');
    // One holder runs both checks, so the second loading state still carries the first failure's
    // text.
    expect(states).toEqual([loading, failed(text), loadingAfter(text), failed(text)]);
  });
});
