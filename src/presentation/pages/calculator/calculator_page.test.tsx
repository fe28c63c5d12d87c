/*
 * Drives the calculator and its payment schedule through rendered routes against the development
 * gateway, checking both what the screen shows and which requests the gateway received.
 * `beforeEach` resets the device doubles, the token, the conditions and the catalogue; `opened`
 * then brings the screen up with its conditions loaded, and `pick` fills the basket through the
 * real picker. Failures are injected with `faults`, set just before the action that should meet
 * them. Calculations run asynchronously, so the tests wait on `isLoading2` or on the recorded
 * requests before comparing figures.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../dev-gateway/gateway';
import { faults } from '../../../../dev-gateway/faults';
import { GetInitialData } from '../../../applications/calculator/calculator_event';
import { appValues } from '../../../domain/core/app_values';
import { tr } from '../../../infrastructure/utils/i18n';
import { maskPrice } from '../../../infrastructure/utils/price_masks';
import { memoryDevices, setDevices } from '../../../platform/device';
import { MemoryUrlOpener } from '../../../platform/device/url_opener';
import { renderRoute, snackBarTexts } from '../../../test/render';
import { AppHolders } from '../../app/app_holders';
import { AppRoutes } from '../../routes/app_routes';

let opener: MemoryUrlOpener;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  opener = new MemoryUrlOpener();
  // Replaces the device layer with an in-memory one, so opening a link is recorded in `opener`
  // instead of leaving the test.
  setDevices(memoryDevices({ urlOpener: opener }));
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
  // The gateway lists the 6-month condition before the 3-month one.
  db.applications.conditions = [
    { id: 4, duration: 6, commission: 20 },
    { id: 1, duration: 3, commission: 12 },
  ];
  // The prices are chosen so that sums are easy to tell apart: one Phone and one Case make
  // 1,050,000, two Phones 2,000,000.
  db.catalogue = [
    {
      id: 1,
      name: 'Phone',
      category: 'Смартфоны',
      sku: 'P-1',
      price: 1_000_000,
      quantity: 3,
      ikpu: '1',
    },
    {
      id: 2,
      name: 'Case',
      category: 'Аксессуары',
      sku: 'C-1',
      price: 50_000,
      quantity: 9,
      ikpu: '2',
    },
  ];
});

const slow = { timeout: 5000 };
const CALCULATE = 'credits/calculate-credits';
/**
 * The bodies of the calculation requests so far, oldest first. Each is a list with one entry per
 * condition, which is why tests read `.at(-1)![0]` for the first condition of the latest request.
 */
const calculations = () =>
  received
    .filter((r) => r.path === CALCULATE)
    .map((r) => (r.body as { data: Record<string, number>[] }).data);
const calculator = () => document.querySelector<HTMLElement>('.calculator-page')!;
/**
 * Basket lines as short text, such as "Phone×2", so that name, quantity and order are compared in
 * one go.
 */
const lines = () =>
  [...calculator().querySelectorAll('.calculator-line')].map(
    (line) =>
      `${line.querySelector('p')!.textContent}×${line.querySelector('.product-quantity')!.textContent}`,
  );
const monthly = () => within(calculator()).getByTestId('monthly-payment').textContent;
const tiles = () => [...calculator().querySelectorAll<HTMLElement>('.condition-tile')];
const field = () =>
  within(calculator()).getByLabelText(tr('prepayment_amount')) as HTMLInputElement;

/** The calculator screen over the shell's start request, the conditions in. */
async function opened(holders = new AppHolders()) {
  const shown = await renderRoute(AppRoutes.calculator(), { holders });
  // Rendering the route alone does not load the conditions; this event does. Waiting for two tiles
  // relies on the two conditions set in `beforeEach`, so a test with another number of conditions
  // cannot use this helper.
  act(() => holders.calculator.add(new GetInitialData()));
  await waitFor(() => expect(tiles()).toHaveLength(2), slow);
  return { ...shown, bloc: holders.calculator };
}

/** Through the basket picker: ticks the products with these names and adds them. */
async function pick(user: ReturnType<typeof userEvent.setup>, ...names: string[]) {
  await user.click(calculator().querySelector('.calculator-add-product')!);
  // Waits for a product row and not just for the page, because the page can be present before its
  // products have loaded.
  const picker = await waitFor(() => {
    const page = document.querySelector<HTMLElement>('.add-product-to-basket-page');
    if (!page?.querySelector('.product-row')) throw new Error('no picker');
    return page;
  }, slow);
  for (const name of names) await user.click(within(picker).getByText(name));
  // The button's label carries the number ticked, so finding it by name also proves that all the
  // ticks were registered.
  await user.click(
    within(picker).getByRole('button', { name: `${tr('add_item')} (${names.length})` }),
  );
  await waitFor(() => expect(document.querySelector('.add-product-to-basket-page')).toBeNull());
}

describe('the calculator', () => {
  test('a picked line, plus, "1,000" typed: one request with the 3-month entry first; tiles switch figures without a request', async () => {
    const user = userEvent.setup();
    const { bloc } = await opened();
    // The gateway lists 6 before 3, so this order shows that the calculator sorts the conditions
    // by duration.
    expect(tiles().map((tile) => tile.textContent)).toEqual([`3${tr('month')}`, `6${tr('month')}`]);
    expect(monthly()).toBe(`${maskPrice('0')} ${tr('sum')} / ${tr('mes')}`);

    await pick(user, 'Phone');
    expect(lines()).toEqual(['Phone×1']);
    await user.click(calculator().querySelector('.product-plus')!);
    expect(lines()).toEqual(['Phone×2']);
    // Lets the calculations caused by the pick and the plus finish first, so that the count taken
    // next is a stable baseline.
    await waitFor(() => expect(bloc.state.isLoading2).toBe(false), slow);
    const before = calculations().length;

    await user.type(field(), '1000');
    expect(field().value).toBe('1,000');
    // The caret must end up behind the inserted comma: "1,000" has five characters although four
    // were typed.
    expect(field().selectionStart).toBe(5);
    // Four keystrokes, yet exactly one more request: typing is gathered into a single calculation.
    await waitFor(() => expect(calculations()).toHaveLength(before + 1), slow);
    await waitFor(() => expect(bloc.state.isLoading2).toBe(false), slow);
    // Two units at 1,000,000 make 2,000,000, and the typed 1000 is sent as 100,000, a hundred
    // times the figure in the field. Both durations travel in the same request, the shorter first.
    expect(
      calculations()
        .at(-1)!
        .map((e) => [e.duration, e.application_amount, e.down_payment_amount]),
    ).toEqual([
      [3, 2_000_000, 100_000],
      [6, 2_000_000, 100_000],
    ]);
    const threeMonths = monthly();
    expect(threeMonths).toBe(
      `${maskPrice(String(bloc.state.calculatedCredits.get(3)!.monthlyPaymentAmount))} ${tr('sum')} / ${tr('mes')}`,
    );

    // Taken after the calculation has settled. The unchanged count at the end proves that
    // switching tiles reads figures already held, since one answer covers both durations.
    const count = received.length;
    await user.click(tiles()[0]!);
    await user.click(tiles()[1]!);
    expect(tiles()[1]!.getAttribute('aria-pressed')).toBe('true');
    expect(monthly()).not.toBe(threeMonths);
    expect(received).toHaveLength(count);
  });

  test('letters and signs never reach the field; a screen built anew shows the down payment in use', async () => {
    const user = userEvent.setup();
    const holders = new AppHolders();
    const { bloc, navigator } = await opened(holders);
    // Of these characters just the digits 1, 2, 3 and 4 survive, which the field groups as "1,234"
    // while the bloc keeps the plain "1234".
    await user.type(field(), '12a.-3 4');
    expect(field().value).toBe('1,234');
    await waitFor(() => expect(bloc.downPaymentText).toBe('1234'), slow);
    await act(() => navigator.pop());
    // Rendered again with the same `holders`; new ones would start from an empty down payment and
    // prove nothing about keeping it.
    await renderRoute(AppRoutes.calculator(), { holders });
    await waitFor(() => expect(field().value).toBe('1,234'), slow);
  });

  test('minus on one unit removes the line and asks the figures of 0', async () => {
    const user = userEvent.setup();
    const { bloc } = await opened();
    await pick(user, 'Case');
    await waitFor(() => expect(bloc.state.isLoading2).toBe(false), slow);
    // The picked line holds one unit, so a single minus takes it to zero and drops it. The emptied
    // basket is still sent for calculation, with an amount of 0.
    await user.click(calculator().querySelector('.product-minus')!);
    expect(lines()).toEqual([]);
    await waitFor(() => expect(calculations().at(-1)![0]!.application_amount).toBe(0), slow);
  });

  test('a failed calculation shows its text in place of the calculator; a pull-down brings it back with the basket', async () => {
    const user = userEvent.setup();
    const { bloc } = await opened();
    // Fails one calculation, the one the pick below sets off; the request after the pull-down then
    // succeeds.
    faults.set('POST', CALCULATE, { status: 500, times: 1 });
    await pick(user, 'Phone', 'Case');
    expect(await screen.findByText(tr('no_connection_to_server'), {}, slow)).toBeVisible();
    expect(calculator().querySelector('.calculator-products')).toBeNull();

    const refresher = calculator().querySelector('ion-refresher')!;
    // The test makes no real pull gesture, so it gives the element a `complete` that resolves at
    // once and dispatches the refresh event by hand.
    Object.defineProperty(refresher, 'complete', { value: vi.fn(async () => undefined) });
    act(() => void refresher.dispatchEvent(new CustomEvent('ionRefresh')));
    await waitFor(() => expect(lines()).toEqual(['Phone×1', 'Case×1']), slow);
    await waitFor(() => expect(bloc.state.isLoading2).toBe(false), slow);
    // 1,000,000 for the Phone plus 50,000 for the Case: the failure did not cost the basket its
    // lines.
    expect(calculations().at(-1)![0]!.application_amount).toBe(1_050_000);
    expect(monthly()).not.toBe(`${maskPrice('0')} ${tr('sum')} / ${tr('mes')}`);
  });

  test('a store without conditions offers the partners chat', async () => {
    // An empty list with status 200 is a successful answer, so this reaches the no-conditions view
    // and not the failure view. `opened` would wait here for two tiles that never come.
    faults.set('GET', 'applications/application_conditions', { status: 200, body: [], times: 1 });
    const holders = new AppHolders();
    await renderRoute(AppRoutes.calculator(), { holders });
    act(() => holders.calculator.add(new GetInitialData()));
    expect(
      await screen.findByText(tr('you_have_disabled_terms_for_installments'), {}, slow),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: tr('go_to_telegram') }));
    await waitFor(() => expect(opener.opened).toEqual(['tg://resolve?domain=merchant_partners']));
  });
});

describe('the payment schedule', () => {
  test('an empty basket says "please_select_product" and opens nothing', async () => {
    const shown = await opened();
    await userEvent.click(screen.getByRole('button', { name: tr('calculate_payment_schedule') }));
    expect(snackBarTexts()).toEqual([tr('please_select_product')]);
    expect(await shown.stack()).toEqual(['beneath', 'calculator']);
    expect(received.some((r) => r.path === 'credits/preview-payment')).toBe(false);
  });

  test('the down payment sent, then one row per payment; a failure shows its text, not the old schedule', async () => {
    const user = userEvent.setup();
    const shown = await opened();
    await pick(user, 'Phone');
    await user.type(field(), '2000');
    await waitFor(() => expect(shown.bloc.downPaymentText).toBe('2000'), slow);
    await user.click(screen.getByRole('button', { name: tr('calculate_payment_schedule') }));
    const page = await waitFor(() => {
      const rows = document.querySelectorAll('.calculate-payment-schedule-page .schedule-row');
      if (rows.length === 0) throw new Error('no schedule');
      return document.querySelector<HTMLElement>('.calculate-payment-schedule-page')!;
    }, slow);
    const rows = () => [...page.querySelectorAll('.schedule-row')].map((row) => row.textContent);
    // The down payment row plus three payments, as the 3-month condition is the one selected at
    // the start.
    expect(rows()).toHaveLength(4);
    // The typed 2000 shows as 200,000, the same hundredfold figure that goes to the gateway.
    expect(rows()[0]).toBe(`${tr('initial_fee')}${maskPrice('200000')} ${tr('sum')}`);
    const first = shown.bloc.state.creditPreview.payments[0]!;
    expect(rows()[1]).toContain(`${maskPrice(String(first.paymentAmount))} ${tr('sum')}`);
    expect(await shown.stack()).toEqual(['beneath', 'calculator', 'calculatePaymentSchedule']);

    await user.click(within(page).getByRole('button', { name: tr('back') }));
    await waitFor(() =>
      expect(document.querySelector('.calculate-payment-schedule-page')).toBeNull(),
    );
    // Set after a schedule has loaded, so the calculator still has earlier payments to show if the
    // failure were ignored.
    faults.set('POST', 'credits/preview-payment', { status: 500, times: 1 });
    await user.click(await screen.findByRole('button', { name: tr('calculate_payment_schedule') }));
    expect(await screen.findByText(tr('no_connection_to_server'), {}, slow)).toBeVisible();
    expect(
      document.querySelectorAll('.calculate-payment-schedule-page .schedule-row'),
    ).toHaveLength(0);
  });
});
