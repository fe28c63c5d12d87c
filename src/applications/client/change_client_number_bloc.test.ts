/*
 * Drives the change of a client's main number through the bloc against the development gateway,
 * from the new number to the final update. The first group covers the number and its code in real
 * time. The second fakes the timeouts, because the update is repeated every second while the
 * gateway answers that it is still processing. Helpers record the states as text and bring a bloc
 * up to a passed face photo, and the gateway's `db` and `received` show what was stored and sent.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received, route } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { numberChangePaths, planProcessingAnswers } from '../../../dev-gateway/handlers/cards';
import { appValues } from '../../domain/core/app_values';
import { server } from '../../test/server';
import { ChangeClientNumberAPI } from '../../infrastructure/repository/client/change_client_number_api';
import { tr } from '../../infrastructure/utils/i18n';
import { ChangeClientNumberBloc, NEW_NUMBER_CODE_SECONDS } from './change_client_number_bloc';
import {
  RequestForChangeNumber,
  SetClientId,
  UpdateNumber,
  VerifyPhoneNumber,
} from './change_client_number_event';
import { recordStates, signInToGateway } from '../../test/server';

beforeEach(signInToGateway);

// The second group switches to fake timers; without this they would leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

const CLIENT = 503;
const NEW_PHONE = '+998 90 123 45 67';

/**
 * `SetClientId` emits no state, so the recorded list starts with the first request's loading
 * state.
 */
function build() {
  const bloc = new ChangeClientNumberBloc();
  const states = recordStates(bloc);
  bloc.add(new SetClientId(CLIENT));
  return { bloc, states, shown: () => states.map(String) };
}

const lastCode = () => db.sentCodes.at(-1)!.code;
const updates = () => received.filter((r) => r.path.endsWith('/update-main-number')).length;
const face = { blob: new Blob(['jpeg']), fileName: 'face.jpg' };

/** The flow up to a passed face photo, as the screens and the photo dialog drive it. */
async function upToThePhoto(bloc: ChangeClientNumberBloc) {
  // Each step has to settle before the next: the code exists in the gateway only after the number
  // was accepted. The photo goes straight through the API, so it adds no state to the bloc.
  bloc.add(new RequestForChangeNumber(NEW_PHONE));
  await bloc.settled();
  bloc.add(new VerifyPhoneNumber(lastCode()));
  await bloc.settled();
  await new ChangeClientNumberAPI().checkClientPhoto(bloc.clientId, face);
}

describe('the new number and its code', () => {
  test('the number goes as 998 and nine digits; the code as typed', async () => {
    const { bloc, shown } = build();
    await upToThePhoto(bloc);
    expect(received[0]).toMatchObject({
      path: `clients/${CLIENT}/request-update-main-number`,
      body: { phone: '998901234567' },
    });
    expect(received[1]!.body).toEqual({ code: db.sentCodes.at(-1)!.code });
    expect(shown()).toEqual([
      'ChangeClientNumberLoading',
      'OtpSentSuccess',
      'ChangeClientNumberLoading',
      'OtpVerified',
    ]);
    expect(bloc.countdown.getSnapshot()).toBe(NEW_NUMBER_CODE_SECONDS);
    // Closing also stops the countdown that the accepted number started.
    await bloc.close();
  });

  test.each([
    ['the current number', '+998 93 555 11 22', undefined, 'Новый номер совпадает с текущим'],
    [
      'a number of another client',
      '+998 90 999 00 11',
      undefined,
      'Номер принадлежит другому клиенту',
    ],
    ['a short code', NEW_PHONE, '12', 'Неверный код подтверждения'],
    ['an empty code', NEW_PHONE, '', 'Неверный код подтверждения'],
  ])('%s is refused with the gateway text', async (_, phone, code, text) => {
    const { bloc, shown } = build();
    bloc.add(new RequestForChangeNumber(phone));
    await bloc.settled();
    // An empty code is not undefined, so it is sent as well; the refusal comes from the gateway,
    // not from a check in the bloc.
    if (code !== undefined) {
      bloc.add(new VerifyPhoneNumber(code));
      await bloc.settled();
      expect(received.at(-1)!.body).toEqual({ code });
    }
    expect(shown().at(-1)).toBe(`ChangeClientNumberError(${text})`);
  });

  test('offline nothing is sent and the error is the no-internet text', async () => {
    // The flag is shared by the whole app, so the `finally` restores it even when an expectation
    // fails.
    appValues.isConnected = false;
    try {
      const { bloc, shown } = build();
      bloc.add(new RequestForChangeNumber(NEW_PHONE));
      await bloc.settled();
      expect([received.length, shown().at(-1)]).toEqual([
        0,
        `ChangeClientNumberError(${tr('no_internet_connection')})`,
      ]);
    } finally {
      appValues.isConnected = true;
    }
  });
});

describe('UpdateNumber', () => {
  // Only these two functions are faked; other timers and the date stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  test('three processing answers, then the number: loading all along, changed after about 3 s', async () => {
    const { bloc, states, shown } = build();
    await upToThePhoto(bloc);
    planProcessingAnswers(3);
    // Leaves out the states of the number and code steps, so the slices below hold only those of
    // the update.
    const before = states.length;
    bloc.add(new UpdateNumber());
    // Requests go out at 0, 1000 and 2000 ms and are answered as processing; the fourth, at 3000
    // ms, brings the number. One millisecond earlier the state is still loading.
    await vi.advanceTimersByTimeAsync(2999);
    expect(shown().slice(before)).toEqual(['ChangeClientNumberLoading']);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown().slice(before)).toEqual([
      'ChangeClientNumberLoading',
      'ClientNumberChanged(998901234567)',
    ]);
    expect(db.clients.list.find((client) => client.id === CLIENT)!.phone).toBe('998901234567');
  });

  test.each([
    [
      'a text without the leading 998',
      () => new HttpResponse('Номер изменён', { headers: { 'content-type': 'text/plain' } }),
      'ChangeClientNumberError(Номер изменён)',
    ],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Фото не совпадает' }, { status: 400 }),
      'ChangeClientNumberError(Фото не совпадает)',
    ],
    [
      'a status of 500',
      () => HttpResponse.json({}, { status: 500 }),
      'ChangeClientNumberError(Нет связи с сервером. Попробуйте позже)',
    ],
  ])('%s ends in the error state', async (_, reply, last) => {
    // Replaces the update route with a fixed reply, so the earlier steps of the flow can be
    // skipped.
    server.use(route('post', numberChangePaths.update, reply));
    const { bloc, shown } = build();
    bloc.add(new UpdateNumber());
    await vi.runAllTimersAsync();
    await bloc.settled();
    expect(shown()).toEqual(['ChangeClientNumberLoading', last]);
  });

  test('a gateway that keeps processing ends in the try-later error after 120 requests', async () => {
    faults.set('POST', numberChangePaths.update, {
      status: 200,
      body: { message: 'Запрос обрабатывается' },
    });
    const { bloc, shown } = build();
    bloc.add(new UpdateNumber());
    // 120 requests have 119 gaps of one second, so the last goes out at 119 s and the error
    // follows without a further wait.
    await vi.advanceTimersByTimeAsync(119_000);
    expect(shown()).toEqual([
      'ChangeClientNumberLoading',
      `ChangeClientNumberError(${tr('try_again_later')})`,
    ]);
    expect(updates()).toBe(120);
  });

  test('a closed holder stops the repeat and shows nothing more', async () => {
    const { bloc, shown } = build();
    await upToThePhoto(bloc);
    planProcessingAnswers(100);
    bloc.add(new UpdateNumber());
    // By 2.5 s the requests of 0, 1 and 2 s are out, and the bloc is waiting for the next.
    await vi.advanceTimersByTimeAsync(2500);
    expect(updates()).toBe(3);
    await bloc.close();
    // Ten more seconds would bring about ten more requests if closing had not aborted the wait.
    await vi.advanceTimersByTimeAsync(10_000);
    await bloc.settled();
    expect(updates()).toBe(3);
    expect(shown().at(-1)).toBe('ChangeClientNumberLoading');
    expect(bloc.countdown.running).toBe(false);
  });
});
