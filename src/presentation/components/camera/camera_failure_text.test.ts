/*
 * Runs one table of cases through `cameraFailureText`, with a row for each failure kind it
 * handles.
 */
import { expect, test } from 'vitest';
import { CameraException, type CameraFailure } from '../../../platform/camera';
import { tr } from '../../../infrastructure/utils/i18n';
import { cameraFailureText } from './camera_failure_text';

// The expected text is a function so that `tr` is called when the case runs, not while the table
// is being built.
test.each<[CameraFailure, () => string]>([
  [{ kind: 'noCamera' }, () => tr('no_camera_available')],
  [
    { kind: 'listing', code: 'NotAllowedError', message: 'Permission denied' },
    () => 'Error: NotAllowedError\nError Message: Permission denied',
  ],
  [
    { kind: 'camera', error: new CameraException('NotReadableError', 'Device in use') },
    () => 'Error: CameraException(NotReadableError, Device in use)',
  ],
  [{ kind: 'notReady' }, () => 'Something went wrong'],
])('%o', (failure, text) => {
  expect(cameraFailureText(failure)).toBe(text());
});
