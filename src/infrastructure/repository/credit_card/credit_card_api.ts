import { CreditCardEntity } from '../../../domain/client/credit_card_entity';
import type { ICreditCardFacade } from '../../../domain/client/credit_card_facade';
import { getIt } from '../../../platform/registry/registry';
import { DioException, isDioException } from '../../interceptors/dio_exception';
import { CreditCardModel } from '../../models/credit_card/credit_card_model';
import { readJson, readJsonList, readJsonMap } from '../../models/json_readers';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';
import { nameArg } from '../../utils/name_arg';

const cardsPath = (clientId: number, rest = '') =>
  gatewayUrl(nameArg(`clients/clients/{client_id}/cards${rest}`, { client_id: String(clientId) }));

/**
 * The failure of a request that carried a card number, without its body: a failure may end up
 * in a log or a crash report, and the number must not outlive its request.
 */
function withoutBody(error: unknown): unknown {
  return isDioException(error)
    ? new DioException({ ...error.request, body: null }, error.error)
    : error;
}

/** A client's bank cards. Failures reach the caller with their failure text. */
export class CreditCardAPI implements ICreditCardFacade<CreditCardModel> {
  async getCards(clientId: number): Promise<CreditCardModel[]> {
    const { data } = await http().get<unknown>(cardsPath(clientId));
    return getIt
      .get(CreditCardEntity)
      .buildCardsListMode(readJsonList(data, 'CreditCardModel'), CreditCardModel.fromJson);
  }

  /**
   * Asks the gateway to text an attach code to the phone of the card's holder and gives that
   * phone ("" when the reply names none). The card number is sixteen digits and the expiry
   * four (month, then year).
   */
  async requestAttach(cardNumber: string, clientId: number, expire: string): Promise<string> {
    let data: unknown;
    try {
      ({ data } = await http().post<unknown>(cardsPath(clientId, '/request-attach'), {
        card_number: cardNumber,
        expire,
      }));
    } catch (error) {
      throw withoutBody(error);
    }
    return readJson(readJsonMap(data, 'CreditCardAttach'), 'CreditCardAttach').text('phone');
  }

  /** Attaches the card with the texted code; gives the attached card. */
  async attachCard(clientId: number, code: string): Promise<CreditCardModel> {
    const { data } = await http().post<unknown>(cardsPath(clientId, '/attach'), { code });
    return getIt
      .get(CreditCardEntity)
      .buildModel(readJsonMap(data, 'CreditCardModel'), CreditCardModel.fromJson);
  }
}
