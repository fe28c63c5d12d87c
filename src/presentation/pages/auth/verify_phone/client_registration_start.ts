import type { ClientRegistrationStart } from '../../../../domain/client/client_creation_confirmation';

/**
 * The client registration that an accepted new-client code hands over to: it takes the new
 * client (or the MyId client id), sends the registration its refresh event and opens the
 * registration's first screen. This build has no client registration yet, so there is none,
 * and the code screen reports the two client-creation flows as failed.
 */
export function useClientRegistrationStart(): ClientRegistrationStart | undefined {
  return clientRegistrationStart();
}

/** The same, for the route that makes the code screen's holder. */
export function clientRegistrationStart(): ClientRegistrationStart | undefined {
  return undefined;
}
