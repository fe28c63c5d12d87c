import { Cubit } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import type {
  ClientCreationConfirmation,
  ClientRegistrationStart,
} from '../../domain/client/client_creation_confirmation';
import { AuthAPI } from '../../infrastructure/repository/auth/auth_api';
import { CreditsAPI } from '../../infrastructure/repository/credits/credits_api';
import { DeliveryAPI } from '../../infrastructure/repository/delivery/delivery_api';
import { CreateClientAPI } from '../../infrastructure/repository/client/create_client_api';
import type { ClientModel } from '../../infrastructure/models/client/client_model';
import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { maskPhoneNumberForServer } from '../../infrastructure/utils/phone_masks';
import { tr } from '../../infrastructure/utils/i18n';
import { VerifyPhoneState } from './verify_phone_state';

/** A gateway id that names a record: a whole number above 0. */
function isRecordId(id: number | undefined): id is number {
  return id !== undefined && Number.isInteger(id) && id > 0;
}

/**
 * The SMS-code screen's holder: confirms the typed code, sent exactly as typed, for one flow.
 * Every check starts from the loading state, so each failure is a new state (and a new bar).
 */
export class VerifyPhoneCubit extends Cubit<VerifyPhoneState> {
  readonly #registration: ClientRegistrationStart<ClientModel> | undefined;

  /** `registration` receives the new client of the two client-creation flows. */
  constructor(registration?: ClientRegistrationStart<ClientModel>) {
    super(new VerifyPhoneState());
    this.#registration = registration;
  }

  /** Password recovery: the staff member's phone as the phone screen handed it over. */
  checkResetPasswordOTP(code: string, phone: string): Promise<void> {
    return this.#confirm(() =>
      getIt.get(AuthAPI).verifyResetOTP(code, maskPhoneNumberForServer(phone)),
    );
  }

  /** Checkout of the application the opener showed; without its id nothing is sent. */
  checkStoreCreditOTP(applicationId: number | undefined, code: string): Promise<void> {
    return this.#confirm(() => {
      if (!isRecordId(applicationId)) throw new Error('no application to check out');
      return getIt.get(CreditsAPI).storeCredit(applicationId, code);
    });
  }

  /** Hand-over of a self-delivery; without the delivery's id nothing is sent. */
  checkDeliveryOTP(deliveryId: number | undefined, code: string): Promise<void> {
    return this.#confirm(() => {
      if (!isRecordId(deliveryId)) throw new Error('no delivery to confirm');
      return getIt.get(DeliveryAPI).delivered(deliveryId, code);
    });
  }

  /** A new client's phone, registration without MyId. */
  async checkClientCreationOTP(code: string, phone: string): Promise<void> {
    this.#startCheck();
    try {
      const check = await this.#creation().verifyCreationOTP(code, maskPhoneNumberForServer(phone));
      if (!check.ok) return this.#fail(check.failure);
      this.#startRegistration().prepareWithoutMyId(check.value);
      this.#verified();
    } catch (error) {
      this.#fail(failureText(error));
    }
  }

  /** A new client's phone, registration with MyId; a reply without a client id is a failure. */
  async checkClientCreationWithMyIdOTP(code: string, phone: string): Promise<void> {
    this.#startCheck();
    try {
      const check = await this.#creation().verifyCreationWithMyIdOTP(
        code,
        maskPhoneNumberForServer(phone),
      );
      if (!check.ok) return this.#fail(check.failure);
      if (!isRecordId(check.value)) return this.#fail(tr('something_went_wrong'));
      this.#startRegistration().prepareWithMyId(check.value);
      this.#verified();
    } catch (error) {
      this.#fail(failureText(error));
    }
  }

  /** Runs a request that throws its failure text; its return means the code was accepted. */
  async #confirm(send: () => Promise<void>): Promise<void> {
    this.#startCheck();
    try {
      await send();
      this.#verified();
    } catch (error) {
      this.#fail(failureText(error));
    }
  }

  #creation(): ClientCreationConfirmation<ClientModel> {
    return getIt.get(CreateClientAPI);
  }

  #startRegistration(): ClientRegistrationStart<ClientModel> {
    if (!this.#registration) throw new Error('no client registration to hand the new client to');
    return this.#registration;
  }

  #startCheck(): void {
    this.emit(this.state.copyWith({ isLoading: true, harError: false, isVerified: false }));
  }

  #verified(): void {
    this.emit(this.state.copyWith({ isLoading: false, isVerified: true }));
  }

  #fail(error: string): void {
    this.emit(this.state.copyWith({ isLoading: false, harError: true, error }));
  }
}
