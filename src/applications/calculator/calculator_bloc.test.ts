/*
 * Exercises the credit calculator against the gateway handlers: basket changes, monthly figures
 * per condition, the choice of a condition and the payment schedule. `loaded` brings a bloc to
 * rest with a basket; a test then adds events, waits on `settled()` and compares the state with
 * the newest request logged in `received`. Registry services and the token are shared, so they are
 * set up before a test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { appValues } from '../../domain/core/app_values';
import { AppInterceptor } from '../../infrastructure/interceptors/app_interceptor';
import { HttpClient } from '../../infrastructure/utils/http_client';
import { tr } from '../../infrastructure/utils/i18n';
import { resetGetItForTests, setupGetIt } from '../../infrastructure/utils/setup_get_it';
import { getIt } from '../../platform/registry/registry';
import { holdReplies } from '../../test/held_replies';
import { CalculatorBloc } from './calculator_bloc';
import {
  CalculateCommission,
  CalculatePaymentScheduleList,
  ChangeSelectedCondition,
  DecrementItemQuantity,
  DeleteItem,
  GetInitialData,
  IncrementItemQuantity,
} from './calculator_event';
import type { CalculatorState } from './calculator_state';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  setupGetIt();
  // The interceptor goes onto the client taken from the registry, so `setupGetIt` has to run
  // first.
  new AppInterceptor().install(getIt.get(HttpClient));
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
  // The gateway lists the 6-month condition before the 3-month one.
  db.applications.conditions = [
    { id: 4, duration: 6, commission: 20 },
    { id: 1, duration: 3, commission: 12 },
  ];
});

afterEach(() => {
  resetGetItForTests();
  Object.assign(appValues, { tokenType: '', accessToken: '' });
});

const product = (name: string, price: number) => ({
  good_name: name,
  good_type_name: 'Смартфоны',
  price,
  sku: `SKU-${name}`,
  ikpu: '08517001001000001',
});
const PHONE = product('Phone', 1_000_000);
const CASE = product('Case', 50_000);

const CALCULATE = 'credits/calculate-credits';
const calculations = () => received.filter((request) => request.path === CALCULATE);
/**
 * Looks at the newest calculation and throws if none has been sent. The body's `data` has one
 * entry per condition.
 */
const sentEntries = () => (calculations().at(-1)!.body as { data: Record<string, unknown>[] }).data;
const lines = (state: CalculatorState) => state.items.map((i) => `${i.goodName}×${i.quantity}`);
/** The monthly figure shown for each duration. */
const monthly = (state: CalculatorState) =>
  Object.fromEntries([...state.calculatedCredits].map(([d, f]) => [d, f.monthlyPaymentAmount]));

async function loaded(...basket: (typeof PHONE)[]) {
  const bloc = new CalculatorBloc();
  bloc.add(new GetInitialData());
  await bloc.settled();
  if (basket.length > 0) {
    bloc.add(new CalculateCommission(basket));
    await bloc.settled();
  }
  // Recording begins once the basket has settled, so `states` holds just the changes a test itself
  // causes.
  const states: CalculatorState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states };
}

describe('the basket calculation', () => {
  test('one line of 1,000,000 × 2 and "1,000" down: one request, two entries, 3 months first', async () => {
    const { bloc } = await loaded(PHONE);
    bloc.add(new IncrementItemQuantity(0));
    // The typed amount loses its comma and is multiplied by 100, giving 100,000. The remaining
    // 1,900,000 × 1.12 / 3 is 709,333.33, expected as 709,334, so the figure is rounded up;
    // 1,900,000 × 1.2 / 6 is exactly 380,000.
    bloc.downPaymentText = '1,000';
    // An empty pick adds no line; it recalculates the current basket with the typed down payment.
    bloc.add(new CalculateCommission([]));
    await bloc.settled();
    expect(bloc.state.conditions.map((c) => c.duration)).toEqual([3, 6]);
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(sentEntries())).toBe(
      JSON.stringify([
        {
          condition_id: 1,
          application_amount: 2_000_000,
          commission: 12,
          duration: 3,
          down_payment_amount: 100_000,
          prepayment: 0,
        },
        {
          condition_id: 4,
          application_amount: 2_000_000,
          commission: 20,
          duration: 6,
          down_payment_amount: 100_000,
          prepayment: 0,
        },
      ]),
    );
    // 1,900,000 financed at 12 % over 3 months.
    expect(monthly(bloc.state)).toEqual({ 3: 709_334, 6: 380_000 });
    expect(bloc.state.isLoading2).toBe(false);

    bloc.add(new CalculateCommission([CASE]));
    await bloc.settled();
    // 2 × 1,000,000 + 50,000: the pick joins the existing line instead of replacing it.
    expect(sentEntries()[0]!.application_amount).toBe(2_050_000);
    expect(lines(bloc.state)).toEqual(['Phone×2', 'Case×1']);
  });

  // The columns are the test name, the event for a line index, the lines before, the lines after
  // and the amount then requested.
  type Control = [string, (index: number) => object, string[], string[], number];
  test.each<Control>([
    [
      'minus on one unit removes the line',
      (i) => new DecrementItemQuantity(i),
      ['Phone×1', 'Case×1'],
      ['Case×1'],
      50_000,
    ],
    [
      'minus on two units leaves one',
      (i) => new DecrementItemQuantity(i),
      ['Phone×2'],
      ['Phone×1'],
      1_000_000,
    ],
    [
      'plus has no upper bound',
      (i) => new IncrementItemQuantity(i),
      ['Phone×3'],
      ['Phone×4'],
      4_000_000,
    ],
    ['delete of the last line asks for 0', (i) => new DeleteItem(i), ['Phone×1'], [], 0],
  ])('%s', async (_, event, before, after, amount) => {
    const { bloc } = await loaded(PHONE, ...(before.includes('Case×1') ? [CASE] : []));
    // "Phone×3" gives 3 units, so the loop adds two increments to the one unit that `loaded` put
    // in.
    const units = Number(before[0]!.split('×')[1]);
    for (let unit = 1; unit < units; unit++) bloc.add(new IncrementItemQuantity(0));
    await bloc.settled();
    expect(lines(bloc.state)).toEqual(before);
    bloc.add(event(0) as DeleteItem);
    // Checked without waiting: the basket changes as soon as the event is added, ahead of the
    // reply.
    expect(lines(bloc.state)).toEqual(after);
    await bloc.settled();
    // Both conditions are asked about the same amount. An emptied basket still sends a request,
    // for 0.
    expect(sentEntries().map((entry) => entry.application_amount)).toEqual([amount, amount]);
  });

  test.each([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])(
    'a pick, then plus before the reply, replies %s: no line lost, the newest figures shown',
    async (_, order) => {
      const { bloc } = await loaded(PHONE);
      // Takes in the calculation `loaded` has already made, so the wait below counts just the
      // replies released here.
      const answered = calculations().length;
      const held = holdReplies('post', CALCULATE);
      bloc.add(new CalculateCommission([CASE]));
      bloc.add(new IncrementItemQuantity(0));
      // Both changes are on screen at once, before any reply.
      expect(lines(bloc.state)).toEqual(['Phone×2', 'Case×1']);
      expect(bloc.state.isLoading2).toBe(true);
      // Two held requests at once show that the second change did not wait for the first reply.
      // The first body holds 1,050,000, the basket before the plus.
      await held.arrived(2);
      expect(
        ((await held.body(0)) as { data: { application_amount: number }[] }).data[0]!
          .application_amount,
      ).toBe(1_050_000);

      // Releasing request 1 first makes the older reply come last. It must not overwrite the newer
      // figures: for its 1,050,000 the 3-month figure would be 392,000.
      held.release(order[0]!);
      await vi.waitFor(() => expect(calculations()).toHaveLength(answered + 1));
      // A released request is logged before the bloc has necessarily handled its reply, and an
      // outdated reply may change nothing that could be waited for, hence a fixed pause.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The newest calculation has not answered yet: still busy, or done when it came first.
      expect(bloc.state.isLoading2).toBe(order[0] === 0);
      held.release(order[1]!);
      await bloc.settled();

      expect(lines(bloc.state)).toEqual(['Phone×2', 'Case×1']);
      expect(bloc.state.isLoading2).toBe(false);
      // 2,050,000 at 12 % over 3 months and at 20 % over 6.
      expect(monthly(bloc.state)).toEqual({ 3: 765_334, 6: 410_000 });
    },
  );

  test('a failed calculation keeps the basket, picked lines included; a pull-down brings the figures back', async () => {
    const { bloc } = await loaded(PHONE);
    // `times: 1` fails the next calculation and lets the one after the pull-down through.
    faults.set('POST', CALCULATE, { status: 500, times: 1 });
    bloc.add(new CalculateCommission([CASE]));
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      isLoading2: false,
      hasError: true,
      error: tr('no_connection_to_server'),
    });
    expect(lines(bloc.state)).toEqual(['Phone×1', 'Case×1']);
    // The figures of the earlier basket are dropped, because they would not match the lines now on
    // screen.
    expect(bloc.state.calculatedCredits.size).toBe(0);

    bloc.add(new GetInitialData());
    await bloc.settled();
    expect(bloc.state.hasError).toBe(false);
    expect(lines(bloc.state)).toEqual(['Phone×1', 'Case×1']);
    // Reloading the conditions also recalculates the kept basket, 1,000,000 + 50,000, without a
    // new pick.
    expect(sentEntries()[0]!.application_amount).toBe(1_050_000);
    expect(monthly(bloc.state)).toEqual({ 3: 392_000, 6: 210_000 });
  });

  test('a down payment that is not a whole number ends in the error view, never a lasting spinner', async () => {
    const { bloc } = await loaded(PHONE);
    const count = calculations().length;
    bloc.downPaymentText = '1.5';
    bloc.add(new CalculateCommission([]));
    await bloc.settled();
    expect(bloc.state).toMatchObject({ isLoading2: false, hasError: true });
    expect(bloc.state.error).not.toBe('');
    // The count is unchanged, so "1.5" is turned down before a request is sent.
    expect(calculations()).toHaveLength(count);
  });

  test('conditions that cannot be loaded show the failure; the basket stays', async () => {
    const { bloc } = await loaded(PHONE);
    faults.set('GET', 'applications/application_conditions', { status: 500, times: 1 });
    bloc.add(new GetInitialData());
    await bloc.settled();
    expect(bloc.state).toMatchObject({ isLoading: false, hasError: true });
    expect(lines(bloc.state)).toEqual(['Phone×1']);
  });
});

describe('choosing a condition', () => {
  test('the chosen tile emits and sends nothing; another switches the figures without a request', async () => {
    const { bloc, states } = await loaded(PHONE);
    const count = received.length;
    // Index 0 is already chosen after loading, so this event changes nothing.
    bloc.add(new ChangeSelectedCondition(0));
    await bloc.settled();
    expect(states).toEqual([]);
    bloc.add(new ChangeSelectedCondition(1));
    await bloc.settled();
    expect(states.map((s) => s.selectedConditionIndex)).toEqual([1]);
    expect(received).toHaveLength(count);
  });
});

describe('the payment schedule', () => {
  test('asks for the chosen condition with the basket and the down payment, in key order', async () => {
    // Only the date is faked; timers stay real so that the requests behind `settled()` can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half past one at night, local time. In a zone five hours ahead of UTC, a date taken from UTC
    // would read 9 January and miss the expected 2030-01-10.
    vi.setSystemTime(new Date(2030, 0, 10, 1, 30));
    const { bloc } = await loaded(PHONE);
    bloc.add(new IncrementItemQuantity(0));
    // Index 1 is the 6-month condition: the bloc sorts by duration, although the gateway lists
    // that one first.
    bloc.add(new ChangeSelectedCondition(1));
    bloc.downPaymentText = '2,000';
    bloc.add(new CalculatePaymentScheduleList());
    expect(bloc.state).toMatchObject({ isLoading3: true, hasError2: false });
    await bloc.settled();
    vi.useRealTimers();
    expect(JSON.stringify(received.at(-1)!.body)).toBe(
      JSON.stringify({
        condition: { duration: 6, commission: 20 },
        avoid_weekends: true,
        application_amount: 2_000_000,
        down_payment_amount: 200_000,
        contract_date: '2030-01-10',
      }),
    );
    expect(bloc.state.isLoading3).toBe(false);
    expect(bloc.state.creditPreview.payments).toHaveLength(6);
    expect(bloc.state.scheduleDownPayment).toBe(200_000);
  });

  test('a failed schedule keeps the old one and says so', async () => {
    const { bloc } = await loaded(PHONE);
    bloc.add(new CalculatePaymentScheduleList());
    await bloc.settled();
    const shown = bloc.state.creditPreview;
    faults.set('POST', 'credits/preview-payment', { status: 500, times: 1 });
    bloc.add(new CalculatePaymentScheduleList());
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      isLoading3: false,
      hasError2: true,
      error: tr('no_connection_to_server'),
    });
    // `toBe` asks for the same object, so the earlier schedule must be kept and not rebuilt.
    expect(bloc.state.creditPreview).toBe(shown);
  });
});
