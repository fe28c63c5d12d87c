import { StateRecord } from '../../platform/bloc';

/**
 * Password recovery: a request running, the last one failed (`error`), the code was texted
 * (`isPhoneExist`) or the password was changed (`isResetPassword`).
 */
export class ForgotPasswordState extends StateRecord {
  constructor(
    readonly isLoading = false,
    readonly hasError = false,
    readonly isPhoneExist = false,
    readonly isResetPassword = false,
    readonly error = '',
  ) {
    super();
  }
}
