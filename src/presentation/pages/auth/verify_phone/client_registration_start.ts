import { useMemo } from 'react';
import type { ClientRegistrationStart } from '../../../../domain/client/client_creation_confirmation';
import {
  RegisterClientStart,
  type OpenRegistrationFrame,
} from '../../../../applications/client/client_registration_start';
import type { ClientModel } from '../../../../infrastructure/models/client/client_model';
import { useAppHolders, type AppHolders } from '../../../app/app_holders';

/**
 * Where the wizard frame of a variant is pushed from the SMS-code screen. The frames come with
 * the registration screens; until then the registration is started and nothing is pushed.
 */
export const openRegistrationFrame: OpenRegistrationFrame | undefined = undefined;

/**
 * The client registration that an accepted new-client code hands over to: the app-wide
 * registration holder takes the new client (or the MyId client id), gets its refresh event and
 * its frame opens.
 */
export function clientRegistrationStart(holders: AppHolders): ClientRegistrationStart<ClientModel> {
  return new RegisterClientStart(holders.registerClientInfo, openRegistrationFrame);
}

/** The same, for the code screen itself. */
export function useClientRegistrationStart(): ClientRegistrationStart<ClientModel> {
  const holders = useAppHolders();
  return useMemo(() => clientRegistrationStart(holders), [holders]);
}
