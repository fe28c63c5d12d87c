import { devices } from '../../platform/device';

/** Records an error with crash reporting; reporting itself never throws. */
export function reportError(error: unknown, fatal: boolean): void {
  try {
    void devices()
      .crashReporting.recordError(error, fatal)
      .catch(() => undefined);
  } catch {
    // nothing more can be done about a failing reporter
  }
}

let installed = false;

/** Errors that escape any code of the app go to crash reporting as fatal. */
export function installGlobalErrorReporting(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => reportError(event.error ?? event.message, true));
  target.addEventListener('unhandledrejection', (event) => reportError(event.reason, true));
}
