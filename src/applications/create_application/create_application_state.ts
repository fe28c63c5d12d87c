import type { ApplicationConditionModel } from '../../infrastructure/models/application/application_condition_model';
import type { ApplicationItemModel } from '../../infrastructure/models/application/application_item_model';
import { ElementwiseRecord } from '../../platform/bloc/elementwise_record';

/** The creation wizard: the first load, the basket with its figures, the consent and the creation. */
export class CreateApplicationState extends ElementwiseRecord {
  constructor(
    /** The first load (limit and conditions) is running. */
    readonly isLoading = false,
    /** A consent request or the creation request is running. */
    readonly isLoading2 = false,
    /** The first load failed. */
    readonly hasError = false,
    /** A consent request or the creation request failed. */
    readonly hasSnackBarError = false,
    /** The basket amount before the commission is above the client's limit. */
    readonly showExceedsLimit = false,
    /** The client has no consent in force: the consent page is to be opened. */
    readonly showCbAgreement = false,
    /** The gateway has texted the client a consent code: the code page is to be opened. */
    readonly isSentAgreementRequest = false,
    /** The application has been created. */
    readonly isStoreFilled = false,
    /** The last failure text. */
    readonly error = '',
    /** Not set by the holder (the client id is the holder's `clientId`). */
    readonly clientId = 0,
    /** The client's available limit, hundredths. */
    readonly clientLimit = 0,
    /** Percent, of the selected condition. */
    readonly conditionCommission = 0,
    /** The basket amount with the commission, hundredths. */
    readonly totalAmount = 0,
    /** The total divided by the duration, hundredths. */
    readonly monthlyAmount = 0,
    /** Index of the selected condition in `conditions`. */
    readonly initialSelectedDurationId = 0,
    /** 0: goods and condition; 1: first payment date. */
    readonly stepIndex = 0,
    /** The id the creation request returned; 0 when it gave none that names a record. */
    readonly createdApplicationId = 0,
    /** The title above the step bars. */
    readonly stepTitle = '',
    /** The merchant's conditions, shortest duration first. */
    readonly conditions: readonly ApplicationConditionModel[] = [],
    /** The basket, one line per pick, in the order added. */
    readonly items: readonly ApplicationItemModel[] = [],
  ) {
    super();
  }
}
