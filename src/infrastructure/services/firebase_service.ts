import { appValues } from '../../domain/core/app_values';
import { devices } from '../../platform/device';

/** Push set-up of the device. */
export class FirebaseService {
  /** Fetches the push token into `fcmToken`; "" when there is none. Never fails. */
  static async initService(): Promise<void> {
    try {
      appValues.fcmToken = await devices().pushToken.getToken();
    } catch {
      appValues.fcmToken = '';
    }
  }

  /** Asks for permission to show push messages (iOS asks the user; elsewhere it is granted). */
  static async requestPushNotificationPermission(): Promise<void> {
    if (devices().platform !== 'ios') return;
    try {
      await devices().pushToken.requestPermission();
    } catch {
      // a refused or failed request leaves push off; nothing to show
    }
  }
}
