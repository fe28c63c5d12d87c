import type { ClientRegistrationStart } from '../../domain/client/client_creation_confirmation';
import type { RegistrationVariant } from '../../domain/client/registration_steps';
import { appValues } from '../../domain/core/app_values';
import { ClientModel } from '../../infrastructure/models/client/client_model';
import { RegisterClientInfoBloc } from './register_client_info_bloc';
import {
  RefreshRegistrationBlocForMyIdState,
  RefreshRegistrationBlocState,
} from './register_client_info_event';

/** Opens the wizard frame of a variant on top of the SMS-code screen. */
export type OpenRegistrationFrame = (variant: RegistrationVariant) => void;

/**
 * The start of a registration once the new client's code was accepted: the new client (or the
 * MyId client id) becomes the client being registered, the registration is refreshed in its
 * variant, and then its frame opens. Until the frames exist `openFrame` is absent and the code
 * screen stays where it is, with the registration already at its first step.
 */
export class RegisterClientStart implements ClientRegistrationStart<ClientModel> {
  constructor(
    private readonly registration: RegisterClientInfoBloc,
    private readonly openFrame?: OpenRegistrationFrame,
  ) {}

  prepareWithoutMyId(client: ClientModel): void {
    RegisterClientInfoBloc.client = client;
  }

  prepareWithMyId(clientId: number): void {
    appValues.identifiedClientId = clientId;
    RegisterClientInfoBloc.client = ClientModel.empty.copyWith({ id: clientId });
  }

  open(withMyId: boolean): void {
    this.registration.add(
      withMyId ? new RefreshRegistrationBlocForMyIdState() : new RefreshRegistrationBlocState(),
    );
    this.openFrame?.(withMyId ? 'MYID' : 'COMMON');
  }
}
