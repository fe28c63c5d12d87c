import { StateRecord } from '../../platform/bloc';
import type { PhoneModel } from '../../infrastructure/models/client/phone_model';

/** The extra contacts of a client and the save under way. A value record. */
export class ClientAdditionalContactState extends StateRecord {
  constructor(
    /** The contacts are being loaded. */
    readonly isLoading = false,
    /** A save runs. */
    readonly isLoading2 = false,
    /** The last save succeeded. */
    readonly isUpdatedData = false,
    /** The load failed. */
    readonly hasError = false,
    /** The last save failed. */
    readonly hasError2 = false,
    /** The failure text of the last failed request. */
    readonly error = '',
    /** The loaded contacts. */
    readonly phones: readonly PhoneModel[] = [],
  ) {
    super();
  }
}
