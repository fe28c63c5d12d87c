import { appValues } from '../../domain/core/app_values';
import { CHECK_AUTHORIZE, WITHOUT_TOKEN } from '../interceptors/app_interceptor';
import { gatewayUrl } from '../utils/app_config';
import { http } from '../utils/http_client';

/** The push-token requests; sent only while online, and they never fail. */
export class FirebaseAPI {
  /** Registers this device's push token for the signed-in user. */
  async updateToken(token: string): Promise<void> {
    if (!appValues.isConnected) return;
    try {
      await http().post(gatewayUrl('merchants/users/fcm-token/update'), { fcm_token: token });
    } catch {
      // Nothing to tell the user; the shell's start goes on.
    }
  }

  /**
   * Tells the gateway to forget this device's push token (logout), with the `authorization` of
   * the ending sign-in as the caller took it: the in-memory pair may already be another
   * sign-in's, or empty. Its 401 does not open the expired-sign-in screen.
   */
  async deleteToken(authorization: string): Promise<void> {
    if (!appValues.isConnected) return;
    try {
      await http().post(gatewayUrl('merchants/users/fcm-token/delete'), undefined, {
        headers: { [WITHOUT_TOKEN]: 'true', [CHECK_AUTHORIZE]: 'false', authorization },
      });
    } catch {
      // The sign-in ends on the device whatever the gateway answers.
    }
  }
}
