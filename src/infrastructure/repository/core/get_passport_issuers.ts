/*
 * Fetches the passport-issuing offices from the gateway and turns each reply item into a model,
 * keeping the reply's order.
 */
import { readJsonList } from '../../models/json_readers';
import { PassportIssuersModel } from '../../models/core/passport_issuers_model';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';

/** The passport-issuing offices. */
export class GetPassportIssuers {
  /** GET `info/passport-issuers`; a failure reaches the caller. */
  async getData(): Promise<PassportIssuersModel[]> {
    const reply = await http().get(gatewayUrl('info/passport-issuers'));
    // An item that `fromJson` refuses fails the whole request; no partial list is returned.
    return readJsonList(reply.data, 'PassportIssuersModel').map(PassportIssuersModel.fromJson);
  }
}
