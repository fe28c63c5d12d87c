import type { ICbAgreementFacade } from '../../../domain/cb_agreement/i_cb_agreement_facade';
import { JsonReader, readJsonMap } from '../../models/json_readers';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';

const num = (value: number) => encodeURIComponent(String(value));

/** Credit-bureau consent requests. */
export class CbAgreementAPI implements ICbAgreementFacade {
  /** Whether the client's consent is in force (false when the reply does not say). */
  async checkAgreement(clientId: number): Promise<boolean> {
    const { data } = await http().get<unknown>(
      gatewayUrl(`clients/cb_agreements?client_id=${num(clientId)}&object=true`),
    );
    return new JsonReader(readJsonMap(data, 'cb_agreements'), 'cb_agreements').yesNo('active');
  }

  /** The gateway texts the client a consent code; the reply is not read. */
  async sendAgreementRequest(clientId: number): Promise<void> {
    await http().post(gatewayUrl('clients/cb_agreements/request-agreement'), {
      isTrusted: true,
      client_id: clientId,
    });
  }

  /** Records the consent with the client's code, sent as typed. */
  async agreeCbAgreement(clientId: number, otp: string): Promise<void> {
    await http().post(gatewayUrl('clients/cb_agreements/agree'), { client_id: clientId, otp });
  }
}
