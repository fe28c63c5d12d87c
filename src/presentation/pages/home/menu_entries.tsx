import { appValues } from '../../../domain/core/app_values';
import { FeedbackService } from '../../../infrastructure/services/feedback_service';
import { UrlLaunchService } from '../../../infrastructure/services/url_launch_service';
import { AppConfigCore } from '../../../infrastructure/utils/app_config_core';

/** Where the menu and the drawer are: the iOS menu tab or the Android side drawer. */
export type MenuPlace = 'menu' | 'drawer';

/**
 * Whether account deletion is offered: on the menu only, and only while the signed-in user is
 * the store-review account of this build.
 */
export function showsAccountDeletion(place: MenuPlace, userId: number): boolean {
  return place === 'menu' && userId === AppConfigCore.reviewUserId;
}

/** Opens the app's page in the store of the running platform; a failure is silent. */
export function openFeedback(): void {
  void UrlLaunchService.launch(FeedbackService.getFeedbackUrl());
}

/** "V " and the app's version, under both the menu and the drawer. */
export function versionText(): string {
  return `V ${appValues.appVersion}`;
}
