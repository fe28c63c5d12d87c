import { appValues } from '../../domain/core/app_values';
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

  /** Tells the gateway to forget this device's push token (logout). */
  async deleteToken(): Promise<void> {
    if (!appValues.isConnected) return;
    try {
      await http().post(gatewayUrl('merchants/users/fcm-token/delete'));
    } catch {
      // The sign-in ends on the device whatever the gateway answers.
    }
  }
}
