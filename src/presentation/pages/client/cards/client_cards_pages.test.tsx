/*
 * Exercises the card pages through the rendered app, with the dev gateway answering and recording
 * the requests. The first group opens a client's cards from the client card and checks the page
 * stack, the request bodies, the error texts and the list. The second runs the registration's card
 * step once per variant, where the wizard's state, not the page stack, decides the screen. The
 * helpers look up a page by its root class before touching a field, because stacked pages can be
 * present together.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received } from '../../../../../dev-gateway/gateway';
import { faults } from '../../../../../dev-gateway/faults';
import { ClientDetailBloc } from '../../../../applications/client/client_detail_bloc';
import { CheckClientStatusAndRequirementsEvent } from '../../../../applications/client/client_detail_event';
import { RegisterClientInfoBloc } from '../../../../applications/client/register_client_info_bloc';
import {
  GetNextRegistrationPage,
  GetNextRegistrationWithMyIdPage,
  RefreshRegistrationBlocForMyIdState,
  RefreshRegistrationBlocState,
} from '../../../../applications/client/register_client_info_event';
import { CreditCardSteps } from '../../../../domain/client/client_status';
import type { RegistrationVariant } from '../../../../domain/client/registration_steps';
import { ClientModel } from '../../../../infrastructure/models/client/client_model';
import { tr } from '../../../../infrastructure/utils/i18n';
import { page, renderRoute, snackBarTexts } from '../../../../test/render';
import { signInToGateway } from '../../../../test/server';
import { AppHolders } from '../../../app/app_holders';
import { AppRoutes } from '../../../routes/app_routes';
import { loadAllFeatures } from '../../../routes/features';

beforeEach(async () => {
  signInToGateway();
  await loadAllFeatures();
});

/**
 * Read at the moment of the call, so it must follow a code request the gateway has accepted; with
 * no code sent yet it throws.
 */
const lastCode = () => db.sentCodes.at(-1)!.code;
/**
 * Matches the end of the path, so the leading slash matters: "/attach" does not match
 * ".../cards/request-attach", and "/cards" counts list loads but not the requests below that path.
 */
const requests = (ending: string) => received.filter((r) => r.path.endsWith(ending));

/** The cards of a client as the card's requirement row opens them. */
async function openCards(clientId: number) {
  const card = new ClientDetailBloc();
  // The spy still calls the real add, so the client card works as usual while its events are
  // counted.
  const sent = vi.spyOn(card, 'add');
  const app = await renderRoute(AppRoutes.clientCards(clientId, card));
  // A function, not a number, so the count is taken when the test asks for it.
  const checks = () =>
    sent.mock.calls.filter(([event]) => event instanceof CheckClientStatusAndRequirementsEvent)
      .length;
  return { app, checks };
}

async function typeInto(label: string, text: string, within_: HTMLElement) {
  const field = within(within_).getByLabelText(label);
  await userEvent.clear(field);
  // An empty text just leaves the field cleared.
  if (text !== '') await userEvent.type(field, text);
}

/** Fills the card form of the page with this root class and taps its button. */
async function sendCard(className: string, number: string, expire: string) {
  const form = page(className);
  await typeInto(tr('card_number'), number, form);
  await typeInto(tr('term'), expire, form);
  await userEvent.click(within(form).getByRole('button', { name: tr('get_sms_code') }));
}

/** The texts under the card number and the expiry ("" when there is none). */
const fieldErrors = (form: HTMLElement) =>
  [tr('card_number'), tr('term')].map((label) => {
    // Follows the link a screen reader would use: the field names its message by id, and a missing
    // id or element gives "".
    const id = within(form).getByLabelText(label).getAttribute('aria-describedby');
    return id ? (document.getElementById(id)?.textContent ?? '') : '';
  });

async function typeCode(className: string, code: string) {
  // All the characters go to the first cell; the cells pass them on, so "12" ends up as a
  // two-digit code.
  await userEvent.type(within(page(className)).getByLabelText('Input 1 of 6'), code);
}

describe('the cards of the client card', () => {
  test('a client without cards: empty view → form → code → the list with the card; the card checks again', async () => {
    const { app, checks } = await openCards(501);
    expect(await screen.findByText(tr('the_client_has_no_cards'))).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: tr('add_card') }));
    await waitFor(async () =>
      expect(await app.stack()).toEqual(['beneath', 'clientCards', 'clientAddCard']),
    );

    await sendCard('add-credit-card-page', '8600123456789012', '1229');
    await waitFor(async () => expect((await app.stack()).at(-1)).toBe('verifyCardPhone'));
    // The fields show masked text, yet the gateway receives bare digits: no spaces in the number
    // and no slash in the expiry.
    expect(requests('/request-attach')[0]!.body).toEqual({
      card_number: '8600123456789012',
      expire: '1229',
    });
    const codePage = page('verify-card-phone-page');
    expect(
      within(codePage).getByText(tr('sms_sent_to', { phone: '+998 90 111 22 33' })),
    ).toBeVisible();
    expect(within(codePage).getByRole('timer')).toHaveTextContent('05:00');

    // A short code is sent as typed; the refusal shows in a red bar and the page stays.
    await typeCode('verify-card-phone-page', '12');
    await userEvent.click(within(codePage).getByRole('button', { name: tr('continue') }));
    await waitFor(() => expect(snackBarTexts()).toEqual(['Неверный код подтверждения']));
    // The last request, compared whole: the two digits are neither padded nor held back by the
    // form.
    expect(requests('/attach').at(-1)!.body).toEqual({ code: '12' });
    // The form beneath does not react while the code page is open: one code page only.
    expect(await app.stack()).toEqual([
      'beneath',
      'clientCards',
      'clientAddCard',
      'verifyCardPhone',
    ]);

    // The code as pasted into the first cell.
    await userEvent.click(within(codePage).getByLabelText('Input 1 of 6'));
    // The paste takes the place of the "12" left from the refused try; otherwise the attach below
    // would be refused again.
    await userEvent.paste(lastCode());
    await userEvent.click(within(codePage).getByRole('button', { name: tr('continue') }));
    // Two pages close at once, the code page and the form, which leaves the list on top.
    await waitFor(async () => expect(await app.stack()).toEqual(['beneath', 'clientCards']));
    const list = page('client-cards-page');
    // The list shows the first six and the last four digits: 8600123456789012 becomes 8600 12**
    // **** 9012.
    expect(await within(list).findByText('8600 12** **** 9012')).toBeVisible();
    expect(within(list).getByText(tr('main'))).toBeVisible();
    // One attach gives one check: neither the refused code nor the states of the reload add
    // another.
    expect(checks()).toBe(1);
    // One load for opening the list and one after the attach.
    expect(requests('/cards')).toHaveLength(2);
  });

  test('the card form checks both fields before it sends', async () => {
    await openCards(503);
    await userEvent.click(await screen.findByRole('button', { name: tr('add_card') }));
    const form = await waitFor(() => page('add-credit-card-page'));
    const alerts = () => fieldErrors(form);

    // Nothing has been typed, so both fields must report that they are empty.
    await userEvent.click(within(form).getByRole('button', { name: tr('get_sms_code') }));
    expect(alerts()).toEqual([
      tr('this_field_can_not_be_empty'),
      tr('this_field_can_not_be_empty'),
    ]);

    // 18 characters of the number and 4 of the expiry are incomplete.
    await sendCard('add-credit-card-page', '860012345678901', '122');
    // Fifteen digits and the mask's three spaces make 18 characters; a full number has 16 digits
    // and 19 characters. Likewise "122" is shown as "12/2", one short of a full expiry.
    expect(within(form).getByLabelText(tr('card_number'))).toHaveValue('8600 1234 5678 901');
    expect(alerts()).toEqual([tr('invalid_card_number'), tr('invalid_card_expire')]);
    expect(requests('/request-attach')).toHaveLength(0);
  });

  test('a refused code request shows the same text under both fields and opens no code page', async () => {
    const { app } = await openCards(503);
    await userEvent.click(await screen.findByRole('button', { name: tr('add_card') }));
    await waitFor(() => page('add-credit-card-page'));
    // Both values are complete, so they pass the form's own checks and the refusal comes from the
    // gateway.
    await sendCard('add-credit-card-page', '1234567812345678', '0530');
    const form = page('add-credit-card-page');
    // The page hands the frame one error for the whole form, not one per field, which is why the
    // same text appears twice.
    await waitFor(() =>
      expect(fieldErrors(form)).toEqual(['Карта не найдена', 'Карта не найдена']),
    );
    expect((await app.stack()).at(-1)).toBe('clientAddCard');
    // What was typed stays for a correction.
    expect(within(form).getByLabelText(tr('card_number'))).toHaveValue('1234 5678 1234 5678');
  });

  test('the main card shows "main", another its menu; a failed load shows the error with a retry', async () => {
    // Set before the page opens, since opening starts the load. It answers one request only, so
    // the retry gets the real list.
    faults.set('GET', 'clients/clients/:clientId/cards', {
      status: 422,
      body: { message: 'Карты недоступны' },
      times: 1,
    });
    await openCards(503);
    const list = page('client-cards-page');
    expect(await within(list).findByText('Карты недоступны')).toBeVisible();
    await userEvent.click(within(list).getByRole('button', { name: tr('retry') }));
    const cards = await within(list).findAllByRole('listitem');
    // Three list items: the main card, another card, and one without the data-main attribute.
    expect(cards.map((card) => card.getAttribute('data-main'))).toEqual(['true', 'false', null]);
    expect(within(cards[0]!).getByText(tr('main'))).toBeVisible();
    // The query form returns null when nothing matches, where the get form would throw.
    expect(within(cards[0]!).queryByRole('button', { name: tr('more_actions') })).toBeNull();
    expect(within(cards[1]!).getByText('Humo')).toBeVisible();
    expect(within(cards[1]!).getByText('01/30')).toBeVisible();
    await userEvent.click(within(cards[1]!).getByRole('button', { name: tr('more_actions') }));
    expect(await screen.findByRole('menuitem', { name: tr('make_primary') })).toBeVisible();
  });
});

/**
 * What differs between the variants: the route of the wizard's frame, the event that resets it and
 * the event that jumps to a step. The satisfies clause demands an entry for each variant and keeps
 * the precise types.
 */
const wizards = {
  COMMON: {
    frame: () => AppRoutes.authClientWithoutMyId(),
    refresh: () => new RefreshRegistrationBlocState(),
    step: (step: number) => new GetNextRegistrationPage(step),
  },
  MYID: {
    frame: () => AppRoutes.authClientWithMyId(),
    refresh: () => new RefreshRegistrationBlocForMyIdState(),
    step: (step: number) => new GetNextRegistrationWithMyIdPage(step),
  },
} satisfies Record<RegistrationVariant, unknown>;

describe.each([
  ['COMMON', 4, 5, 'AuthClientQuestionnairePage'],
  ['MYID', 1, 2, 'TakePhotoPage'],
] as const)('the %s card step', (variant, cardStep, nextStep, nextScreen) => {
  const { frame, refresh, step } = wizards[variant];

  test('form → code → list, the add button → form again, "next_step" leaves the step', async () => {
    // The card pages take the client id from this static field for every request; the path checked
    // further down contains this 501.
    RegisterClientInfoBloc.client = ClientModel.empty.copyWith({ id: 501 });
    const holders = new AppHolders();
    const wizard = holders.registerClientInfo;
    // Puts the wizard in its variant before the frame is drawn.
    wizard.add(refresh());
    await renderRoute(frame(), { holders });
    // Jumps straight to the card step, without filling in the steps before it. The act wrapper
    // lets React finish the redraw the event causes.
    act(() => wizard.add(step(cardStep)));
    // Queries the document on each call, because the element may be replaced when the wizard
    // changes screens.
    const screenName = () => document.querySelector('[data-screen]')?.getAttribute('data-screen');
    await waitFor(() => expect(screenName()).toBe('AuthClientAddCardPage'));

    // A refused request stays on the form with a red bar.
    await sendCard('auth-client-add-card-page', '1234567812345678', '1229');
    await waitFor(() => expect(snackBarTexts()).toContain('Карта не найдена'));
    expect(screenName()).toBe('AuthClientAddCardPage');

    // The helper clears both fields first, so the refused number is replaced and not appended to.
    await sendCard('auth-client-add-card-page', '8600123456789012', '1229');
    await waitFor(() => expect(screenName()).toBe('AuthClientVerifyPhonePage'));
    expect(requests('/request-attach').at(-1)!).toMatchObject({
      path: 'clients/clients/501/cards/request-attach',
    });
    await typeCode('auth-client-verify-phone-page', lastCode());
    await userEvent.click(
      within(page('auth-client-verify-phone-page')).getByRole('button', { name: tr('continue') }),
    );
    await waitFor(() => expect(screenName()).toBe('AuthClientCreditCardsPage'));
    const list = page('auth-client-credit-cards-page');
    expect(await within(list).findByText('8600 12** **** 9012')).toBeVisible();
    // Loaded once on entering, never from a render.
    expect(requests('/cards')).toHaveLength(1);

    await userEvent.click(within(list).getByRole('button', { name: tr('add_card') }));
    await waitFor(() => expect(screenName()).toBe('AuthClientAddCardPage'));
    // The three card pages share one step index, so going back to the form must not change it.
    expect(wizard.state.stepIndex).toBe(cardStep);
    // The card step's form starts empty: the number typed before is gone.
    expect(within(page('auth-client-add-card-page')).getByLabelText(tr('card_number'))).toHaveValue(
      '',
    );

    // Shown again (as after another attach): the list loads again.
    wizard.cardStep = CreditCardSteps.showCards;
    act(() => wizard.add(step(cardStep)));
    await waitFor(() => expect(screenName()).toBe('AuthClientCreditCardsPage'));
    // The page was mounted anew, so its once-only guard starts over and a second load is sent.
    await waitFor(() => expect(requests('/cards')).toHaveLength(2));
    await userEvent.click(
      await within(page('auth-client-credit-cards-page')).findByRole('button', {
        name: tr('next_step'),
      }),
    );
    await waitFor(() => expect(wizard.state.page.screen).toBe(nextScreen));
    expect(wizard.state.stepIndex).toBe(nextStep);
    // Static state outlives the test, so the id set at the start is put back to the empty client.
    RegisterClientInfoBloc.client = ClientModel.empty;
  });
});
