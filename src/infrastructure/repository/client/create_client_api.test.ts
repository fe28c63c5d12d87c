/*
 * Checks how CreateClientAPI turns gateway replies into result objects: `ok: true`, or `ok: false`
 * with a failure, where even a lost connection must not throw. The two code requests share one set
 * of cases, run against the real HttpClient with AppInterceptor installed, because some failure
 * texts and the expired-sign-in screen come from the interceptor. The code checks follow, with a
 * plain text as their failure instead of an object. Tests that look at `received[0]` or expect an
 * empty log rely on it being empty when they start.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { received, route } from '../../../../dev-gateway/gateway';
import { plantCreation } from '../../../../dev-gateway/handlers/clients';
import { appValues } from '../../../domain/core/app_values';
import { getIt } from '../../../platform/registry/registry';
import { server } from '../../../test/server';
import { AppInterceptor } from '../../interceptors/app_interceptor';
import { HttpClient } from '../../utils/http_client';
import { tr } from '../../utils/i18n';
import { resetGetItForTests, setupGetIt } from '../../utils/setup_get_it';
import { CreateClientAPI } from './create_client_api';

const openUnauthorized = vi.fn();

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The registry has to be set up first, since the next line takes the HttpClient from it to
  // install the interceptor.
  setupGetIt();
  new AppInterceptor().install(getIt.get(HttpClient));
  Object.assign(appValues, {
    tokenType: 'Bearer',
    accessToken: 'demo-access-token',
    shellContext: { openUnauthorized },
    unauthorizedShown: false,
  });
});

afterEach(() => {
  resetGetItForTests();
  // The mock is shared by all tests here, and the 401 test runs once for each code request;
  // without the reset its count of one call would be wrong the second time.
  openUnauthorized.mockReset();
  Object.assign(appValues, {
    tokenType: '',
    accessToken: '',
    isConnected: true,
    shellContext: null,
    unauthorizedShown: false,
  });
});

/**
 * A function, so that the instance is made inside a test, after beforeEach has set up the
 * registry.
 */
const api = () => new CreateClientAPI();
const phone = '998931234567';

/** Both code requests, sent with the same passport and phone. */
const requests = [
  [
    'createWithoutMyId',
    'clients/clients/create/request',
    () => api().createWithoutMyId('AK1234567', phone),
  ],
  [
    'createWithMyId',
    'clients/identification/request-verification',
    () => api().createWithMyId('1992-04-17', 'Жасур', 'AK1234567', phone),
  ],
] as const;

// Both requests must answer alike, so the eight replies and three further tests below run for each
// of them, 22 tests in all.
describe.each(requests)('%s', (_, path, send) => {
  // Only 200 counts as success. Otherwise an alert is used whatever the status, as the first 500
  // row shows, and field errors go before the message. `client_id` is a text: "57" for client 57,
  // "0" when the reply names none.
  test.each([
    ['200: the code was texted', 200, { message: 'Code sent.' }, { ok: true }],
    [
      '201 is not success',
      201,
      { message: 'Created' },
      { ok: false, failure: { info: 'Created' } },
    ],
    [
      '422 with errors: the first message of the first field',
      422,
      { message: 'invalid', errors: { phone: ['Неверный телефон', 'second'], passport_id: ['x'] } },
      { ok: false, failure: { info: 'Неверный телефон' } },
    ],
    [
      'passport_exists without a client',
      422,
      { alert: 'passport_exists', message: 'Паспорт занят' },
      { ok: false, failure: { alert: 'passport_exists', info: 'Паспорт занят', client_id: '0' } },
    ],
    [
      'client_exists naming client 57',
      422,
      { alert: 'client_exists', message: 'Уже есть', client: { id: 57 } },
      { ok: false, failure: { alert: 'client_exists', info: 'Уже есть', client_id: '57' } },
    ],
    [
      'a 500 with an alert is read as the alert',
      500,
      { alert: 'passport_exists', message: 'Паспорт занят' },
      { ok: false, failure: { alert: 'passport_exists', info: 'Паспорт занят', client_id: '0' } },
    ],
    [
      'a 500 without an alert',
      500,
      { message: 'Server Error' },
      { ok: false, failure: { info: 'no_connection_to_server' } },
    ],
    [
      'a 503 (the interceptor makes the text)',
      503,
      { message: 'Service Unavailable' },
      { ok: false, failure: { info: 'no_connection_to_server' } },
    ],
  ])('%s', async (_, status, body, expected) => {
    server.use(route('post', path, () => HttpResponse.json(body, { status })));
    const answer = await send();
    // Texts named by a key are the translated key.
    if (!answer.ok && answer.failure.info === tr('no_connection_to_server')) {
      // The rows hold the key, not its translation. If the answer carries the translated text, the
      // row must be one that names the key, so a 422 row answered with this text fails here.
      expect(expected).toEqual({ ok: false, failure: { info: 'no_connection_to_server' } });
    } else expect(answer).toEqual(expected);
  });

  test('a 401 opens the expired-sign-in screen and fails with an empty text', async () => {
    server.use(
      route('post', path, () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    // The failure text is empty because the user is told by the screen that opens.
    expect(await send()).toEqual({ ok: false, failure: { info: '' } });
    expect(openUnauthorized).toHaveBeenCalledTimes(1);
  });

  test('offline: the no-internet failure at once, nothing sent', async () => {
    appValues.isConnected = false;
    expect(await send()).toEqual({ ok: false, failure: { info: tr('no_internet_connection') } });
    expect(received).toEqual([]);
  });

  test('no reply at all gives a failure, never an exception', async () => {
    // HttpResponse.error() makes the request fail at network level, so there is neither a status
    // nor a body to read a text from.
    server.use(route('post', path, () => HttpResponse.error()));
    expect(await send()).toEqual({ ok: false, failure: { info: tr('something_went_wrong') } });
  });
});

describe('the stand-in', () => {
  test('texts a code for a new phone; the body goes out in order', async () => {
    expect(await api().createWithMyId('1992-04-17', 'Жасур', 'AK1234567', phone)).toEqual({
      ok: true,
    });
    // This is the order on the wire, which differs from the order of the arguments: birth date,
    // name, passport, phone.
    expect(Object.keys(received[0]!.body as object)).toEqual([
      'phone',
      'passport_id',
      'birth_date',
      'name',
    ]);
  });

  // A known phone gives the id of its client, while a known passport gives "0", so a caller cannot
  // learn from that answer whose passport it is.
  test.each([
    ['a registered phone', '998901112233', 'AK1234567', 'client_exists', '501'],
    ['the passport of another client', phone, 'AA1234567', 'passport_exists', '0'],
  ])('%s gives its alert', async (_, sentPhone, passport, alert, clientId) => {
    const answer = await api().createWithoutMyId(passport, sentPhone);
    expect(answer).toMatchObject({ ok: false, failure: { alert, client_id: clientId } });
  });
});

describe('the code checks', () => {
  test('verifyCreationOTP gives the new client; a wrong code its failure text', async () => {
    // Plants a pending creation and returns its code, which the test could not know otherwise.
    const { code } = plantCreation('COMMON', phone);
    expect(await api().verifyCreationOTP('0000', phone)).toEqual({
      ok: false,
      failure: 'Неверный код подтверждения',
    });
    // The same creation is still open after the wrong code, so a failed try must not use it up.
    const accepted = await api().verifyCreationOTP(code, phone);
    expect(accepted).toMatchObject({
      ok: true,
      value: { id: 601, phone, clientStatusKey: 'CREATED' },
    });
  });

  // A reply without the id, or without `data` at all, is still a success, with 0 as the value.
  test.each([
    [{ data: { client_id: 77 } }, { ok: true, value: 77 }],
    [{ data: {} }, { ok: true, value: 0 }],
    [{ message: 'ok' }, { ok: true, value: 0 }],
  ])('verifyCreationWithMyIdOTP reads data.client_id of %j', async (body, expected) => {
    server.use(route('post', 'clients/identification/verification', () => HttpResponse.json(body)));
    expect(await api().verifyCreationWithMyIdOTP('1234', phone)).toEqual(expected);
  });

  // The calls are wrapped in functions so that they start only after the connection flag is turned
  // off in the test.
  test.each([
    ['verifyCreationOTP', () => api().verifyCreationOTP('1', phone)],
    ['verifyCreationWithMyIdOTP', () => api().verifyCreationWithMyIdOTP('1', phone)],
  ])('%s offline sends nothing', async (_, check) => {
    appValues.isConnected = false;
    expect(await check()).toEqual({ ok: false, failure: tr('no_internet_connection') });
    expect(received).toEqual([]);
  });
});
