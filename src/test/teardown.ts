import { act, cleanup } from '@testing-library/react';
import { vi } from 'vitest';
import { appValues } from '../domain/core/app_values';
import { memoryDevices, setDevices } from '../platform/device';
import { MemoryAppLifecycle, MemoryCameraDevice } from '../platform/camera';
import { setBiometrics } from '../platform/device/biometrics';
import { resetFirstScreen } from '../platform/navigation';
import { ServerFailure } from '../infrastructure/interceptors/server_failure';
import { AppCoreModel } from '../infrastructure/models/core/app_core_model';
import { ApplicationCancelModel } from '../infrastructure/models/core/application_cancel_model';
import { ApplicationStatusModel } from '../infrastructure/models/core/application_status_model';
import { ClientStatusModel } from '../infrastructure/models/core/client_status_model';
import { DeliveryStatusModel } from '../infrastructure/models/core/delivery_status_model';
import { PhoneContactsModel } from '../infrastructure/models/core/phone_contacts_model';
import { RegionModel } from '../infrastructure/models/core/region_model';
import { StoreModel } from '../infrastructure/models/core/store_model';
import { InternetConnectionService } from '../infrastructure/services/internet_connection_service';
import { NotificationTapService } from '../infrastructure/services/notification_tap_service';
import { SharedPrefService } from '../infrastructure/services/shared_pref_service';
import { ApiList } from '../infrastructure/utils/api_list';
import { i18n, localeOf, setTranslationLanguage } from '../infrastructure/utils/i18n';
import { resetGetItForTests } from '../infrastructure/utils/setup_get_it';

/** The process-wide values as the app starts with them (taken before any test has run). */
const initialAppValues = { ...appValues };

// Captured before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout;

/**
 * Resets of screen-side state (the queued bars, the overlays), registered by the render helper:
 * the toolkit is loaded only by the tests that render, not by every unit test.
 */
const screenResets: (() => void)[] = [];

export function onScreenReset(reset: () => void): void {
  screenResets.push(reset);
}

/**
 * Every value outside the screens that they read, as a fresh process has it: `appValues`, the
 * registry, the device services, the reference lists of the gateway, the waiting notification
 * tap, the process caches, the language, and what the screens left (`onScreenReset`).
 */
export async function resetProcessValues(): Promise<void> {
  Object.assign(appValues, initialAppValues);
  resetGetItForTests();
  // A device with one camera of memory, so that a camera screen opens as on a phone.
  setDevices(
    memoryDevices({ camera: new MemoryCameraDevice(), appLifecycle: new MemoryAppLifecycle() }),
  );
  setBiometrics(null);
  resetFirstScreen();
  SharedPrefService._preference = null;
  InternetConnectionService.dispose();
  NotificationTapService.resetForTests();
  for (const reset of screenResets) reset();
  ServerFailure.resetForTests();
  ApiList.resetForTests();
  AppCoreModel.applicationReason = [];
  ApplicationCancelModel.statusList = [];
  ApplicationStatusModel.statusList = [];
  ClientStatusModel.statusList = [];
  DeliveryStatusModel.tovuStatusList = [];
  DeliveryStatusModel.selfStatusList = [];
  PhoneContactsModel.contacts = new Map();
  RegionModel.regions = new Map();
  StoreModel.stores = [];
  if (i18n.language !== localeOf('ru')) await setTranslationLanguage('ru');
}

/**
 * Unmounts every screen and overlay, then lets the work they left (React's scheduled renders,
 * the root's teardown on the next turn, overlay promises) run while the page still exists, so
 * that none of it runs after the test environment has gone; then the process values start over.
 */
export async function endScreens(): Promise<void> {
  vi.useRealTimers();
  // An overlay taken away while it is shown finishes its dismissal later: dismiss them first.
  await act(() => dismissOverlays());
  cleanup();
  for (const reset of screenResets) reset();
  await act(() => turn());
  document.querySelectorAll(overlays).forEach((overlay) => overlay.remove());
  await resetProcessValues();
}

const overlays = 'ion-toast, ion-alert, ion-popover, ion-modal, ion-action-sheet, ion-loading';

const turn = (ms = 0) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/** Dismisses every overlay on the page and waits for the dismissals (at most a second). */
async function dismissOverlays(): Promise<void> {
  const shown = [...document.querySelectorAll<HTMLElement>(overlays)].map(
    (overlay) => overlay as HTMLElement & { dismiss?: () => Promise<boolean> },
  );
  if (shown.length === 0) return;
  const dismissed = shown.map((overlay) => overlay.dismiss?.().catch(() => false));
  await Promise.race([Promise.all(dismissed), turn(1000)]);
}
