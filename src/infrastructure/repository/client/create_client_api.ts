import {
  ClientCreationUnavailable,
  type ClientCreationConfirmation,
  type CreatedClient,
  type CreationCheck,
} from '../../../domain/client/client_creation_confirmation';

/** Client-creation requests. */
export class CreateClientAPI implements ClientCreationConfirmation {
  /**
   * POST `clients/clients/create/verify` with `phone` and `otp`. Not sent yet: the client
   * records it replies with come with the client registration, so the check fails openly.
   */
  verifyCreationOTP(_code: string, _phone: string): Promise<CreationCheck<CreatedClient>> {
    return Promise.reject(new ClientCreationUnavailable('verifyCreationOTP'));
  }

  /**
   * POST `clients/identification/verification` with `phone` and `otp`. Not sent yet, for the
   * same reason; the check fails openly.
   */
  verifyCreationWithMyIdOTP(_code: string, _phone: string): Promise<CreationCheck<number>> {
    return Promise.reject(new ClientCreationUnavailable('verifyCreationWithMyIdOTP'));
  }
}
