import { appValues } from '../../domain/core/app_values';
import { gatewayUrl } from '../utils/app_config';
import { http } from '../utils/http_client';

/** The signed-in user's profile requests. */
export class ProfileAPI {
  /** Asks the gateway to delete the signed-in user's account; a failure reaches the caller. */
  async deleteProfile(): Promise<void> {
    const userId = encodeURIComponent(String(appValues.userId));
    await http().post(gatewayUrl(`prm/companies/users/${userId}/destroy-for-app-store`));
  }
}
