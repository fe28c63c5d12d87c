/*
 * Drives both forms of CreateClientCubit, with and without MyId, against a stubbed gateway and
 * compares the states each call emits. `build` pairs a new cubit with a recorder, and `send` from
 * the `forms` table hides which of the two methods runs, so one set of cases covers both. States
 * are compared as text, because a CreateClientInitial equals only itself. The cases share the
 * global `appValues` and the list of received requests, so the gateway sign-in runs before each
 * case and the touched fields are put back after it.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { received, route } from '../../../dev-gateway/gateway';
import { appValues } from '../../domain/core/app_values';
import { server } from '../../test/server';
import { tr } from '../../infrastructure/utils/i18n';
import { birthDateFailure, CreateClientCubit } from './create_client_cubit';
import { CreateClientInitial } from './create_client_state';
import { recordStates, signInToGateway } from '../../test/server';

beforeEach(signInToGateway);

// `appValues` outlives a case: the offline case leaves `isConnected` false, and a MyId request
// leaves its passport and birth date behind.
afterEach(() => {
  Object.assign(appValues, {
    tokenType: '',
    accessToken: '',
    isConnected: true,
    pendingPassportId: '',
    pendingBirthDate: '',
  });
});

function build() {
  const cubit = new CreateClientCubit();
  const states = recordStates(cubit);
  return { cubit, states };
}

/** The flags and texts of a state, for comparing. */
const shown = (state: CreateClientInitial) => String(state);
const loading = shown(new CreateClientInitial(true));
const newPhone = '+998 93 123 45 67';
/**
 * Months count from 0, so 3 is April and the date is sent as 1992-04-17.
 */
const birthDate = new Date(1992, 3, 17);

/**
 * Both entries take the same arguments; the MyId one fills in a fixed valid birth date and name,
 * so its date check always passes here.
 */
const forms = [
  [
    'without MyId',
    (c: CreateClientCubit, passport: string, phone: string) => c.createWithoutMyId(passport, phone),
  ],
  [
    'with MyId',
    (c: CreateClientCubit, passport: string, phone: string) =>
      c.createWithMyId(birthDate, 'Жасур', passport, phone),
  ],
] as const;

describe.each(forms)('the form %s', (_, send) => {
  test('a new client: loading, then success; the passport without blanks, the phone cleaned', async () => {
    const { cubit, states } = build();
    await send(cubit, 'AK 1234567', newPhone);
    expect(states.map(shown)).toEqual([
      loading,
      shown(new CreateClientInitial(false, false, false, true)),
    ]);
    // A partial match, because the MyId request also carries a name and a birth date.
    expect(received[0]!.body).toMatchObject({ phone: '998931234567', passport_id: 'AK1234567' });
  });

  test.each([
    [
      'passport_exists',
      { alert: 'passport_exists', message: 'Паспорт занят' },
      new CreateClientInitial(false, false, true, false, false, 'Паспорт занят'),
    ],
    [
      'client_exists 57',
      { alert: 'client_exists', message: 'Есть', client: { id: 57 } },
      new CreateClientInitial(false, false, false, false, true, 'Есть', 57),
    ],
    [
      'client_exists without a client',
      { alert: 'client_exists', message: 'Есть' },
      new CreateClientInitial(false, true, false, false, false, 'Есть'),
    ],
    [
      'an error with field messages',
      { errors: { phone: ['Неверный телефон'] } },
      new CreateClientInitial(false, true, false, false, false, 'Неверный телефон'),
    ],
  ])('%s', async (_, body, expected) => {
    // The two forms post to different routes, so both get the same reply and the case need not
    // know which form it runs.
    server.use(
      route('post', 'clients/clients/create/request', () =>
        HttpResponse.json(body, { status: 422 }),
      ),
      route('post', 'clients/identification/request-verification', () =>
        HttpResponse.json(body, { status: 422 }),
      ),
    );
    const { cubit, states } = build();
    await send(cubit, 'AK1234567', newPhone);
    expect(states.map(shown)).toEqual([loading, shown(expected)]);
  });

  // A sign, letters or a decimal point fail the digits-only pattern of `existingClientId`, so the
  // cubit drops the gateway's message and shows its general failure text instead.
  test.each([['-3'], ['abc'], ['1.5'], ['']])(
    'client_exists naming the client %j is an error, never a client to open',
    async (id) => {
      server.use(
        route('post', 'clients/clients/create/request', () =>
          HttpResponse.json(
            { alert: 'client_exists', message: 'Есть', client: { id } },
            { status: 422 },
          ),
        ),
        route('post', 'clients/identification/request-verification', () =>
          HttpResponse.json(
            { alert: 'client_exists', message: 'Есть', client: { id } },
            { status: 422 },
          ),
        ),
      );
      const { cubit } = build();
      await send(cubit, 'AK1234567', newPhone);
      expect(shown(cubit.state)).toBe(
        shown(
          new CreateClientInitial(false, true, false, false, false, tr('something_went_wrong')),
        ),
      );
    },
  );

  test('the stand-in: a registered phone opens that client, a taken passport its page', async () => {
    const { cubit } = build();
    await send(cubit, 'AK1234567', '+998 90 111 22 33');
    expect(cubit.state).toMatchObject({ clientExists: true, clientId: 501 });
    await send(cubit, 'AA1234567', newPhone);
    // The id 501 of the previous answer is gone, since each emission builds a new state whose
    // `clientId` starts at -1.
    expect(cubit.state).toMatchObject({ passportExists: true, clientId: -1 });
  });

  test('offline: the no-internet text, nothing sent; the same failure again is a new state', async () => {
    appValues.isConnected = false;
    const { cubit, states } = build();
    await send(cubit, 'AK1234567', newPhone);
    await send(cubit, 'AK1234567', newPhone);
    const failed = shown(
      new CreateClientInitial(false, true, false, false, false, tr('no_internet_connection')),
    );
    // The loading state is emitted before the request is attempted, so it shows even when offline,
    // and each attempt adds its own pair of states.
    expect(states.map(shown)).toEqual([loading, failed, loading, failed]);
    expect(received).toEqual([]);
  });
});

describe('the MyId birth date', () => {
  // The check cuts this moment back to local midnight of 10 June 2025: 9 June 23:59 lies before it
  // and passes, while 10 June 00:00 is equal to it and is refused.
  const now = new Date(2025, 5, 10, 15, 30);

  test.each([
    [null, 'this_field_can_not_be_empty'],
    [new Date(2025, 5, 10, 0, 0), 'invalid_date_of_birth'],
    [new Date(2025, 5, 11), 'invalid_date_of_birth'],
    [new Date(2025, 5, 9, 23, 59), undefined],
  ])('%s', (date, failure) => {
    expect(birthDateFailure(date, now)).toBe(failure);
  });

  test('today is refused before anything is sent or kept', async () => {
    const { cubit, states } = build();
    await cubit.createWithMyId(new Date(), 'Жасур', 'AK1234567', newPhone);
    // The date check returns ahead of the loading state and of the writes to `appValues`, so the
    // failure is the only state.
    expect(states.map(shown)).toEqual([
      shown(new CreateClientInitial(false, true, false, false, false, tr('invalid_date_of_birth'))),
    ]);
    expect(received).toEqual([]);
    expect(appValues.pendingPassportId).toBe('');
  });

  // The cubit stores both values before it awaits the reply, so a refused request leaves them in
  // place as well.
  test('the passport and the date of each request sent are kept, also when it fails', async () => {
    server.use(
      route('post', 'clients/identification/request-verification', () =>
        HttpResponse.json({ message: 'Нет связи' }, { status: 400 }),
      ),
    );
    const { cubit } = build();
    await cubit.createWithMyId(birthDate, 'Жасур', 'AK 7654321', newPhone);
    expect(cubit.state).toMatchObject({ hasError: true, info: 'Нет связи' });
    expect([appValues.pendingPassportId, appValues.pendingBirthDate]).toEqual([
      'AK7654321',
      '1992-04-17',
    ]);
    // An exact match: the request holds these four fields and nothing else, with the blank taken
    // out of the passport.
    expect(received[0]!.body).toEqual({
      phone: '998931234567',
      passport_id: 'AK7654321',
      birth_date: '1992-04-17',
      name: 'Жасур',
    });
  });
});
