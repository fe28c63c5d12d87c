import { UrlLaunchService } from '../../infrastructure/services/url_launch_service';
import { AppConfig } from '../../infrastructure/utils/app_config';

/** The partners' chat in Telegram; the handle is a build setting. */
export const partnersChatLink = (): string =>
  `tg://resolve?domain=${encodeURIComponent(AppConfig.partnersChat)}`;

/** Opens the partners' chat in Telegram. */
export function openPartnersChat(): void {
  void UrlLaunchService.launch(partnersChatLink());
}
