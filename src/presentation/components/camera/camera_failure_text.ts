/*
 * Turns a camera failure into the text shown to the user, chosen by its `kind`; each kind returns
 * from its own case, so nothing follows the switch.
 */
import type { CameraFailure } from '../../../platform/camera';
import { tr } from '../../../infrastructure/utils/i18n';

/** The red bar's text of a camera failure. */
export function cameraFailureText(failure: CameraFailure): string {
  switch (failure.kind) {
    case 'noCamera':
      return tr('no_camera_available');
    case 'listing':
      return `Error: ${failure.code}\nError Message: ${failure.message}`;
    case 'camera':
      return `Error: ${failure.error.toString()}`;
    case 'notReady':
      return 'Something went wrong';
  }
}
