import { appValues } from '../../../../domain/core/app_values';
import type { Navigator } from '../../../../platform/navigation';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { AppRoutes } from '../../../routes/app_routes';
import { identifyUnderDialog } from './face_photo_dialog';

/** The face photo of the registration sent for the MyId check. */
export class AuthClientUploadFacePhotoDialog {
  /**
   * Sends the photo with the pending passport and birth date of the client being registered and
   * follows the check. `result` gets true when the client is identified; otherwise false, and a
   * red bar (a failed request) or an error page tells why. Settles when all that is done.
   */
  static async upload(
    navigator: Navigator,
    path: string,
    result: (identified: boolean) => void,
    signal?: AbortSignal,
  ): Promise<void> {
    const outcome = await identifyUnderDialog('auth-client-upload-face-photo-dialog', {
      birthDate: appValues.pendingBirthDate,
      clientId: appValues.identifiedClientId,
      passportId: appValues.pendingPassportId,
      path,
      signal,
    });
    result(outcome.kind === 'identified');
    switch (outcome.kind) {
      case 'failed':
        SnackBarComponent.errorSnackBar(outcome.text);
        break;
      case 'error':
        void navigator.push(AppRoutes.authClientIdentificationError());
        break;
      case 'unavailable':
      case 'other':
        void navigator.push(AppRoutes.authClientFaceIdentificationError());
        break;
      default:
        break;
    }
  }
}
