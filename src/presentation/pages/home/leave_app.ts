import { App } from '@capacitor/app';
import { devices } from '../../../platform/device';

/** Leaves the app: closes it on Android; the browser and iOS have nothing to close. */
export function leaveApp(): void {
  if (devices().platform !== 'android') return;
  void App.exitApp().catch(() => undefined);
}
