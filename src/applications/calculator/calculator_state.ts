import type { ApplicationConditionModel } from '../../infrastructure/models/application/application_condition_model';
import type { ApplicationItemModel } from '../../infrastructure/models/application/application_item_model';
import type { CalculatedCreditModel } from '../../infrastructure/models/credits/calculated_credit_model';
import { CreditPreviewModel } from '../../infrastructure/models/credits/credit_preview_model';
import { ElementwiseRecord } from '../../platform/bloc/elementwise_record';

/** The calculator: the store's conditions, the basket, the gateway's figures and a schedule. */
export class CalculatorState extends ElementwiseRecord {
  constructor(
    /** The conditions are loading. */
    readonly isLoading = false,
    /** The figures of the conditions are being calculated. */
    readonly isLoading2 = false,
    /** The payment schedule is loading. */
    readonly isLoading3 = false,
    /** Loading the conditions or calculating the figures failed. */
    readonly hasError = false,
    /** Loading the payment schedule failed. */
    readonly hasError2 = false,
    /** The last failure text. */
    readonly error = '',
    /** Index of the chosen condition in `conditions`. */
    readonly selectedConditionIndex = 0,
    /** The store's conditions, shortest duration first. */
    readonly conditions: readonly ApplicationConditionModel[] = [],
    /** The basket, in the order lines were added. */
    readonly items: readonly ApplicationItemModel[] = [],
    /** The gateway's figures of the basket on screen, by duration in months. */
    readonly calculatedCredits: ReadonlyMap<number, CalculatedCreditModel> = new Map(),
    /** The payment schedule of the chosen condition. */
    readonly creditPreview: CreditPreviewModel = CreditPreviewModel.empty(),
    /** The down payment (hundredths) that `creditPreview` was asked with. */
    readonly scheduleDownPayment = 0,
  ) {
    super();
  }
}
