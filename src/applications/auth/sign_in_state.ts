import { StateRecord } from '../../platform/bloc';

export class SignInState extends StateRecord {
  constructor(
    /** The sign-in request is running. */
    readonly isLoading = false,
    /** The last attempt failed; `error` shows under both fields. */
    readonly hasError = false,
    /** The token pair was received and stored; the screen opens PIN setting. */
    readonly isLoginSuccess = false,
    readonly error = '',
  ) {
    super();
  }
}
