import { useMemo } from 'react';
import type { ClientRegistrationStart } from '../../../../domain/client/client_creation_confirmation';
import {
  RegisterClientStart,
  type OpenRegistrationFrame,
} from '../../../../applications/client/client_registration_start';
import type { ClientModel } from '../../../../infrastructure/models/client/client_model';
import { useNavigator, type Navigator } from '../../../../platform/navigation';
import { useAppHolders, type AppHolders } from '../../../app/app_holders';
import { AppRoutes } from '../../../routes/app_routes';

/**
 * Pushes the wizard frame of a variant on top of the SMS-code screen (the registration holder
 * has already been refreshed, so the frame's first render shows step 0).
 */
export function openRegistrationFrame(navigator: Navigator): OpenRegistrationFrame {
  return (variant) =>
    void navigator.push(
      variant === 'COMMON' ? AppRoutes.authClientWithoutMyId() : AppRoutes.authClientWithMyId(),
    );
}

/**
 * The client registration that an accepted new-client code hands over to: the app-wide
 * registration holder takes the new client (or the MyId client id), gets its refresh event and
 * its frame opens.
 */
export function clientRegistrationStart(
  holders: AppHolders,
  navigator: Navigator,
): ClientRegistrationStart<ClientModel> {
  return new RegisterClientStart(holders.registerClientInfo, openRegistrationFrame(navigator));
}

/** The same, for the code screen itself. */
export function useClientRegistrationStart(): ClientRegistrationStart<ClientModel> {
  const holders = useAppHolders();
  const navigator = useNavigator();
  return useMemo(() => clientRegistrationStart(holders, navigator), [holders, navigator]);
}
