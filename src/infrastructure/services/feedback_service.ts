import { devices } from '../../platform/device';
import { AppConfig } from '../utils/app_config';

/** Where users leave feedback on the app. */
export class FeedbackService {
  /** The app's page in the store of the running platform (App Store on iOS, Play otherwise). */
  static getFeedbackUrl(): string {
    return devices().platform === 'ios' ? AppConfig.appStoreUrl : AppConfig.playStoreUrl;
  }
}
