import { tr } from '../../../../infrastructure/utils/i18n';
import type { Navigator } from '../../../../platform/navigation';
import { SnackBarComponent } from '../../../components/snack_bar_component';
import { AppRoutes } from '../../../routes/app_routes';
import { identifyUnderDialog } from './face_photo_dialog';

/** The face photo of an existing client sent for the MyId check (the photo requirement). */
export class UploadClientFacePhotoDialog {
  /**
   * Sends the photo with the typed passport and birth date and follows the check. `result` gets
   * true when the client is identified; otherwise false, and a red bar or an error page tells
   * why. Settles when all that is done.
   */
  static async upload(
    birthDate: string,
    clientId: number,
    navigator: Navigator,
    path: string,
    result: (identified: boolean) => void,
    passportId: string,
    signal?: AbortSignal,
  ): Promise<void> {
    const outcome = await identifyUnderDialog('upload-client-face-photo-dialog', {
      birthDate,
      clientId,
      passportId,
      path,
      signal,
    });
    result(outcome.kind === 'identified');
    switch (outcome.kind) {
      case 'failed':
        SnackBarComponent.errorSnackBar(outcome.text);
        break;
      case 'error':
        void navigator.push(AppRoutes.clientIdentificationError(outcome.message));
        break;
      case 'unavailable':
        void navigator.push(AppRoutes.clientFaceIdentificationError(birthDate, passportId));
        break;
      case 'other':
        // Said rather than left silent: the camera stays, ready for another picture.
        SnackBarComponent.errorSnackBar(
          outcome.message !== '' ? outcome.message : tr('something_went_wrong'),
        );
        break;
      default:
        break;
    }
  }
}
