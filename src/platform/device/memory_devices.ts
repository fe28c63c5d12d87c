/*
 * Keeps the required device services in memory and assembles them into a complete DeviceServices.
 * State sits mostly in public fields, so a caller can preset an answer, make writes fail or read
 * back what was recorded. Each memoryDevices call makes new stateful services, while the status
 * bar, orientation and text zoom objects are shared because they hold no state. Optional services
 * stay unset unless overridden, which leaves their lookup functions to use their own fallbacks.
 */
import type {
  AppInfoService,
  ConnectionKind,
  CrashReportingService,
  DeviceServices,
  NetworkService,
  OrientationService,
  PreferencesService,
  PushTokenService,
  SecureStoreService,
  StatusBarService,
  TextZoomService,
} from './device_services';

export class MemoryPreferences implements PreferencesService {
  readonly data = new Map<string, string>();
  failWrites = false;
  async get(key: string) {
    // A stored empty string comes back as it is; only a missing key gives null.
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    // Throws before the map is touched, so the old value survives a failed write. Removing and
    // clearing ignore this flag.
    if (this.failWrites) throw new Error('preference store write failed');
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
  async keys() {
    return [...this.data.keys()];
  }
}

/** In memory only: the browser build never writes the remembered password to web storage. */
export class MemorySecureStore implements SecureStoreService {
  readonly data = new Map<string, string>();
  failWrites = false;
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw new Error('secure store write failed');
    this.data.set(key, value);
  }
  async clear() {
    // Unlike in MemoryPreferences, clearing fails too, and the stored entries stay.
    if (this.failWrites) throw new Error('secure store write failed');
    this.data.clear();
  }
}

export class MemoryNetwork implements NetworkService {
  readonly #listeners = new Set<(kind: ConnectionKind) => void>();
  async addListener(onChange: (kind: ConnectionKind) => void) {
    this.#listeners.add(onChange);
    // The set holds a function once however often it is added, so removing one subscription ends
    // them all for that function.
    return { remove: () => void this.#listeners.delete(onChange) };
  }
  emit(kind: ConnectionKind) {
    for (const l of this.#listeners) l(kind);
  }
  get listenerCount() {
    return this.#listeners.size;
  }
}

export class MemoryCrashReporting implements CrashReportingService {
  enabled = false;
  readonly recorded: { error: unknown; fatal: boolean }[] = [];
  async setEnabled(enabled: boolean) {
    this.enabled = enabled;
  }
  async recordError(error: unknown, fatal: boolean) {
    this.recorded.push({ error, fatal });
  }
}

export class MemoryPushToken implements PushTokenService {
  constructor(
    public token = '',
    public permission = true,
  ) {}
  async getToken() {
    return this.token;
  }
  async requestPermission() {
    return this.permission;
  }
}

export class MemoryAppInfo implements AppInfoService {
  constructor(public version = '1.0.0') {}
  async getVersion() {
    return this.version;
  }
}

const noop = async () => undefined;
export const memoryStatusBar: StatusBarService = { setLight: noop };
export const memoryOrientation: OrientationService = { lockPortrait: noop, lockLandscape: noop };
export const memoryTextZoom: TextZoomService = { fixAtNormal: noop };

export function memoryDevices(overrides: Partial<DeviceServices> = {}): DeviceServices {
  // Overrides come last and replace whole services: passing only platform 'ios' keeps all the
  // memory services.
  return {
    platform: 'web',
    preferences: new MemoryPreferences(),
    secureStore: new MemorySecureStore(),
    network: new MemoryNetwork(),
    crashReporting: new MemoryCrashReporting(),
    pushToken: new MemoryPushToken(),
    statusBar: memoryStatusBar,
    orientation: memoryOrientation,
    textZoom: memoryTextZoom,
    appInfo: new MemoryAppInfo(),
    ...overrides,
  };
}
