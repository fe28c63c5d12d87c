import { appValues } from '../../domain/core/app_values';
import { AppConfig } from './app_config';

let clientRegistrationOffers: string | undefined;

/** Web addresses the app opens outside the gateway. */
export class ApiList {
  /** The terms of client registration in the language of its first use, kept for the process. */
  static get clientRegistrationOffers(): string {
    clientRegistrationOffers ??= `${AppConfig.termsBase}${appValues.languageCode}/terms/actual`;
    return clientRegistrationOffers;
  }

  /** Tests start before the first use. */
  static resetForTests(): void {
    clientRegistrationOffers = undefined;
  }
}
