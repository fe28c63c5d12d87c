import { devices } from '../../platform/device';
import { SharedPrefService } from '../services/shared_pref_service';
import { FirebaseService } from '../services/firebase_service';
import { AndroidNotificationChannelService } from '../services/local_notification_service';
import { reportError } from './crash_reporting';
import { initTranslations } from './i18n';

async function step(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    // a device step that fails (e.g. no orientation lock on a tablet) must not stop the start
    reportError(error, false);
  }
}

/** The start-up steps, in order, before the first screen. */
export async function initializeApp(): Promise<void> {
  // The translation locale follows the stored language code, the one source of the language.
  let code: 'ru' | 'uz' = 'ru';
  await step(async () => {
    code = (await SharedPrefService.initialize()).getLanCode() === 'uz' ? 'uz' : 'ru';
  });
  await initTranslations(code);
  await FirebaseService.initService();
  await step(() => AndroidNotificationChannelService.createChannel());
  await step(() => devices().orientation.lockPortrait());
  await step(() => devices().statusBar.setLight());
  await step(() => devices().textZoom.fixAtNormal());
  // The service registry is filled by the services chunk, which the root fetches at its start.
}
