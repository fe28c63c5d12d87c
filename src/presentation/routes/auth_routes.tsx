import type { PageRoute } from '../../platform/navigation';
import type { VerifyPhoneTypes } from '../../domain/auth/verify_phone_types';
import { authFeature, recoveryFeature, verifyPhoneFeature } from './features';
import { signedOutFeature } from './signed_out_feature';
import { screenRoute, screenSpec } from './screen_route';

// Sign-in and PIN: the routes of `AppRoutes` for the introduction, sign-in, the PIN, the
// SMS-code screen and password recovery.

/** The sign-in introduction, replacing the whole stack (logout, account deletion). */
export function authIntro(): PageRoute<void> {
  return screenRoute({
    name: 'authIntro',
    replaceStack: true,
    feature: signedOutFeature,
    page: (m) => <m.AuthIntroPage />,
  });
}

/** Sign-in with phone and password, with a sign-in holder of its own; the update check first. */
export function signIn(): PageRoute<void> {
  return screenRoute({
    name: 'signIn',
    feature: authFeature,
    holders: (m) => ({ bloc: new m.SignInBloc() }),
    first: (_holders, m) => void m.checkForUpdate(),
    page: (m, { bloc }) => <m.SignInPage bloc={bloc} />,
  });
}

/** Setting the PIN after a sign-in, with a PIN holder of its own in the initial state. */
export function setPinCode(): PageRoute<void> {
  return screenRoute({
    name: 'setPinCode',
    feature: authFeature,
    holders: (m) => ({ cubit: new m.PinCodeCubit() }),
    page: (m, { cubit }) => <m.SetPinCodePage cubit={cubit} />,
  });
}

/**
 * The PIN check, shown by the first screen in its own place (it is no route of its own): a PIN
 * holder in the initial state, first asked for the fingerprint.
 */
export const checkPinCodeScreen = screenSpec({
  name: 'checkPinCode',
  feature: authFeature,
  holders: (m) => ({ cubit: new m.PinCodeCubit() }),
  first: ({ cubit }) => void cubit.checkFingerprint(),
  page: (m, { cubit }) => <m.CheckPinCodePage cubit={cubit} />,
});

/**
 * The SMS-code screen of one flow, with a holder of its own. `id` is the delivery of
 * `requestDelivered` or the application of `verifyStore`. It closes with true once the checkout
 * or the hand-over is confirmed, and with nothing when it is left in any other way.
 */
export function verifyPhone(
  phone: string,
  type: VerifyPhoneTypes,
  { id, showAnotherNumberButton = true }: { id?: number; showAnotherNumberButton?: boolean } = {},
): PageRoute<boolean> {
  return screenRoute({
    name: 'verifyPhone',
    feature: verifyPhoneFeature,
    holders: (m, env) => ({
      cubit: new m.VerifyPhoneCubit(m.clientRegistrationStart(env.app, env.navigator)),
    }),
    page: (m, { cubit }) => (
      <m.VerifyPhonePage
        cubit={cubit}
        phone={phone}
        type={type}
        id={id}
        showAnotherNumberButton={showAnotherNumberButton}
      />
    ),
  });
}

/** Password recovery: the phone to text a code to (the app-wide recovery holder). */
export function forgotPassword(): PageRoute<void> {
  return screenRoute({
    name: 'forgotPassword',
    feature: recoveryFeature,
    page: (m) => <m.ForgotPasswordPage />,
  });
}

/** Password recovery: the new password (the app-wide recovery holder). */
export function resetPassword(): PageRoute<void> {
  return screenRoute({
    name: 'resetPassword',
    feature: recoveryFeature,
    page: (m) => <m.ResetPasswordPage />,
  });
}
