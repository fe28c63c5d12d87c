import { StateRecord } from '../../platform/bloc';
import { FingerprintState } from '../../infrastructure/services/fingerprint_service';

export { FingerprintState };

/** Steps of a PIN entry; each value is its text form. */
export enum PinCodeSteps {
  newPinCode = 'PinCodeSteps.newPinCode',
  repeatPinCode = 'PinCodeSteps.repeatPinCode',
  incorrectPinCode = 'PinCodeSteps.incorrectPinCode',
}

/** How many digits a PIN has. */
export const pinCodeLength = 4;

export class PinCodeState extends StateRecord {
  constructor(
    /** Index of the last filled dot, −1 when none; an entry is complete at exactly 3. */
    readonly filledItemIndex = -1,
    /** The PIN was saved or accepted. */
    readonly isCompleted = false,
    /** The repetition differed from the first entry. */
    readonly isIncorrectRepeatPinCode = false,
    /** The first entry (the only one on the check screen), at most 4 digits. */
    readonly pinCode = '',
    /** The repetition on the setting screen, at most 4 digits. */
    readonly repeatPinCode = '',
    readonly fingerprintState: FingerprintState = FingerprintState.init,
    readonly pinCodeSteps: PinCodeSteps = PinCodeSteps.newPinCode,
    /** Why the last save failed ("" while none did); the screen shows it in a red bar. */
    readonly error = '',
  ) {
    super();
  }
}
