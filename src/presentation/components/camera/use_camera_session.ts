import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  appLifecycle,
  cameraDevice,
  CameraSession,
  type CameraScreenState,
} from '../../../platform/camera';
import { SnackBarComponent } from '../snack_bar_component';
import { cameraFailureText } from './camera_failure_text';

/**
 * The camera of a camera screen: listed and opened when the screen is shown, released while
 * the app is inactive, released when the screen goes. Failures show in a red bar.
 */
export function useCameraSession(): [CameraSession, CameraScreenState] {
  const [session] = useState(
    () =>
      new CameraSession({
        device: cameraDevice(),
        lifecycle: appLifecycle(),
        onFailure: (failure) => SnackBarComponent.errorSnackBar(cameraFailureText(failure)),
      }),
  );
  useEffect(() => {
    void session.start();
    return () => void session.close();
  }, [session]);
  const state = useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
  return [session, state];
}
