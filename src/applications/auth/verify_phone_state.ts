import { StateRecord } from '../../platform/bloc';

/** The SMS-code screen's check: running, failed (`harError`, with `error`) or accepted. */
export class VerifyPhoneState extends StateRecord {
  constructor(
    readonly isLoading = false,
    readonly harError = false,
    readonly isVerified = false,
    readonly error = '',
  ) {
    super();
  }
}
