import { appValues } from '../../domain/core/app_values';
import { devices } from '../../platform/device';

/** The app's own version, from its package data. */
export class DeviceInfoService {
  static async getAppVersion(): Promise<string> {
    appValues.appVersion = await devices().appInfo.getVersion();
    return appValues.appVersion;
  }
}
