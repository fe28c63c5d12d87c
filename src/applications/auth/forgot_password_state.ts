import { StateRecord } from '../../platform/bloc';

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
