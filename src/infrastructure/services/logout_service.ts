import { appValues } from '../../domain/core/app_values';
import { FirebaseAPI } from '../repository/firebase_api';
import { ProfileAPI } from '../repository/profile_api';
import { SharedPrefService } from './shared_pref_service';

/** Ends the sign-in on this device, or deletes the account. */
export class LogoutService {
  /**
   * Starts clearing the preference store, then removes the push token on the gateway (online
   * only, with the authorization of the ending sign-in), and only then forgets the token pair
   * in memory, so that nothing sent afterwards is authorised. The secure store stays.
   */
  static async logout(): Promise<void> {
    const prefs = await SharedPrefService.initialize();
    void prefs.logout();
    await new FirebaseAPI().deleteToken();
    appValues.accessToken = '';
    appValues.tokenType = '';
  }

  /** Deletes the account on the gateway; a failure reaches the caller; the device keeps all. */
  static async deleteAccount(): Promise<void> {
    await new ProfileAPI().deleteProfile();
  }
}
