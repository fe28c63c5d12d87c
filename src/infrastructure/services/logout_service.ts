import { appValues } from '../../domain/core/app_values';
import { StoreModel } from '../models/core/store_model';
import { FirebaseAPI } from '../repository/firebase_api';
import { ProfileAPI } from '../repository/profile_api';
import { SecureStorageService } from './secure_storage_service';
import { SharedPrefService } from './shared_pref_service';

/**
 * Forgets, in memory, everything of the signed-in account: the token pair, the user, the store
 * and the client registration under way. Reference lists, the language and the app's version
 * stay.
 */
function forgetAccountValues(): void {
  Object.assign(appValues, {
    accessToken: '',
    tokenType: '',
    userId: 0,
    userName: '',
    userPhone: '',
    storeName: '',
    registrationType: '',
    pendingPassportId: '',
    pendingBirthDate: '',
    identifiedClientId: 0,
    currentApplicationId: 0,
  });
  StoreModel.stores = [];
}

/** Ends the sign-in on this device, or deletes the account. */
export class LogoutService {
  /**
   * Ends the sign-in. At once, before anything is awaited: takes the `authorization` of the
   * ending sign-in and forgets the account's values in memory, so that nothing sent afterwards
   * carries them. Then starts clearing the preference store and, online only, asks the gateway
   * to forget the push token with the authorization taken, so that a sign-in made while that
   * request waits keeps its own token. Every failure is swallowed; the secure store (the
   * remembered phone and password) stays.
   */
  static async logout(): Promise<void> {
    const authorization = `${appValues.tokenType} ${appValues.accessToken}`;
    forgetAccountValues();
    try {
      const prefs = await SharedPrefService.initialize();
      void prefs.logout();
    } catch {
      // The sign-in ends in memory all the same.
    }
    await new FirebaseAPI().deleteToken(authorization);
  }

  /**
   * Deletes the account on the gateway and, once that has succeeded, the remembered phone and
   * password of the deleted account. A failure of the request reaches the caller, and then
   * nothing is cleared; the caller ends the sign-in (`logout`) after a success.
   */
  static async deleteAccount(): Promise<void> {
    await new ProfileAPI().deleteProfile();
    try {
      await SecureStorageService.clearStorage();
    } catch {
      // The account is gone on the gateway; the store of this device could not be emptied.
    }
  }
}
