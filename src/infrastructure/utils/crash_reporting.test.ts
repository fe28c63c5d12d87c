/*
 * Sends escaped errors through a window's listeners to an in-memory reporter, and checks that a
 * broken reporter does no harm to its caller.
 */
import { describe, expect, test } from 'vitest';
import { MemoryCrashReporting, memoryDevices, setDevices } from '../../platform/device';
import { installGlobalErrorReporting, reportError } from './crash_reporting';

describe('crash reporting', () => {
  test('errors and rejections that escape the app are recorded as fatal', async () => {
    const crash = new MemoryCrashReporting();
    setDevices(memoryDevices({ crashReporting: crash }));
    installGlobalErrorReporting(window);
    const error = new Error('escaped');
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'escaped' }));
    // The listener reads only `reason`, so a plain event carrying that property is enough.
    const rejection = new Event('unhandledrejection') as Event & { reason?: unknown };
    rejection.reason = 'rejected';
    window.dispatchEvent(rejection);
    await Promise.resolve();
    expect(crash.recorded).toEqual([
      { error, fatal: true },
      { error: 'rejected', fatal: true },
    ]);
  });

  test('a failing reporter never throws into the app', () => {
    setDevices(
      memoryDevices({
        crashReporting: {
          setEnabled: async () => undefined,
          // Throws before any promise exists, so the `.catch` in `reportError` has nothing to act
          // on and its surrounding try block must stop the error.
          recordError: () => {
            throw new Error('reporter down');
          },
        },
      }),
    );
    expect(() => reportError(new Error('x'), false)).not.toThrow();
  });
});
