import { urlOpener } from '../../platform/device';

/**
 * The address schemes the app opens: web pages, the dialer, mail and SMS, Telegram chats and
 * the two stores. Anything else (`javascript:`, `file:`, a bare word) is not an address to hand
 * to the system.
 */
const launchable = new Set([
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
  'tg:',
  'market:',
  'itms-apps:',
]);

/** Opens addresses outside the app. */
export class UrlLaunchService {
  /** Hands the address to the platform; a text that is not an address does nothing. Never fails. */
  static async launch(url: string): Promise<void> {
    let scheme: string;
    try {
      scheme = new URL(url).protocol;
    } catch {
      return;
    }
    if (!launchable.has(scheme)) return;
    try {
      await urlOpener().open(url);
    } catch {
      // no app could open it; nothing to show
    }
  }
}
