import { Cubit } from '../../platform/bloc';
import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { FingerprintService } from '../../infrastructure/services/fingerprint_service';
import { SharedPrefService } from '../../infrastructure/services/shared_pref_service';
import { FingerprintState, PinCodeState, PinCodeSteps, pinCodeLength } from './pin_code_state';

/**
 * PIN setting and checking; one per screen. The PIN never leaves the device: saving or
 * accepting it marks the sign-in as unlocked in the local store.
 */
export class PinCodeCubit extends Cubit<PinCodeState> {
  constructor() {
    super(new PinCodeState());
  }

  /** Adds a digit to the first entry while it is not full; the index moves on every call. */
  addPinCodeValue(digit: string): void {
    const { pinCode, filledItemIndex } = this.state;
    this.emit(
      this.state.copyWith({
        pinCode: pinCode.length < pinCodeLength ? pinCode + digit : pinCode,
        filledItemIndex: filledItemIndex + 1,
        pinCodeSteps: PinCodeSteps.newPinCode,
      }),
    );
  }

  /** Adds a digit to the repetition while it is not full; the index moves on every call. */
  addConfirmPinCodeValue(digit: string): void {
    const { repeatPinCode, filledItemIndex } = this.state;
    this.emit(
      this.state.copyWith({
        repeatPinCode: repeatPinCode.length < pinCodeLength ? repeatPinCode + digit : repeatPinCode,
        filledItemIndex: filledItemIndex + 1,
      }),
    );
  }

  removePinCodeValue(): void {
    this.emit(
      this.state.copyWith({
        pinCode: this.state.pinCode.slice(0, -1),
        filledItemIndex: this.state.filledItemIndex - 1,
        pinCodeSteps: PinCodeSteps.newPinCode,
      }),
    );
  }

  removeConfirmPinCodeValue(): void {
    this.emit(
      this.state.copyWith({
        repeatPinCode: this.state.repeatPinCode.slice(0, -1),
        filledItemIndex: this.state.filledItemIndex - 1,
      }),
    );
  }

  /** Empties the dots for the repetition. */
  changeToNextStep(): void {
    this.emit(this.state.copyWith({ filledItemIndex: -1, isIncorrectRepeatPinCode: false }));
  }

  /** The repetition differed: it is typed again, the dots turn red. */
  repeatPinCodeIncorrect(): void {
    this.emit(
      this.state.copyWith({
        filledItemIndex: -1,
        isIncorrectRepeatPinCode: true,
        repeatPinCode: '',
      }),
    );
  }

  /**
   * Stores the PIN enciphered (unless the fingerprint unlocked) and then the signed-in flag, and
   * completes only once both are written, so that the flag is never stored without its PIN.
   * A failed write keeps the screen open with the failure in `error` and, after a typed PIN,
   * the last entry cleared, so that it can be typed again.
   */
  async savePinCode({ isFingerprint = false }: { isFingerprint?: boolean } = {}): Promise<void> {
    this.emit(this.state.copyWith({ error: '' }));
    try {
      const prefs = await SharedPrefService.initialize();
      if (!isFingerprint) await prefs.setPinCode(this.state.pinCode);
      await prefs.setAuthStatus();
    } catch (error) {
      const text = failureText(error);
      if (isFingerprint) {
        this.emit(this.state.copyWith({ error: text }));
      } else {
        const cleared = this.state.repeatPinCode !== '' ? { repeatPinCode: '' } : { pinCode: '' };
        this.emit(this.state.copyWith({ ...cleared, filledItemIndex: -1, error: text }));
      }
      return;
    }
    this.emit(
      this.state.copyWith({ isCompleted: true, fingerprintState: FingerprintState.authorized }),
    );
  }

  /**
   * Compares the entry with the stored PIN: equal saves it (and completes), different clears
   * the entry and marks it incorrect. An empty stored PIN matches nothing.
   */
  async checkPinCode(): Promise<void> {
    let stored: string;
    try {
      stored = (await SharedPrefService.initialize()).getPinCode();
    } catch {
      stored = '';
    }
    if (stored !== '' && stored === this.state.pinCode) {
      await this.savePinCode();
      return;
    }
    this.emit(
      this.state.copyWith({
        filledItemIndex: -1,
        pinCode: '',
        pinCodeSteps: PinCodeSteps.incorrectPinCode,
      }),
    );
  }

  /** Asks for the fingerprint; accepted, it unlocks without writing the PIN again. */
  async checkFingerprint(): Promise<void> {
    const result = await FingerprintService.authenticateWithBiometrics();
    if (result === FingerprintState.authorized) {
      await this.savePinCode({ isFingerprint: true });
      return;
    }
    this.emit(
      this.state.copyWith({ fingerprintState: result, pinCodeSteps: PinCodeSteps.newPinCode }),
    );
  }
}
