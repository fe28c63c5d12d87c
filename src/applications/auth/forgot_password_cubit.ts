import { Cubit } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import { AuthAPI } from '../../infrastructure/repository/auth/auth_api';
import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { SecureStorageService } from '../../infrastructure/services/secure_storage_service';
import { maskPhoneNumberForServer } from '../../infrastructure/utils/phone_masks';
import { ForgotPasswordState } from './forgot_password_state';

/**
 * App-wide holder of password recovery, shared by the phone and the reset screens. Every request
 * starts from a state whose outcome flags are off, so a second recovery in the same run goes
 * through the same screens as the first.
 */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  /** The phone being recovered as the phone screen hands it over: "+998" and the grouped digits. */
  phone: string;

  constructor(phone = '', state = new ForgotPasswordState()) {
    super(state);
    this.phone = phone;
  }

  /** Asks the gateway to text a recovery code to the phone, which is kept for the reset. */
  async checkPhone(phone: string): Promise<void> {
    this.phone = phone;
    this.#startRequest();
    try {
      await getIt.get(AuthAPI).requestPasswordRecovery(maskPhoneNumberForServer(phone));
      this.emit(this.state.copyWith({ isLoading: false, isPhoneExist: true }));
    } catch (error) {
      this.#fail(error);
    }
  }

  /** Sets the new password of the kept phone. */
  async resetPassword(confirmation: string, password: string): Promise<void> {
    this.#startRequest();
    try {
      await getIt
        .get(AuthAPI)
        .resetPassword(confirmation, password, maskPhoneNumberForServer(this.phone));
    } catch (error) {
      this.#fail(error);
      return;
    }
    await forgetRememberedPassword();
    this.emit(this.state.copyWith({ isLoading: false, isResetPassword: true }));
  }

  #startRequest(): void {
    this.emit(
      this.state.copyWith({
        isLoading: true,
        hasError: false,
        isPhoneExist: false,
        isResetPassword: false,
      }),
    );
  }

  #fail(error: unknown): void {
    this.emit(this.state.copyWith({ isLoading: false, hasError: true, error: failureText(error) }));
  }
}

/**
 * The remembered password is the old one once a reset went through: it is dropped, so the
 * sign-in screen does not fill in a password that no longer works. A remembered phone stays.
 * A failure of the store does not undo the reset.
 */
async function forgetRememberedPassword(): Promise<void> {
  try {
    const { phone } = await SecureStorageService.get();
    await SecureStorageService.clearStorage();
    if (phone !== '') await SecureStorageService.saveUserAuth({ phone, password: '' });
  } catch {
    // the new password is set either way; at worst the sign-in screen shows the old one
  }
}
