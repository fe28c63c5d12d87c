import { LogoutService } from '../../../infrastructure/services/logout_service';
import type { Navigator } from '../../../platform/navigation';
import type { AppHolders } from '../../app/app_holders';
import { AppRoutes } from '../../routes/app_routes';

/**
 * Ends the sign-in without waiting for the gateway: the logout starts (the account's values and
 * the preference store are forgotten, the push token is deleted), the holders that carry the
 * account's data go back to their start, and the introduction replaces the whole stack (the
 * shell, its drawer and every screen above it), so it is the only screen.
 */
export function signOut(holders: AppHolders, navigator: Navigator): void {
  void LogoutService.logout();
  holders.resetAccountData();
  void navigator.replaceAll(AppRoutes.authIntro());
}
