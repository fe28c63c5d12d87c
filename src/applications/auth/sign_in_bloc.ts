import { Bloc } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { AuthAPI } from '../../infrastructure/repository/auth/auth_api';
import { UserRepository } from '../../infrastructure/repository/user_repository';
import { SecureStorageService } from '../../infrastructure/services/secure_storage_service';
import { SharedPrefService } from '../../infrastructure/services/shared_pref_service';
import { maskPhoneNumberForServer } from '../../infrastructure/utils/phone_masks';
import { SignInWithPasswordEvent, type SignInEvent } from './sign_in_event';
import { SignInState } from './sign_in_state';

/** The prefix the sign-in event's phone carries before the phone field's text. */
const phonePrefix = '+998';

/**
 * The sign-in screen's holder: sends the sign-in, keeps the token pair and, on success,
 * remembers the typed phone and password in the secure store (remember-me on) or wipes the
 * store (remember-me off).
 */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  constructor() {
    super(new SignInState());
    this.on(SignInWithPasswordEvent, (event, emit) => this.#signIn(event, emit));
  }

  async #signIn(event: SignInWithPasswordEvent, emit: (state: SignInState) => void): Promise<void> {
    emit(this.state.copyWith({ isLoading: true, hasError: false, isLoginSuccess: false }));
    try {
      const reply = await getIt
        .get(AuthAPI)
        .signIn(event.password, maskPhoneNumberForServer(event.phone), event.rememberMe);
      // A reply without the token pair is a failed sign-in ("something_went_wrong"): nothing
      // is stored and PIN setting does not open.
      if (typeof reply['access_token'] !== 'string' || typeof reply['token_type'] !== 'string') {
        throw new Error('the sign-in reply carries no token pair');
      }
      const prefs = await SharedPrefService.initialize();
      // A PIN set after an earlier sign-in must not unlock this one: PIN setting has to complete.
      await prefs.clearAuthStatus();
      prefs.setTokens(reply);
      UserRepository.getTokens(reply);
      SignInBloc.#rememberCredentials(event);
      emit(this.state.copyWith({ isLoading: false, isLoginSuccess: true }));
    } catch (error) {
      emit(
        this.state.copyWith({
          isLoading: false,
          hasError: true,
          error: failureText(error),
        }),
      );
    }
  }

  /**
   * Remembers the phone as the field showed it (without "+998") and the password, or wipes
   * the store. Not awaited: a failing secure store must not hold up the sign-in.
   */
  static #rememberCredentials(event: SignInWithPasswordEvent): void {
    const phone = event.phone.startsWith(phonePrefix)
      ? event.phone.slice(phonePrefix.length)
      : event.phone;
    const written = event.rememberMe
      ? SecureStorageService.saveUserAuth({ phone, password: event.password })
      : SecureStorageService.clearStorage();
    written.catch(() => undefined);
  }
}
