/*
 * Plays the whole card step without rendering a page: a real wizard holder and a real card holder
 * are joined by a subscription, and the dev gateway answers the requests. Each wizard emission is
 * recorded as a step index and a screen name, and the record is compared at the end.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { db } from '../../../../../dev-gateway/gateway';
import { ClientCardsCubit } from '../../../../applications/client/client_cards_cubit';
import { RegisterClientInfoBloc } from '../../../../applications/client/register_client_info_bloc';
import {
  RefreshRegistrationBlocForMyIdState,
  RefreshRegistrationBlocState,
} from '../../../../applications/client/register_client_info_event';
import { appValues } from '../../../../domain/core/app_values';
import {
  addAnotherCard,
  afterAttach,
  afterCodeRequest,
  leaveCardStep,
  moveCardStep,
} from './card_step_moves';
import { signInToGateway } from '../../../../test/server';

beforeEach(signInToGateway);

afterEach(() => {
  // appValues is shared by the module, so the session and the flipped registration type would
  // otherwise reach the next case.
  Object.assign(appValues, { tokenType: '', accessToken: '', registrationType: '' });
});

// Columns: variant, the event that starts it, the card step's index, the following index and the
// screen expected there.
describe.each([
  ['COMMON', new RefreshRegistrationBlocState(), 4, 5, 'AuthClientQuestionnairePage'],
  ['MYID', new RefreshRegistrationBlocForMyIdState(), 1, 2, 'TakePhotoPage'],
] as const)('the %s card step', (variant, refresh, cardStep, nextStep, nextScreen) => {
  test('form → code → list → form again → list → the step after the cards', async () => {
    const wizard = new RegisterClientInfoBloc();
    wizard.add(refresh);
    // The store's type says the other variant: the registration's own variant holds.
    appValues.registrationType = variant === 'COMMON' ? 'MYID' : 'COMMON';
    const cards = new ClientCardsCubit();
    let previous = cards.state;
    // What the wizard's card pages do on each new state of the holder.
    cards.subscribe(() => {
      const moves = [afterCodeRequest(previous, cards.state), afterAttach(previous, cards.state)];
      // Advanced before the moves are dispatched, so each emission is compared with the one just
      // before it.
      previous = cards.state;
      for (const move of moves) if (move) moveCardStep(wizard, move);
    });
    const shown: [number, string][] = [];
    wizard.subscribe(() => shown.push([wizard.state.stepIndex, wizard.state.page.screen]));
    const attach = async () => {
      await cards.sendRequestAttach('8600 1234 5678 9012', '12/29', { clientId: 501 });
      await cards.attackCard(db.sentCodes.at(-1)!.code, { clientId: 501 });
    };

    // The gateway refuses this number, so the wizard must not have moved at all.
    await cards.sendRequestAttach('1234 5678 9012 3456', '12/29', { clientId: 501 });
    expect(shown).toEqual([]);
    await attach();
    moveCardStep(wizard, addAnotherCard);
    await cards.getCards({ clientId: 501 });
    await cards.sendRequestAttach('9860 1111 2222 3333', '01/30', { clientId: 501 });
    await cards.attackCard(db.sentCodes.at(-1)!.code, { clientId: 501 });
    leaveCardStep(wizard);

    // Two moves per attached card, one for the add button and one for leaving. The second pair
    // proves that both flags fell in between, since a move needs a change from false to true.
    expect(shown).toEqual([
      [cardStep, 'AuthClientVerifyPhonePage'],
      [cardStep, 'AuthClientCreditCardsPage'],
      [cardStep, 'AuthClientAddCardPage'],
      [cardStep, 'AuthClientVerifyPhonePage'],
      [cardStep, 'AuthClientCreditCardsPage'],
      [nextStep, nextScreen],
    ]);
    expect(db.cards.byClient[501]).toHaveLength(2);
  });
});
