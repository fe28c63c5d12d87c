import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';

/** Credit requests. */
export class CreditsAPI {
  /**
   * Checks out an application with the code the gateway texted to the client, sent exactly as
   * typed. The reply is not read; a refusal reaches the caller as its failure text.
   */
  async storeCredit(applicationId: number, code: string): Promise<void> {
    await http().post(gatewayUrl('credits/credits'), { application_id: applicationId, code });
  }
}
