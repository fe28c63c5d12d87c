import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { act, render, waitFor, type RenderOptions } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import type { ReactElement, ReactNode } from 'react';
import { useBlocState } from '../platform/bloc';
import {
  memoryDevices,
  MemoryPreferences,
  MemorySecureStore,
  setDevices,
} from '../platform/device';
import { setBiometrics, type BiometricsService } from '../platform/device/biometrics';
import { AppNavigator, Navigator, useHardwareBack, type PageRoute } from '../platform/navigation';
import { getIt } from '../platform/registry/registry';
import { EncryptUserDataService } from '../infrastructure/services/encrypt_user_data_service';
import { formatExpiryText, prefKeys } from '../infrastructure/services/shared_pref_service';
import { HttpClient } from '../infrastructure/utils/http_client';
import { i18n } from '../infrastructure/utils/i18n';
import {
  AppHolders,
  AppHoldersProvider,
  AppManagerStateContext,
} from '../presentation/app/app_holders';
import { installServices } from '../presentation/app/app_services';
import { MyApp } from '../presentation/app/my_app';
import { unmountOverlaysForTests } from '../presentation/components/present_overlay';
import { SnackBarHost, snackBarQueue } from '../presentation/components/snack_bar_component';
import { loadAllFeatures } from '../presentation/routes/features';
import { onScreenReset } from './teardown';

// Page tests: one look, no transitions. The process-wide values are reset by setup.ts, with
// the bars and the overlays the screens leave.
setupIonicReact({ mode: 'md', animated: false });
onScreenReset(() => {
  unmountOverlaysForTests();
  snackBarQueue.clear();
});

function Providers({ children }: { children: ReactNode }) {
  return (
    <I18nextProvider i18n={i18n}>
      <IonApp>{children}</IonApp>
    </I18nextProvider>
  );
}

/** Renders a component with translations and the Ionic app around it. */
export function renderWithApp(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: Providers, ...options });
}

// One screen of the route table, on the app's stack.

/** The class of the screen that `renderRoute` puts beneath the route's screen. */
export const beneathClass = 'route-under-test-beneath';

const beneathRoute = (): PageRoute<unknown> => ({
  name: 'beneath',
  build: () => <IonPage className={beneathClass}>beneath</IonPage>,
});

/** What the root of the app gives every screen: the manager's state, Android's back button. */
function StackRoot({ holders, navigator }: { holders: AppHolders; navigator: Navigator }) {
  const managerState = useBlocState(holders.appManager);
  useHardwareBack(navigator);
  return (
    <AppManagerStateContext.Provider value={managerState}>
      <AppNavigator navigator={navigator} root={beneathRoute} />
    </AppManagerStateContext.Provider>
  );
}

export interface RouteUnderTest<R> {
  navigator: Navigator;
  holders: AppHolders;
  /** What the route's screen closes with (undefined: left in another way). */
  result: Promise<R | undefined>;
  /** The route names of the stack, bottom first ("beneath" first), once the navigator is idle. */
  stack(): Promise<string[]>;
  /** Pushes another route and waits until its screen is on top; its result. */
  push<S>(route: PageRoute<S>): Promise<{ result: Promise<S | undefined> }>;
}

/** Pushes `route` and waits until the stack has grown by its screen. */
async function pushed<R>(navigator: Navigator, route: PageRoute<R>) {
  const before = (await navigator.stackIds()).length;
  let result!: Promise<R | undefined>;
  act(() => {
    result = navigator.push(route);
  });
  await waitFor(async () => {
    if ((await navigator.stackIds()).length !== before + 1) throw new Error('pushing');
  });
  return { result };
}

/**
 * Renders the screen of one route of the route table, e.g. `renderRoute(AppRoutes.settings())`,
 * as the app does: pushed on the one stack over a blank screen (so its back arrow has somewhere
 * to go), with the app-wide holders (`holders`, else new ones), translations, the snack bars and
 * the gateway road (registry and interceptor) to the stand-in. Resolves once the screen is on
 * top; a lazy page may still be loading then, so query it with `findBy…`.
 */
export async function renderRoute<R>(
  route: PageRoute<R>,
  { holders = new AppHolders() }: { holders?: AppHolders } = {},
): Promise<RouteUnderTest<R>> {
  if (!getIt.isRegistered(HttpClient)) installServices();
  const navigator = new Navigator();
  render(
    <I18nextProvider i18n={i18n}>
      <AppHoldersProvider value={holders}>
        <IonApp>
          <StackRoot holders={holders} navigator={navigator} />
          <SnackBarHost />
        </IonApp>
      </AppHoldersProvider>
    </I18nextProvider>,
  );
  await waitFor(async () => {
    if ((await navigator.stackIds()).length !== 1) throw new Error('starting');
  });
  const { result } = await pushed(navigator, route);
  return {
    navigator,
    holders,
    result,
    stack: () => navigator.stackNames(),
    push: (next) => pushed(navigator, next),
  };
}

// The whole app, from its start-up, as on a device.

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
  // The registry and the gateway road as every screen past the first finds them: the app fills
  // them when its services chunk arrives, which here was loaded once for the whole file.
  installServices();
  // Every feature chunk at once: the screens under test then build without a loading view.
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

/**
 * Ends a test of the whole app early (setup.ts does the same after every test): the screens are
 * unmounted and the process-wide values start over.
 */
export { endScreens as stopApp } from './teardown';

/** The texts of the red and green bars waiting to be shown, first the one showing. */
export const snackBarTexts = () => snackBarQueue.pending.map((bar) => bar.text);

/** The one page of the stack with this root class. */
export function page(className: string): HTMLElement {
  const element = document.querySelector<HTMLElement>(`.${className}`);
  if (!element) throw new Error(`no .${className} on screen`);
  return element;
}
