/*
 * Walks the application wizard from the client card to the created application, against the
 * development gateway. Tests drive the real screens through user events, then check three things:
 * the DOM, the navigation stack and the requests recorded in `received`. Expected texts come from
 * the same translation and formatting helpers the screens use. `openWizard`, `pick` and `toShell`
 * each end with a wait for their screen change, so the steps after them can query at once.
 * Failures are arranged by setting gateway faults or by emptying its data.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../dev-gateway/gateway';
import { faults } from '../../../../dev-gateway/faults';
import { appValues } from '../../../domain/core/app_values';
import { DateFormatter } from '../../../infrastructure/utils/date_formatter';
import { tr } from '../../../infrastructure/utils/i18n';
import { maskPhoneNumberForUI } from '../../../infrastructure/utils/phone_masks';
import { maskPrice } from '../../../infrastructure/utils/price_masks';
import { renderRoute } from '../../../test/render';
import { DateTimePickerComponent } from '../../components/date_time_picker_component';
import { snackBarQueue } from '../../components/snack_bar_component';
import { AppRoutes } from '../../routes/app_routes';
import { loadAllFeatures } from '../../routes/features';
import { firstPaymentDates } from './first_payment_dates';

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
  // Loaded before any route is rendered, so that the tests do not have to wait for feature code in
  // the middle of a walk.
  await loadAllFeatures();
});

/** Client 503 has the consent in force, 506 has not. */
const IN_STORE = 'Заявка в магазине';
/**
 * The button decides the `type` sent on creation: this one gives `out_of_store`, the in-store
 * button gives `in_store`.
 */
const REMOTE = 'Заявка удалённо';
const STORE_FULL = 'applications/applications/store-full';

/**
 * Dates are compared as server-format text, so two Date objects made at slightly different moments
 * of a day still count as equal.
 */
const serverDate = (date: Date) => DateFormatter.convertDateToServerDateFormat(date);
/**
 * Looked up anew on every call, so no stale element is kept. The `!` only quiets the type checker:
 * before the wizard is on screen the result is null, which the first-load tests wait out.
 * Searching inside this element also keeps buttons of other pages in the stack, such as their back
 * arrows, out of the match.
 */
const wizard = () => document.querySelector<HTMLElement>('.create-application-page')!;
const lines = () => [...wizard().querySelectorAll<HTMLElement>('.basket-line')];
const tiles = () => [...wizard().querySelectorAll<HTMLElement>('.condition-tile')];
const warning = () => wizard().querySelector('.exceeds-limit');
const creations = () => received.filter((r) => r.path === STORE_FULL);
/**
 * Matches by prefix, so it catches the lookup with its query string as well as the `agree` call.
 * An exact list with just the lookup therefore also proves that no code was confirmed.
 */
const consentRequests = () =>
  received.filter((r) => r.path.startsWith('clients/cb_agreements')).map((r) => r.path);
const errorBars = () =>
  snackBarQueue.pending.filter((bar) => bar.kind === 'error').map((bar) => bar.text);

/** The client card, then one of its create buttons, until the wizard shows the client's limit. */
async function openWizard(clientId: number, button: string) {
  const app = await renderRoute(AppRoutes.clientDetail(clientId));
  await userEvent.click(await screen.findByRole('button', { name: button }));
  // The limit is part of step 0, so its appearance means the first load has succeeded. Tests of a
  // failed load cannot use this helper, as the limit never shows there.
  await screen.findByTestId('wizard-client-limit');
  return app;
}

/** Ticks the catalogue rows at `indexes` in the basket picker and hands them to the wizard. */
async function pick(...indexes: number[]) {
  await userEvent.click(within(wizard()).getByRole('button', { name: tr('add_product') }));
  const rows = () => [...document.querySelectorAll<HTMLElement>('.product-row')];
  // The first page comes whole; each tap is seen before the next.
  await waitFor(() => expect(rows()).toHaveLength(20));
  // The indexes are positions in the picker's list, and the order of taps becomes the order of the
  // basket lines.
  for (const index of indexes) {
    await userEvent.click(rows()[index]!);
    await waitFor(() => expect(rows()[index]!.dataset.selected).toBe('true'));
  }
  // The button's name carries the number of ticked rows, for example "(2)" after `pick(1, 4)`, so
  // finding it also checks the count.
  await userEvent.click(
    await screen.findByRole('button', { name: `${tr('add_item')} (${indexes.length})` }),
  );
  await waitFor(() => expect(document.querySelector('.add-product-to-basket-page')).toBeNull());
}

/**
 * The name tells the step: `first_payment_date` leads from step 0 to step 1, and
 * `complete_purchase` on step 1 starts the consent check and the creation.
 */
const mainButton = (key: string) => within(wizard()).getByRole('button', { name: tr(key) });

/** The whole stack replaced by the shell, which opens the new application's detail. */
async function toShell(app: { stack(): Promise<string[]> }) {
  // The exact list matters: it shows that the client card and the wizard are gone, not merely
  // covered.
  await waitFor(async () =>
    expect(await app.stack()).toEqual(['appBottomNavigationBar', 'applicationDetail']),
  );
}

/** A walk through several screens over the gateway road takes longer on a busy machine. */
const walk = { timeout: 30_000 };

describe('the wizard from the client card', walk, () => {
  test('in store with the consent in force: basket, limit warning, condition, date, created at once', async () => {
    const app = await openWizard(503, IN_STORE);
    expect(screen.getByTestId('wizard-client-limit').textContent).toBe(
      `${maskPrice('1500000000')} ${tr('sum')}`,
    );
    expect(tiles().map((tile) => tile.textContent)).toEqual(
      [3, 6, 9, 12].map((months) => `${months}${tr('month')}`),
    );

    // Samsung Galaxy S24 and Apple iPhone 15: 22,890,000 is above the limit of 15,000,000.
    await pick(1, 4);
    expect(lines()).toHaveLength(2);
    expect(warning()).toHaveTextContent(tr('installment_amount_exceeds_the_limit'));
    // Removes the second pick and leaves 10,990,000, which is below the limit of 15,000,000, so
    // the warning has to vanish without any further action.
    await userEvent.click(lines()[1]!.querySelector('.product-delete')!);
    expect(lines()).toHaveLength(1);
    expect(warning()).toBeNull();

    await userEvent.click(tiles()[1]!);
    // 10,990,000 plus 20 % is 13,188,000, and a sixth of that is 2,198,000. The raw figures below
    // carry two more digits, hence 1318800000 and 219800000.
    expect(tiles()[1]).toHaveAttribute('aria-checked', 'true');
    // 10,990,000 at 20 % over 6 months.
    expect(screen.getByTestId('credit-amount').textContent).toBe(
      `${maskPrice('1318800000')} ${tr('sum')}`,
    );
    expect(screen.getByTestId('monthly-payment').textContent).toBe(
      `${maskPrice('219800000')} ${tr('sum')} / ${tr('mes')}`,
    );
    expect(screen.getByTestId('commission-percent').textContent).toBe('20%');

    // Step 1 starts 30 days ahead; the picker offers today up to the next month's day + 15.
    const dates = firstPaymentDates(new Date());
    await userEvent.click(mainButton('first_payment_date'));
    const step1 = screen.getByTestId('create-application-step-1');
    expect(step1).toBeVisible();
    expect(screen.getByTestId('create-application-step-0')).not.toBeVisible();
    const dateField = within(step1).getByLabelText(tr('first_payment_date_'), {
      selector: 'input',
    });
    expect(dateField).toHaveValue(DateFormatter.convertToyMMMd(serverDate(dates.initial)));
    // Stands in for the calendar and at once selects the latest date allowed. That date differs
    // from the initial one, so the field and the request can show that the choice was taken over.
    const picker = vi
      .spyOn(DateTimePickerComponent, 'showCalendarPicker')
      .mockImplementation(async (_initial, onSelect) => onSelect(serverDate(dates.latest)));
    await userEvent.click(dateField);
    // The skipped second argument is the select callback; the first and third are the starting
    // date and the allowed range.
    const [initial, , limits] = picker.mock.calls[0]!;
    expect(serverDate(initial)).toBe(serverDate(dates.initial));
    expect(serverDate(limits!.minimumDate!)).toBe(serverDate(new Date()));
    expect(serverDate(limits!.maximumDate!)).toBe(serverDate(dates.latest));
    expect(dateField).toHaveValue(DateFormatter.convertToyMMMd(serverDate(dates.latest)));

    // Back to step 0 and forward again keeps the basket and the date.
    await userEvent.click(within(wizard()).getByRole('button', { name: tr('back') }));
    expect(screen.getByTestId('create-application-step-0')).toBeVisible();
    expect(lines()).toHaveLength(1);
    await userEvent.click(mainButton('first_payment_date'));

    await userEvent.click(mainButton('complete_purchase'));
    await toShell(app);
    // With the consent in force a single lookup is enough: no code is requested and no `agree`
    // call follows.
    expect(consentRequests()).toEqual(['clients/cb_agreements?client_id=503&object=true']);
    const product = db.catalogue[1]!;
    // The chosen date in the body proves that it survived the trip back to step 0. `condition_id`
    // is the condition's own id, 4 here, although the tapped tile was at position 1.
    expect(creations().map((r) => r.body)).toEqual([
      {
        client_id: 503,
        type: 'in_store',
        condition_id: 4,
        prepayment: 0,
        first_payment_date: serverDate(dates.latest),
        items: [
          {
            good_name: product.name,
            good_type_name: product.category,
            price: product.price,
            sku: product.sku,
            ikpu: product.ikpu,
          },
        ],
      },
    ]);
  });

  test('remote without the consent: consent page, code page, a wrong code, the right code, created', async () => {
    const app = await openWizard(506, REMOTE);
    await pick(0);
    await userEvent.click(mainButton('first_payment_date'));
    await userEvent.click(mainButton('complete_purchase'));

    const consent = await screen.findByText(
      tr('consent_signing_info', {
        date: DateFormatter.convertToyMMMd(serverDate(new Date())),
        client_name: 'Турсунов Бобур Иброхимович',
      }),
    );
    expect(consent).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: tr('agree') }));
    expect(
      await screen.findByText(tr('sms_sent_to', { phone: maskPhoneNumberForUI('998909990011') })),
    ).toBeVisible();
    // Both 04 and 05 minutes are accepted, since the countdown may already have left 05:00 when it
    // is read.
    expect(screen.getByRole('timer')).toHaveTextContent(/^0[45]:\d\d$/);

    // The first three digits of the texted code: sent as typed, refused as a wrong code.
    const code = db.sentCodes.findLast((sent) => sent.phone === '998909990011')!.code;
    // Typing starts in the first box and goes on wherever the focus moves, so the three digits
    // fill three boxes. A code of 1234 would be sent as 123.
    await userEvent.type(screen.getByLabelText('Input 1 of 4'), code.slice(0, 3));
    await userEvent.click(screen.getByRole('button', { name: tr('continue') }));
    await waitFor(() => expect(errorBars()).toEqual(['Неверный код подтверждения']));
    expect(await app.stack()).toEqual([
      'beneath',
      'clientDetail',
      'createApplication',
      'cbAgreement',
      'verifyCbAgreement',
    ]);
    // A refused code must leave the user on the code page with nothing created.
    expect(creations()).toHaveLength(0);

    // Only the last digit is typed, because the first three are still in their boxes after the
    // refusal; the second `agree` body with the whole code confirms this.
    await userEvent.type(screen.getByLabelText('Input 4 of 4'), code.slice(3));
    await userEvent.click(screen.getByRole('button', { name: tr('continue') }));
    await toShell(app);
    expect(
      received.filter((r) => r.path === 'clients/cb_agreements/agree').map((r) => r.body),
    ).toEqual([
      { client_id: 506, otp: code.slice(0, 3) },
      { client_id: 506, otp: code },
    ]);
    expect(creations()).toHaveLength(1);
    expect(creations()[0]!.body).toMatchObject({ client_id: 506, type: 'out_of_store' });
  });
});

describe('one-off reactions', walk, () => {
  test('a red bar and the consent page come once, not again on later step or basket changes', async () => {
    const app = await openWizard(506, IN_STORE);
    await userEvent.click(mainButton('first_payment_date'));
    // Fails one lookup only, so the first attempt raises the red bar and the second one gets
    // through to the consent page.
    faults.set('GET', 'clients/cb_agreements', { status: 500, times: 1 });
    await userEvent.click(mainButton('complete_purchase'));
    await waitFor(() => expect(errorBars()).toEqual([tr('no_connection_to_server')]));
    await userEvent.click(within(wizard()).getByRole('button', { name: tr('back') }));
    await userEvent.click(mainButton('first_payment_date'));
    // Changing steps updates the wizard's state again, yet the earlier error must not be queued a
    // second time.
    expect(errorBars()).toHaveLength(1);

    await userEvent.click(mainButton('complete_purchase'));
    await screen.findByText(tr('consent_signing'));
    // Back from the consent page, then a change of step and of condition.
    await userEvent.click(
      within(document.querySelector<HTMLElement>('.cb-agreement-page')!).getByRole('button', {
        name: tr('back'),
      }),
    );
    await waitFor(async () => expect((await app.stack()).at(-1)).toBe('createApplication'));
    await userEvent.click(within(wizard()).getByRole('button', { name: tr('back') }));
    await userEvent.click(tiles()[2]!);
    await userEvent.click(mainButton('first_payment_date'));
    // The consent page opens when the sent-on flag turns true, not while it stays true. After the
    // return, changes of step and condition must therefore leave the wizard on top.
    expect((await app.stack()).at(-1)).toBe('createApplication');
    expect(errorBars()).toHaveLength(1);
  });
});

describe('leaving', () => {
  test("the device's back closes the wizard on step 1 too (its arrow goes to step 0)", async () => {
    const app = await openWizard(503, IN_STORE);
    await userEvent.click(mainButton('first_payment_date'));
    expect(screen.getByTestId('create-application-step-1')).toBeVisible();
    // Calls the navigator directly instead of tapping the arrow. On step 1 the two differ: the
    // arrow goes to step 0, while this closes the whole wizard.
    await act(() => app.navigator.back());
    await waitFor(async () => expect(await app.stack()).toEqual(['beneath', 'clientDetail']));
  });
});

describe('the first load', () => {
  test.each([
    [
      'a failed limit',
      () => faults.set('GET', 'clients/clients/:clientId/limit', { status: 500 }),
      'no_connection_to_server',
    ],
    [
      'no conditions',
      () => (db.applications.conditions = []),
      'you_have_disabled_terms_for_installments',
    ],
  ])('%s: the error view under "cancel"; the arrow closes the wizard', async (_, arrange, key) => {
    const app = await renderRoute(AppRoutes.clientDetail(503));
    await screen.findByRole('button', { name: IN_STORE });
    // Runs after the client card is up and before the wizard opens, so the card loads from
    // untouched data and only the wizard meets the failure.
    arrange();
    await userEvent.click(screen.getByRole('button', { name: IN_STORE }));
    // `within` needs an element, so the test first waits until the wizard's page exists.
    await waitFor(() => expect(wizard()).not.toBeNull());
    expect(await within(wizard()).findByText(tr(key))).toBeVisible();
    expect(within(wizard()).getByRole('heading', { name: tr('cancel') })).toBeVisible();
    // In the error view there is no earlier step to return to, so the arrow leads straight back to
    // the client card.
    await userEvent.click(within(wizard()).getByRole('button', { name: tr('back') }));
    await waitFor(async () => expect(await app.stack()).toEqual(['beneath', 'clientDetail']));
  });
});
