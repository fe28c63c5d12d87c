import type { AppLifecycleService } from '../camera/app_lifecycle';
import type { CameraDevice } from '../camera/camera_device';
import type { AppUpdateService } from './app_update';
import type { ClipboardWriter } from './clipboard';
import type { DocumentPickerService, ShareService, TempFileService } from './files_and_sharing';
import type { ImagePickerService } from './image_picker';
import type { LocalNotificationsService } from './local_notifications';
import type { PushMessagesService } from './push_messages';
import type { UrlOpenerService } from './url_opener';

/** Connection kinds as the device reports them. */
export type ConnectionKind =
  'wifi' | 'cellular' | 'none' | 'unknown' | 'ethernet' | 'bluetooth' | 'other';

/** The device's key-value preference store (texts only; callers encode yes/no). */
export interface PreferencesService {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/** The operating system's keystore-backed store. */
export interface SecureStoreService {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

export interface Subscription {
  remove(): Promise<void> | void;
}

export interface NetworkService {
  /** Reports each change of the connection; no event is sent at subscription. */
  addListener(onChange: (kind: ConnectionKind) => void): Promise<Subscription>;
}

export interface CrashReportingService {
  setEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, fatal: boolean): Promise<void>;
}

export interface PushTokenService {
  /** The push token, or "" when the device has none. */
  getToken(): Promise<string>;
  requestPermission(): Promise<boolean>;
}

export interface StatusBarService {
  /** White background with dark icons. */
  setLight(): Promise<void>;
}

export interface OrientationService {
  lockPortrait(): Promise<void>;
  /** Landscape, either way round (the signing screen). */
  lockLandscape(): Promise<void>;
}

export interface TextZoomService {
  /** Fixes the WebView's text zoom at 100 % whatever the system font size. */
  fixAtNormal(): Promise<void>;
}

export interface AppInfoService {
  getVersion(): Promise<string>;
}

/** Which platform the app runs on; the look (`md`/`ios`) follows it. */
export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceServices {
  platform: PlatformName;
  preferences: PreferencesService;
  secureStore: SecureStoreService;
  network: NetworkService;
  crashReporting: CrashReportingService;
  pushToken: PushTokenService;
  statusBar: StatusBarService;
  orientation: OrientationService;
  textZoom: TextZoomService;
  appInfo: AppInfoService;
  /** Optional capabilities: absent, each falls back to an in-memory one that does nothing. */
  pushMessages?: PushMessagesService;
  localNotifications?: LocalNotificationsService;
  urlOpener?: UrlOpenerService;
  clipboard?: ClipboardWriter;
  appUpdate?: AppUpdateService;
  imagePicker?: ImagePickerService;
  share?: ShareService;
  documentPicker?: DocumentPickerService;
  tempFiles?: TempFileService;
  /** The cameras with live preview (`getUserMedia` where absent). */
  camera?: CameraDevice;
  /** The app's inactive/resumed events (Capacitor's app state where absent). */
  appLifecycle?: AppLifecycleService;
}
