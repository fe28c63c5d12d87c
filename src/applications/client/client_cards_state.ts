import { StateRecord } from '../../platform/bloc';
import type { CreditCardModel } from '../../infrastructure/models/credit_card/credit_card_model';

/**
 * The bank cards of a client and the attach under way. A value record: a state equal to the
 * current one is not emitted. No field ever holds a typed card number.
 */
export class ClientCardsState extends StateRecord {
  constructor(
    /** A request runs (list, code request or attach). */
    readonly isLoading = false,
    /** The last request failed. */
    readonly hasError = false,
    /** No operation changes it. */
    readonly refresher = false,
    /** The last code request was accepted: the code was texted. */
    readonly isSendRequestToAttach = false,
    /** The last attach succeeded. */
    readonly isAttachedCard = false,
    /** The failure text of the last failed request. */
    readonly error = '',
    /** The client's cards as last loaded, in the gateway's order. */
    readonly cards: readonly CreditCardModel[] = [],
  ) {
    super();
  }
}
