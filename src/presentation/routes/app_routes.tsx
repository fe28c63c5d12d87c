import type { PageRoute } from '../../platform/navigation';
import { madeHolder } from './route_holders';
import { AppBottomNavigationBar } from '../pages/home/app_bottom_navigation_bar';
import { UnauthorizedPage } from '../pages/unauthorized/unauthorized_page';
import { SettingsPage } from '../pages/settings/settings_page';
import { GalleryPage } from '../pages/gallery/gallery_page';
import { AuthIntroPage } from '../pages/auth/auth_intro_page';
import { SignInPage } from '../pages/auth/sign_in_page';
import { SetPinCodePage } from '../pages/auth/set_pin_code_page';
import { SignInBloc } from '../../applications/auth/sign_in_bloc';
import { PinCodeCubit } from '../../applications/auth/pin_code_cubit';
import type { VerifyPhoneTypes } from '../../domain/auth/verify_phone_types';
import { VerifyPhonePage } from '../pages/auth/verify_phone/verify_phone_page';
import { ForgotPasswordPage } from '../pages/auth/forgot_password/forgot_password_page';
import { ResetPasswordPage } from '../pages/auth/forgot_password/reset_password_page';
import { CalculatorPage } from '../pages/calculator/calculator_page';
import { NotificationPage } from '../pages/notifications/notification_page';
import { NotificationDetailPage } from '../pages/notifications/notification_detail_page';

/**
 * The route table: every screen but the first is reached through one of these operations. Each
 * returns a new page route typed by the result its screen may close with; the route builds the
 * screen with the holders it reads:
 * - made for the screen: `madeHolder(scope, key, make)` (route_holders.tsx) makes it at the first
 *   read and the scope closes it when the screen leaves; its first request goes through
 *   `<RouteScreen first={…}>`, once per push;
 * - handed on by the opener: passed as an argument of the operation and provided as it is (the
 *   opener keeps it; the route never closes it);
 * - app-wide: read by the screen from `useAppHolders()`.
 * `replaceStack: true` marks the routes that replace the whole stack (open them with
 * `navigator.open` or `navigator.replaceAll`).
 *
 * One section per feature; add the routes of a feature in its own section.
 */
export class AppRoutes {
  // App core: home shell, settings, expired sign-in, photo viewer.

  /**
   * The home shell, replacing the whole stack. After its first frame it opens the client card of
   * `clientId` when given, else the application detail of `applicationId` when given.
   */
  static appBottomNavigationBar({
    clientId,
    applicationId,
  }: { clientId?: number; applicationId?: number } = {}): PageRoute<void> {
    return {
      name: 'appBottomNavigationBar',
      replaceStack: true,
      build: (scope) => (
        <AppBottomNavigationBar scope={scope} clientId={clientId} applicationId={applicationId} />
      ),
    };
  }

  /** The expired-sign-in screen, replacing the whole stack. */
  static unauthorized(): PageRoute<void> {
    return { name: 'unauthorized', replaceStack: true, build: () => <UnauthorizedPage /> };
  }

  static settings(): PageRoute<void> {
    return { name: 'settings', build: () => <SettingsPage /> };
  }

  /** One photo full screen: a web address (http:// or https://) or a local file path. */
  static gallery(pathOrUrl: string, title: string): PageRoute<void> {
    return { name: 'gallery', build: () => <GalleryPage pathOrUrl={pathOrUrl} title={title} /> };
  }

  // Sign-in and PIN.

  /** The sign-in introduction, replacing the whole stack (logout, account deletion). */
  static authIntro(): PageRoute<void> {
    return { name: 'authIntro', replaceStack: true, build: () => <AuthIntroPage /> };
  }

  /** Sign-in with phone and password, with a sign-in holder of its own. */
  static signIn(): PageRoute<void> {
    return {
      name: 'signIn',
      build: (scope) => <SignInPage bloc={madeHolder(scope, 'signIn', () => new SignInBloc())} />,
    };
  }

  /** Setting the PIN after a sign-in, with a PIN holder of its own in the initial state. */
  static setPinCode(): PageRoute<void> {
    return {
      name: 'setPinCode',
      build: (scope) => (
        <SetPinCodePage cubit={madeHolder(scope, 'pinCode', () => new PinCodeCubit())} />
      ),
    };
  }

  // Sign-in and PIN: SMS-code screen and password recovery.

  /**
   * The SMS-code screen of one flow, with a holder of its own. `id` is the delivery of
   * `requestDelivered` or the application of `verifyStore`. It closes with true once the checkout
   * or the hand-over is confirmed, and with nothing when it is left in any other way.
   */
  static verifyPhone(
    phone: string,
    type: VerifyPhoneTypes,
    { id, showAnotherNumberButton = true }: { id?: number; showAnotherNumberButton?: boolean } = {},
  ): PageRoute<boolean> {
    return {
      name: 'verifyPhone',
      build: () => (
        <VerifyPhonePage
          phone={phone}
          type={type}
          id={id}
          showAnotherNumberButton={showAnotherNumberButton}
        />
      ),
    };
  }

  /** Password recovery: the phone to text a code to (the app-wide recovery holder). */
  static forgotPassword(): PageRoute<void> {
    return { name: 'forgotPassword', build: () => <ForgotPasswordPage /> };
  }

  /** Password recovery: the new password (the app-wide recovery holder). */
  static resetPassword(): PageRoute<void> {
    return { name: 'resetPassword', build: () => <ResetPasswordPage /> };
  }

  // Instalment applications: calculator.

  /** The calculator as a screen of its own, with a back arrow (the shell's tab has none). */
  static calculator(): PageRoute<void> {
    return { name: 'calculator', build: () => <CalculatorPage isBackArrow={true} /> };
  }

  // Main screens: notifications.

  static notifications(): PageRoute<void> {
    return { name: 'notifications', build: () => <NotificationPage /> };
  }

  /** The notification a push message is about. */
  static notificationDetail(notificationId: number): PageRoute<void> {
    return {
      name: 'notificationDetail',
      build: () => <NotificationDetailPage notificationId={notificationId} />,
    };
  }
}
