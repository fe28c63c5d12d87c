import { appUpdate } from '../../platform/device';

/** The store (of Uzbekistan) that is asked for the newest version. */
const storeCountry = 'UZ';

/** Checks the store of the running platform for a newer version of the app. */
export class AutoUpgradeService {
  /**
   * Whether the store has a newer version than the running one; false on any failure. The
   * screens that call it show the update prompt (every time it answers yes) and do not wait.
   */
  static async checkAppVersion(): Promise<boolean> {
    try {
      return await appUpdate().isUpdateAvailable(storeCountry);
    } catch {
      return false;
    }
  }

  /** Opens the app's store page (the prompt's update button); never fails. */
  static async openStore(): Promise<void> {
    try {
      await appUpdate().openStore();
    } catch {
      // the store could not be opened; the prompt has closed, nothing more to do
    }
  }
}
