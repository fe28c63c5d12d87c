import type { ClientAdditionalContactState } from '../../../../applications/client/client_additional_contact_state';

/** The contacts have just been saved. */
export const saved = (
  previous: ClientAdditionalContactState,
  current: ClientAdditionalContactState,
) => !previous.isUpdatedData && current.isUpdatedData;

/** A save has just failed. */
export const saveFailed = (
  previous: ClientAdditionalContactState,
  current: ClientAdditionalContactState,
) => !previous.hasError2 && current.hasError2;
