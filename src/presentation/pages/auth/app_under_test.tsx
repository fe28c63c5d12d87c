import { setupIonicReact } from '@ionic/react';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { appValues } from '../../../domain/core/app_values';
import {
  memoryDevices,
  MemoryPreferences,
  MemorySecureStore,
  setDevices,
} from '../../../platform/device';
import { setBiometrics, type BiometricsService } from '../../../platform/device/biometrics';
import { Navigator } from '../../../platform/navigation';
import { EncryptUserDataService } from '../../../infrastructure/services/encrypt_user_data_service';
import { formatExpiryText, prefKeys } from '../../../infrastructure/services/shared_pref_service';
import { setTranslationLanguage } from '../../../infrastructure/utils/i18n';
import { resetGetItForTests, setupGetIt } from '../../../infrastructure/utils/setup_get_it';
import { MyApp } from '../../app/my_app';
import { snackBarQueue } from '../../components/snack_bar_component';
import { loadAllFeatures } from '../../routes/features';

// Screens of the whole app in jsdom, driven through the real root, navigator and gateway stand-in.
setupIonicReact({ mode: 'md', animated: false });

const hour = 60 * 60 * 1000;

export interface StoredSignIn {
  /** From now; negative: expired. */
  expiresInMs?: number;
  pin?: string;
  pinSet?: boolean;
}

export interface AppUnderTest {
  navigator: Navigator;
  preferences: MemoryPreferences;
  secureStore: MemorySecureStore;
  /** The route names of the stack, bottom first, once the navigator is idle. */
  stack(): Promise<string[]>;
}

/** The entries an earlier session leaves on the device. */
function storedEntries(signIn: StoredSignIn): Map<string, string> {
  const entries = new Map<string, string>([
    [prefKeys.accessToken, EncryptUserDataService.encryptAES('demo-access-token')],
    [prefKeys.tokenType, EncryptUserDataService.encryptAES('Bearer')],
    [
      prefKeys.tokenExpire,
      EncryptUserDataService.encryptAES(
        formatExpiryText(new Date(Date.now() + (signIn.expiresInMs ?? hour))),
      ),
    ],
  ]);
  if (signIn.pin !== undefined)
    entries.set(prefKeys.pinCode, EncryptUserDataService.encryptAES(signIn.pin));
  if (signIn.pinSet ?? true) entries.set(prefKeys.authStatus, 'true');
  return entries;
}

/** Starts the app on a device with the given stored state and waits for the first screen. */
export async function startApp({
  signIn,
  remembered,
  biometrics,
}: {
  signIn?: StoredSignIn;
  remembered?: { phone: string; password: string };
  biometrics?: BiometricsService;
} = {}): Promise<AppUnderTest> {
  const preferences = new MemoryPreferences();
  for (const [key, value] of signIn ? storedEntries(signIn) : []) preferences.data.set(key, value);
  const secureStore = new MemorySecureStore();
  if (remembered) {
    secureStore.data.set('phone', remembered.phone);
    secureStore.data.set('password', remembered.password);
  }
  setDevices(memoryDevices({ preferences, secureStore }));
  if (biometrics) setBiometrics(biometrics);
  setupGetIt();
  await loadAllFeatures();
  const navigator = new Navigator();
  render(<MyApp navigator={navigator} />);
  await waitFor(
    () => {
      if (!document.querySelector('.auth-intro-page, .check-pin-code-page'))
        throw new Error('starting');
    },
    { timeout: 5000 },
  );
  return { navigator, preferences, secureStore, stack: () => navigator.stackNames() };
}

/** Undoes what a test of the whole app left behind in the process. */
export async function stopApp(): Promise<void> {
  cleanup();
  // The root's own teardown runs on the next turn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  resetGetItForTests();
  setBiometrics(null);
  snackBarQueue.clear();
  document
    .querySelectorAll('ion-toast, ion-alert, ion-popover')
    .forEach((overlay) => overlay.remove());
  Object.assign(appValues, {
    accessToken: '',
    tokenType: '',
    authStatus: false,
    languageCode: 'ru',
    isConnected: true,
    shellContext: null,
    unauthorizedShown: false,
  });
  await setTranslationLanguage('ru');
}

/** The texts of the red and green bars waiting to be shown, first the one showing. */
export const snackBarTexts = () => snackBarQueue.pending.map((bar) => bar.text);

/** The one page of the stack with this root class. */
export function page(className: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`.${className}`);
  if (!element) throw new Error(`no .${className} on screen`);
  return element;
}
