/*
 * Wraps the Capacitor plugins in small service objects and gathers them into one set for the
 * running platform. `createDevices` first names the preference group, then returns either the
 * browser's set or the native one. Preference calls go through one accessor, so they reach the
 * same plugin object that was configured. The wrappers mostly unpack the plugins' result objects
 * into plain values, and plugin failures reject through to the caller.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { Network } from '@capacitor/network';
import { App } from '@capacitor/app';
import { StatusBar, Style } from '@capacitor/status-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { TextZoom } from '@capacitor/text-zoom';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type {
  AppInfoService,
  ConnectionKind,
  CrashReportingService,
  DeviceServices,
  NetworkService,
  OrientationService,
  PlatformName,
  PreferencesService,
  PushTokenService,
  SecureStoreService,
  StatusBarService,
  TextZoomService,
} from './device_services';
import { MemorySecureStore } from './memory_devices';
import {
  capacitorAppUpdate,
  capacitorClipboard,
  capacitorLocalNotifications,
  capacitorPushMessages,
  capacitorUrlOpener,
} from './capacitor_capabilities';
import { webImagePicker } from './image_picker';
import { webPushMessages } from './push_messages';
import { webUrlOpener } from './url_opener';

/** The app keeps its entries in a group of its own, so `clear` touches nothing else. */
const PREFERENCES_GROUP = 'merchant';

/**
 * One shared instance is needed because the web implementation keeps its configured group in the
 * object; a fresh one would read and write under the default group.
 */
let webPreferences: PreferencesPlugin | undefined;

/**
 * The preference plugin; in the browser its own web implementation, taken at once instead of
 * fetched on first use, since the first screen reads the preferences before it draws.
 */
function preferences(): PreferencesPlugin {
  // The platform is asked on each call, but the web object is made only the first time it is
  // needed.
  if (Capacitor.isNativePlatform()) return Preferences;
  return (webPreferences ??= new PreferencesWeb());
}

/**
 * `satisfies` checks the object against the service and gives the untyped parameters their types.
 * A key that was never set reads as null.
 */
export const capacitorPreferences = {
  async get(key) {
    return (await preferences().get({ key })).value;
  },
  async set(key, value) {
    await preferences().set({ key, value });
  },
  async remove(key) {
    await preferences().remove({ key });
  },
  async clear() {
    await preferences().clear();
  },
  async keys() {
    return (await preferences().keys()).keys;
  },
} satisfies PreferencesService;

export const capacitorSecureStore = {
  async get(key) {
    const value = await SecureStorage.getItem(key);
    // An absent entry is told as null, as in `capacitorPreferences`.
    return value ?? null;
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async clear() {
    await SecureStorage.clear();
  },
} satisfies SecureStoreService;

export const capacitorNetwork = {
  async addListener(onChange) {
    // The cast converts nothing: the plugin's own strings, such as `wifi` or `none`, are passed
    // on. The wrapper sends no first value, so a listener hears of later changes only.
    const handle = await Network.addListener('networkStatusChange', (status) =>
      onChange(status.connectionType as ConnectionKind),
    );
    return { remove: () => handle.remove() };
  },
} satisfies NetworkService;

export const capacitorCrashReporting = {
  async setEnabled(enabled) {
    await FirebaseCrashlytics.setEnabled({ enabled });
  },
  async recordError(error, fatal) {
    // The report has no field for `fatal`, so the flag travels in the text: a fatal `TypeError`
    // with message `no list` is recorded as `[fatal] TypeError: no list`. A thrown value that is
    // not an `Error` is turned into a string.
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    await FirebaseCrashlytics.recordException({
      message: fatal ? `[fatal] ${message}` : message,
      stacktrace: undefined,
    });
  },
} satisfies CrashReportingService;

export const capacitorPushToken = {
  async getToken() {
    return (await FirebaseMessaging.getToken()).token ?? '';
  },
  async requestPermission() {
    // Only `granted` gives true; an answer such as `denied` or `prompt` gives false.
    return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
  },
} satisfies PushTokenService;

export const capacitorStatusBar = {
  async setLight() {
    // `Style.Light` means dark text for a light background, which suits the white set next on
    // Android; other platforms get the style alone.
    await StatusBar.setStyle({ style: Style.Light });
    if (Capacitor.getPlatform() === 'android')
      await StatusBar.setBackgroundColor({ color: '#FFFFFF' });
  },
} satisfies StatusBarService;

export const capacitorOrientation = {
  // `portrait-primary` leaves out the upside-down position, while `landscape` below allows the
  // device to be turned either way.
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
  async lockLandscape() {
    await ScreenOrientation.lock({ orientation: 'landscape' });
  },
} satisfies OrientationService;

export const capacitorTextZoom = {
  async fixAtNormal() {
    // The value is a factor, so 1 means 100 percent, whatever text size the system settings ask
    // for.
    await TextZoom.set({ value: 1 });
  },
} satisfies TextZoomService;

export const capacitorAppInfo = {
  async getVersion() {
    return (await App.getInfo()).version;
  },
} satisfies AppInfoService;

/** The browser build: web storage for preferences, memory for secrets, no native parts. */
function webDevices(): DeviceServices {
  // One function serves the methods that have nothing to do in a browser; callers can still await
  // it. The set has no `appUpdate`, so `appUpdate()` falls back to its service that never reports
  // an update.
  const noop = async () => undefined;
  return {
    platform: 'web',
    preferences: capacitorPreferences,
    secureStore: new MemorySecureStore(),
    network: capacitorNetwork,
    crashReporting: {
      setEnabled: noop,
      // The error object itself is logged, so the console can show its stack.
      async recordError(error, fatal) {
        console.error(fatal ? 'fatal:' : 'error:', error);
      },
    },
    pushToken: { getToken: async () => '', requestPermission: async () => false },
    statusBar: { setLight: noop },
    // A lock outside full screen is refused by browsers: the window stays as it is.
    orientation: { lockPortrait: noop, lockLandscape: noop },
    textZoom: { fixAtNormal: noop },
    appInfo: { getVersion: async () => import.meta.env.VITE_APP_VERSION ?? '1.0.0' },
    urlOpener: webUrlOpener,
    clipboard: capacitorClipboard,
    imagePicker: webImagePicker,
    pushMessages: webPushMessages(),
  };
}

/** Picks the implementations once at start. */
export async function createDevices(): Promise<DeviceServices> {
  // This has to finish before the first preference is read or written, since the group decides
  // which entries are seen. In the browser it also creates the shared web object that later calls
  // reuse.
  await preferences().configure({ group: PREFERENCES_GROUP });
  if (!Capacitor.isNativePlatform()) return webDevices();
  // Only native platforms get here, and the cast narrows the plugin's plain string. The image
  // picker is the web one in this set too.
  return {
    platform: Capacitor.getPlatform() as PlatformName,
    preferences: capacitorPreferences,
    secureStore: capacitorSecureStore,
    network: capacitorNetwork,
    crashReporting: capacitorCrashReporting,
    pushToken: capacitorPushToken,
    statusBar: capacitorStatusBar,
    orientation: capacitorOrientation,
    textZoom: capacitorTextZoom,
    appInfo: capacitorAppInfo,
    pushMessages: capacitorPushMessages,
    localNotifications: capacitorLocalNotifications,
    urlOpener: capacitorUrlOpener,
    clipboard: capacitorClipboard,
    appUpdate: capacitorAppUpdate,
    imagePicker: webImagePicker,
  };
}
