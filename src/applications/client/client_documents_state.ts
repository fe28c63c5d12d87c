import { StateRecord } from '../../platform/bloc';
import { PassportModel } from '../../infrastructure/models/client/passport_model';
import type { PassportIssuersModel } from '../../infrastructure/models/core/passport_issuers_model';

/**
 * The passport of a client and the list of passport-issuing offices. A value record: a state
 * equal to the current one is not emitted. One `error` serves all three requests.
 */
export class ClientDocumentsState extends StateRecord {
  constructor(
    /** The passport is being loaded. */
    readonly isLoading = false,
    /** The issuer list is being loaded. */
    readonly isLoading2 = false,
    /** The passport is being saved. */
    readonly isLoading3 = false,
    /** The last passport load or save failed. */
    readonly hasError = false,
    /** The last issuer load failed. */
    readonly hasError2 = false,
    /** The last save succeeded; stays set until the next save or issuer load. */
    readonly isUpdatedPassportDetail = false,
    /** The failure text of the last failed request. */
    readonly error = '',
    /** The passport as last loaded. */
    readonly passport: PassportModel = new PassportModel(),
    /** The offices the issuer screen shows (the search result). */
    readonly passportIssuers: readonly PassportIssuersModel[] = [],
  ) {
    super();
  }
}
