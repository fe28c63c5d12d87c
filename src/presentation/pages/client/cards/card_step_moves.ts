import type { ClientCardsState } from '../../../../applications/client/client_cards_state';
import type { RegisterClientInfoBloc } from '../../../../applications/client/register_client_info_bloc';
import { GetNextRegistrationStepOf } from '../../../../applications/client/register_client_info_event';
import { CreditCardSteps } from '../../../../domain/client/client_status';
import { RegistrationSender } from '../../../../domain/client/registration_steps';

/** A move of the registration's card step: the page to show next and who asks for it. */
export interface CardStepMove {
  readonly cardStep: CreditCardSteps;
  readonly sender: RegistrationSender;
}

/** The wizard's code request was accepted (and nothing failed): the code page follows. */
export function afterCodeRequest(
  previous: ClientCardsState,
  current: ClientCardsState,
): CardStepMove | undefined {
  return !previous.isSendRequestToAttach && current.isSendRequestToAttach && !current.hasError
    ? { cardStep: CreditCardSteps.verifyPhone, sender: RegistrationSender.cardCodeSent }
    : undefined;
}

/** The wizard's card was attached: the card list follows. */
export function afterAttach(
  previous: ClientCardsState,
  current: ClientCardsState,
): CardStepMove | undefined {
  return !previous.isAttachedCard && current.isAttachedCard
    ? { cardStep: CreditCardSteps.showCards, sender: RegistrationSender.cardAttached }
    : undefined;
}

/** The add button of the wizard's card list: the card form again. */
export const addAnotherCard: CardStepMove = {
  cardStep: CreditCardSteps.addCard,
  sender: RegistrationSender.addAnotherCard,
};

/**
 * Shows the card step's next page. The wizard holder knows the variant the registration was
 * started in, so the card pages never read the store's registration type.
 */
export function moveCardStep(wizard: RegisterClientInfoBloc, move: CardStepMove): void {
  wizard.cardStep = move.cardStep;
  wizard.add(new GetNextRegistrationStepOf(move.sender));
}

/** "next_step" of the wizard's card list: the step after the cards. */
export function leaveCardStep(wizard: RegisterClientInfoBloc): void {
  wizard.add(new GetNextRegistrationStepOf(RegistrationSender.cardsNextStep));
}
