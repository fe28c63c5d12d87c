import { devices } from '../device/devices';
import { capacitorAppLifecycle, type AppLifecycleService } from './app_lifecycle';
import { webCameraDevice, type CameraDevice } from './camera_device';

let web: CameraDevice | null = null;

/** The device's cameras: those the device services name, else `getUserMedia`'s. */
export function cameraDevice(): CameraDevice {
  return devices().camera ?? (web ??= webCameraDevice());
}

/** The app's lifecycle events: those the device services name, else Capacitor's app state. */
export function appLifecycle(): AppLifecycleService {
  return devices().appLifecycle ?? capacitorAppLifecycle;
}
