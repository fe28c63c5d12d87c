import { StateRecord } from '../../platform/bloc';

export enum FingerprintState {
  init = 'init',
  authorized = 'authorized',
  unAuthorized = 'unAuthorized',
  unSupported = 'unSupported',
}

export enum PinCodeSteps {
  newPinCode = 'newPinCode',
  repeatPinCode = 'repeatPinCode',
}

export class PinCodeState extends StateRecord {
  constructor(
    readonly filledItemIndex = -1,
    readonly isCompleted = false,
    readonly isIncorrectRepeatPinCode = false,
    readonly pinCode = '',
    readonly repeatPinCode = '',
    readonly fingerprintState = FingerprintState.init,
    readonly pinCodeSteps = PinCodeSteps.newPinCode,
  ) {
    super();
  }
}
