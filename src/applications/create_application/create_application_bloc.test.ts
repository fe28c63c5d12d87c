/*
 * Drives CreateApplicationBloc through the real HTTP client against the dev gateway, and checks
 * basketFigures by itself. Cases open a wizard with the first load finished, add events, wait for
 * settled() where a request is involved, and then compare three records: the states emitted, the
 * requests the gateway received and the gateway's own data. Basket events are read back without
 * waiting because they are handled synchronously. Held replies and injected faults set the timing
 * and the failures that decide whether a creation may be sent.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received, route } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { appValues } from '../../domain/core/app_values';
import { AppInterceptor } from '../../infrastructure/interceptors/app_interceptor';
import { ApplicationConditionModel } from '../../infrastructure/models/application/application_condition_model';
import { ApplicationItemModel } from '../../infrastructure/models/application/application_item_model';
import { HttpClient } from '../../infrastructure/utils/http_client';
import { tr } from '../../infrastructure/utils/i18n';
import { resetGetItForTests, setupGetIt } from '../../infrastructure/utils/setup_get_it';
import { getIt } from '../../platform/registry/registry';
import { holdReplies } from '../../test/held_replies';
import { server } from '../../test/server';
import { basketFigures } from './basket_figures';
import { CreateApplicationBloc } from './create_application_bloc';
import {
  AgreeCbAgreement,
  CalculateApplicationCommission,
  ChangeStepIndex,
  CheckCbAgreement,
  DecrementItemQuantity,
  GetInitialData,
  IncrementItemQuantity,
  SendCbAgreementRequest,
  UpdateApplicationCondition,
} from './create_application_event';
import type { CreateApplicationState } from './create_application_state';

// The order matters: setupGetIt registers the HttpClient that the next line looks up to install
// the interceptor on. The token fields sit on the shared appValues object, so they are filled here
// and emptied again after each test.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setupGetIt();
  new AppInterceptor().install(getIt.get(HttpClient));
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
});

// Drops the registrations and the token values, so that the next test builds its own client and
// inherits no sign-in.
afterEach(() => {
  resetGetItForTests();
  Object.assign(appValues, { tokenType: '', accessToken: '' });
});

/** Client 503 has the consent in force; 506 has not. */
const WITH_CONSENT = { id: 503, phone: '998935551122' };
const WITHOUT_CONSENT = { id: 506, phone: '998909990011' };
/**
 * The price is in hundredths. The keys stand in the same order as in the item maps the holder
 * builds for the creation request, which lets the body be compared as text further down.
 */
const KETTLE = {
  good_name: 'Чайник',
  good_type_name: 'Кухня',
  price: 50_000,
  sku: 'S1',
  ikpu: 'I1',
};
const STORE_FULL = 'applications/applications/store-full';

/**
 * Builds a basket line the way the holder does, through fromMap, and then overrides the quantity,
 * which a fresh pick starts at 1.
 */
const line = (price: number, quantity: number) =>
  ApplicationItemModel.fromMap({ ...KETTLE, price }).copyWith({ quantity });

/**
 * Returns a wizard whose first load has ended, well or badly. The subscription comes after
 * settled(), so `states` starts with the first event the test itself adds. The payment date is
 * written directly because it is a plain field of the holder, not an event.
 */
async function opened(client = WITH_CONSENT) {
  const bloc = new CreateApplicationBloc();
  bloc.add(new GetInitialData('in_store', 'Каримов Азиз', client.phone, client.id));
  await bloc.settled();
  bloc.firstPaymentDate = '2030-02-19';
  const states: CreateApplicationState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states };
}

/**
 * Counts creation requests by path, whatever their outcome, so a creation that was answered with a
 * failure is included.
 */
const creations = () => received.filter((request) => request.path === STORE_FULL);
/**
 * Names the flags that are on, in the order of this list. Comparing the whole result also proves
 * that the other listed flags are off, for example that the spinner has stopped when only
 * 'hasSnackBarError' is returned.
 */
const flags = (state: CreateApplicationState) =>
  (
    [
      'isLoading2',
      'hasSnackBarError',
      'showCbAgreement',
      'isSentAgreementRequest',
      'isStoreFilled',
    ] as const
  ).filter((flag) => state[flag]);

// Columns after the title: basket, commission percent, duration, client limit, then the expected
// total, monthly amount and limit flag. In the first row 1,000,000 × 1.13 = 1,130,000, and a third
// of it, 376,666.67, is cut to 376,666. In the second row 100 × 1.13 is 112.99999999999999 as a
// double, so truncation gives 112, where rounding would give 113.
describe('the basket figures', () => {
  test.each([
    ['1,000,000 at 13 % over 3', [line(1_000_000, 1)], 13, 3, 0, 1_130_000, 376_666, true],
    [
      '100 at 13 % over 1, truncated as the double gives it',
      [line(100, 1)],
      13,
      1,
      1_000,
      112,
      112,
      false,
    ],
    [
      'exactly the limit is not above it',
      [line(50_000, 3)],
      10,
      3,
      150_000,
      165_000,
      55_000,
      false,
    ],
    ['one hundredth above the limit', [line(150_001, 1)], 0, 3, 150_000, 150_001, 50_000, true],
    ['an empty basket', [], 13, 3, 0, 0, 0, false],
    [
      'a duration of 0 gives no monthly amount',
      [line(1_000_000, 1)],
      13,
      0,
      2_000_000,
      1_130_000,
      0,
      false,
    ],
  ])('%s', (_, items, commission, duration, limit, total, monthly, exceeds) => {
    // The model takes the duration before the commission, the reverse of the table's columns.
    const condition = new ApplicationConditionModel(1, duration, commission);
    expect(basketFigures(items, condition, limit)).toEqual({
      conditionCommission: commission,
      totalAmount: total,
      monthlyAmount: monthly,
      showExceedsLimit: exceeds,
    });
  });
});

describe('the first load', () => {
  test('conditions of 12, 3 and 6 months are indexed 3, 6, 12 with the 3-month one chosen', async () => {
    // The gateway's list is out of order on purpose: without the sort, index 0 would be the
    // 12-month condition and the commission 38 instead of 12.
    db.applications.conditions = [
      { id: 3, duration: 12, commission: 38 },
      { id: 1, duration: 3, commission: 12 },
      { id: 4, duration: 6, commission: 20 },
    ];
    const { bloc } = await opened();
    expect(bloc.state.conditions.map((c) => c.duration)).toEqual([3, 6, 12]);
    expect(bloc.state).toMatchObject({
      isLoading: false,
      hasError: false,
      clientLimit: 1_500_000_000,
      initialSelectedDurationId: 0,
      conditionCommission: 12,
      stepTitle: tr('choice_of_goods_and_conditions'),
    });
    expect(bloc.clientName).toBe('Каримов Азиз');
  });

  // The two rows take different routes to the error view: an empty list raises the holder's own
  // error with a ready text, while a failed request has its text chosen by failureText.
  test.each([
    [
      'no conditions',
      () => (db.applications.conditions = []),
      'you_have_disabled_terms_for_installments',
    ],
    [
      'a failed limit',
      () => faults.set('GET', 'clients/clients/:clientId/limit', { status: 500 }),
      'no_connection_to_server',
    ],
  ])('%s: the error view with its text', async (_, arrange, key) => {
    // Has to run before opened(), which already performs the whole first load.
    arrange();
    const { bloc } = await opened();
    expect(bloc.state).toMatchObject({ isLoading: false, hasError: true, error: tr(key) });
  });
});

describe('the basket', () => {
  test('picks append lines, minus on one unit removes, another tile recomputes; the same tile emits nothing', async () => {
    const { bloc, states } = await opened();
    // The same product picked twice stays two lines of one unit. The quantities then go from [1,
    // 1] to [2, 1] with the plus, and to [2] when the minus takes the last unit of the second
    // line.
    bloc.add(new CalculateApplicationCommission([KETTLE, KETTLE]));
    bloc.add(new IncrementItemQuantity(0));
    bloc.add(new DecrementItemQuantity(1));
    expect(bloc.state.items.map((item) => item.quantity)).toEqual([2]);
    // 100,000 at 12 % over 3 months.
    expect(bloc.state).toMatchObject({ totalAmount: 112_000, monthlyAmount: 37_333 });
    // Tile 0 is already selected, so the event must return before emitting and leave the count as
    // it is.
    const count = states.length;
    bloc.add(new UpdateApplicationCondition(0));
    expect(states).toHaveLength(count);
    // The next condition has 20 % over 6 months: 100,000 becomes 120,000, and 20,000 a month.
    bloc.add(new UpdateApplicationCondition(1));
    expect(bloc.state).toMatchObject({
      initialSelectedDurationId: 1,
      conditionCommission: 20,
      totalAmount: 120_000,
      monthlyAmount: 20_000,
    });
  });
});

describe('consent and creation', () => {
  test('consent in force: the creation follows the check at once, one item map per unit', async () => {
    const { bloc } = await opened();
    bloc.add(new CalculateApplicationCommission([KETTLE]));
    bloc.add(new IncrementItemQuantity(0));
    bloc.add(new IncrementItemQuantity(0));
    bloc.add(new UpdateApplicationCondition(1));
    bloc.add(new CheckCbAgreement());
    await bloc.settled();
    expect(flags(bloc.state)).toEqual(['isStoreFilled']);
    expect(bloc.state.createdApplicationId).toBe(1301);
    // Comparing the serialised text checks the order of the keys as well, which toEqual would
    // ignore. The quantity of 3 appears as three equal maps, not as a number.
    expect(JSON.stringify(creations()[0]!.body)).toBe(
      JSON.stringify({
        client_id: 503,
        type: 'in_store',
        condition_id: bloc.state.conditions[1]!.id,
        prepayment: 0,
        first_payment_date: '2030-02-19',
        items: [KETTLE, KETTLE, KETTLE],
      }),
    );
    expect(db.applications.list.at(-1)).toMatchObject({ id: 1301, status: 'NEW' });
  });

  test('no consent: consent page, code page, then the creation', async () => {
    const { bloc, states } = await opened(WITHOUT_CONSENT);
    bloc.add(new CalculateApplicationCommission([KETTLE]));
    bloc.add(new CheckCbAgreement());
    await bloc.settled();
    bloc.add(new SendCbAgreementRequest());
    await bloc.settled();
    // The code is taken from the gateway's record of sent messages, as the client would read it
    // from the phone.
    const code = db.sentCodes.findLast((sent) => sent.phone === WITHOUT_CONSENT.phone)!.code;
    bloc.add(new AgreeCbAgreement(code));
    await bloc.settled();
    // The first recorded state belongs to the basket pick and is skipped. The rest are three pairs
    // of spinner and result; the last pair covers both recording the consent and creating, with no
    // state in between.
    expect(states.slice(1).map(flags)).toEqual([
      ['isLoading2'],
      ['showCbAgreement'],
      ['isLoading2'],
      ['isSentAgreementRequest'],
      ['isLoading2'],
      ['isStoreFilled'],
    ]);
    expect(creations()).toHaveLength(1);
  });

  test('a wrong code: the red bar, basket and step kept; a later attempt can still create', async () => {
    const { bloc } = await opened(WITHOUT_CONSENT);
    bloc.add(new CalculateApplicationCommission([KETTLE]));
    bloc.add(new ChangeStepIndex(1));
    // The holder does not require a consent check first, so the test goes straight to asking for a
    // code.
    bloc.add(new SendCbAgreementRequest());
    await bloc.settled();
    bloc.add(new AgreeCbAgreement('0000'));
    await bloc.settled();
    expect(flags(bloc.state)).toEqual(['hasSnackBarError']);
    expect(bloc.state.error).toBe('Неверный код подтверждения');
    expect(bloc.state.items).toHaveLength(1);
    expect(bloc.state.stepIndex).toBe(1);
    expect(creations()).toHaveLength(0);
  });

  test('a failed creation after the consent: the next "complete_purchase" checks again and creates', async () => {
    const { bloc } = await opened(WITHOUT_CONSENT);
    bloc.add(new CalculateApplicationCommission([KETTLE]));
    bloc.add(new SendCbAgreementRequest());
    await bloc.settled();
    // The fault is used up by one request, so the creation after the consent fails and the next
    // one gets through.
    faults.set('POST', STORE_FULL, { status: 500, times: 1 });
    const code = db.sentCodes.at(-1)!.code;
    bloc.add(new AgreeCbAgreement(code));
    await bloc.settled();
    expect(flags(bloc.state)).toEqual(['hasSnackBarError']);
    bloc.add(new CheckCbAgreement());
    await bloc.settled();
    expect(flags(bloc.state)).toEqual(['isStoreFilled']);
    // The third request shows that the consent recorded before the failure is still in force: the
    // retry only checks it and needs no second code.
    expect(
      received.map((r) => r.path).filter((p) => p.startsWith('clients/cb_agreements')),
    ).toEqual([
      'clients/cb_agreements/request-agreement',
      'clients/cb_agreements/agree',
      'clients/cb_agreements?client_id=506&object=true',
    ]);
    // Both the failed and the successful attempt are in the gateway's record.
    expect(creations()).toHaveLength(2);
  });

  test('never twice: taps while the creation waits, after a basket change, and after it are ignored', async () => {
    const { bloc } = await opened();
    bloc.add(new CalculateApplicationCommission([KETTLE]));
    const held = holdReplies('post', STORE_FULL);
    bloc.add(new CheckCbAgreement());
    // Waits until the creation request has reached the gateway, so that the events below really
    // arrive while it is pending.
    await held.arrived(1);
    // Back to step 0, plus on a line, forward again, "complete_purchase" again.
    bloc.add(new ChangeStepIndex(0));
    bloc.add(new IncrementItemQuantity(0));
    // A basket change recomputes the figures but must leave the spinner on, since the creation is
    // still running.
    expect(bloc.state.isLoading2).toBe(true);
    bloc.add(new ChangeStepIndex(1));
    // Both events meet the busy flag and are dropped, not queued, so nothing is sent once the
    // reply is released.
    bloc.add(new CheckCbAgreement());
    bloc.add(new AgreeCbAgreement('1234'));
    held.release(0);
    await bloc.settled();
    expect(bloc.state.isStoreFilled).toBe(true);
    // The busy flag is off by now; this tap is stopped by isStoreFilled instead.
    bloc.add(new CheckCbAgreement());
    await bloc.settled();
    expect(creations()).toHaveLength(1);
    expect(received.filter((r) => r.path.startsWith('clients/cb_agreements'))).toHaveLength(1);
  });

  test('a basket change during the consent check goes into the creation', async () => {
    const { bloc } = await opened();
    bloc.add(new CalculateApplicationCommission([KETTLE]));
    const held = holdReplies('get', 'clients/cb_agreements');
    bloc.add(new CheckCbAgreement());
    await held.arrived(1);
    // The creation reads the basket when it starts, after the check has answered, so it carries
    // the second unit.
    bloc.add(new IncrementItemQuantity(0));
    held.release(0);
    await bloc.settled();
    expect((creations()[0]!.body as { items: unknown[] }).items).toHaveLength(2);
  });

  // An id that is not above 0 becomes 0, and a reply that cannot be read raises JsonKindError.
  // Either way the gateway accepted the request, so the application counts as created and no error
  // is shown.
  test.each([
    ['without an id', { message: 'ok' }],
    ['with the id as text', { id: '1301' }],
    ['with a negative id', { id: -4 }],
  ])('a creation reply %s still creates, with no id to open', async (_, reply) => {
    // Handlers added with use() come before the existing ones, so this reply replaces the
    // gateway's own.
    server.use(route('post', STORE_FULL, () => HttpResponse.json(reply)));
    const { bloc } = await opened();
    bloc.add(new CheckCbAgreement());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ isStoreFilled: true, createdApplicationId: 0 });
    expect(bloc.state.hasSnackBarError).toBe(false);
  });
});
