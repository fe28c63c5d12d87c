import { clipboard } from '../../platform/device';
import { reportError } from '../utils/crash_reporting';
import { tr } from '../utils/i18n';

/** The device clipboard. */
export class ClipboardService {
  /**
   * Puts the text on the clipboard; once it is there, calls `showCopied` with the translated
   * "copied" message (the caller shows it as the green bar:
   * `ClipboardService.copy(text, SnackBarComponent.successSnackBar)`). When the copy fails
   * nothing is shown.
   */
  static async copy(text: string, showCopied: (message: string) => void): Promise<void> {
    try {
      await clipboard().write(text);
    } catch (error) {
      reportError(error, false);
      return;
    }
    showCopied(tr('application_information_copied_to_clipboard'));
  }
}
