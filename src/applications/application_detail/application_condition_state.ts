import type { ApplicationConditionModel } from '../../infrastructure/models/application/application_condition_model';
import { CreditPreviewModel } from '../../infrastructure/models/credits/credit_preview_model';
import { ElementwiseRecord } from '../../platform/bloc/elementwise_record';

/** The shop's conditions, the application's condition among them and the gateway's preview. */
export class ApplicationConditionState extends ElementwiseRecord {
  constructor(
    /** A request of this holder is under way. */
    readonly isLoading = false,
    /** The last request of this holder failed. */
    readonly hasError = false,
    readonly error = '',
    /** Percent, of the condition whose figures are shown. */
    readonly conditionCommission = 0,
    /**
     * Index in `conditions` of the application's condition as found at the last load; -1 when
     * the application's condition is not among the shop's (no tile is selected then).
     */
    readonly initialSelectedDurationId = 0,
    /** The shop's conditions, shortest duration first. */
    readonly conditions: readonly ApplicationConditionModel[] = [],
    /** The monthly payment, the total and the schedule. */
    readonly creditPreview: CreditPreviewModel = CreditPreviewModel.empty(),
  ) {
    super();
  }
}
