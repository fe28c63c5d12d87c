import { CHECK_AUTHORIZE, WITHOUT_TOKEN } from '../../interceptors/app_interceptor';
import { isJsonMap } from '../../interceptors/server_failure';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';

/**
 * Markers of the requests sent before a sign-in exists: no `authorization`, and a 401 gives
 * the gateway's own message instead of the expired-sign-in screen. Only their presence counts.
 */
const signedOutHeaders = { [CHECK_AUTHORIZE]: 'false', [WITHOUT_TOKEN]: 'true' };

/** Sign-in and password-recovery requests. */
export class AuthAPI {
  /**
   * Signs in with the phone as 998 and nine digits; the reply body as a map (a body that is not
   * one gives an empty map), from which the caller reads `access_token` and `token_type`.
   */
  async signIn(
    password: string,
    phone: string,
    rememberMe: boolean,
  ): Promise<Record<string, unknown>> {
    const response = await http().post<unknown>(
      gatewayUrl('auth/login-password'),
      { phone, password, remember_me: rememberMe },
      { headers: signedOutHeaders },
    );
    return isJsonMap(response.data) ? response.data : {};
  }

  /** Asks the gateway to text a recovery code to the phone (998 and nine digits). */
  async requestPasswordRecovery(phone: string): Promise<void> {
    await http().post(gatewayUrl('auth/request-reset'), { phone }, { headers: signedOutHeaders });
  }

  /**
   * Checks the recovery code, sent exactly as typed. It carries the token values as they stand
   * (no `with_out_token`), and a 401 gives the gateway's own message.
   */
  async verifyResetOTP(code: string, phone: string): Promise<void> {
    await http().post(
      gatewayUrl('auth/verify-reset'),
      { phone, otp: code },
      { headers: { [CHECK_AUTHORIZE]: 'false' } },
    );
  }

  /** Sets the new password of the phone whose recovery code was accepted. */
  async resetPassword(
    passwordConfirmation: string,
    password: string,
    phone: string,
  ): Promise<void> {
    await http().post(
      gatewayUrl('auth/reset'),
      { phone, password, password_confirmation: passwordConfirmation },
      { headers: signedOutHeaders },
    );
  }
}
