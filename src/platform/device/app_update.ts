import { devices } from './devices';

export interface AppUpdateService {
  /** Whether the store of the running platform (in `country`) has a newer version. */
  isUpdateAvailable(country: string): Promise<boolean>;
  /** Opens the app's page in the store. */
  openStore(): Promise<void>;
}

export class MemoryAppUpdate implements AppUpdateService {
  constructor(public available = false) {}
  readonly countries: string[] = [];
  storeOpened = 0;
  async isUpdateAvailable(country: string): Promise<boolean> {
    this.countries.push(country);
    return this.available;
  }
  async openStore(): Promise<void> {
    this.storeOpened += 1;
  }
}

/** The browser build has no store: never an update. */
const none = new MemoryAppUpdate(false);

export function appUpdate(): AppUpdateService {
  return devices().appUpdate ?? none;
}
