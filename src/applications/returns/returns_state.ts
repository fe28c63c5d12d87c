import { StateRecord } from '../../platform/bloc';
import type { RecordFields } from '../../platform/bloc/equality';
import type { ApplicationItemModel } from '../../infrastructure/models/application/application_item_model';
import type { RejectCaseModel } from '../../infrastructure/models/reject_case/reject_case_model';
import { ReturnDetailModel } from '../../infrastructure/models/reject_case/return_detail_model';

/**
 * The state of every return screen. Three flag sets keep them apart: 1 the list and the goods
 * of a creation, 2 the search and the submission, 3 the detail and the code request; `error`
 * is shared. Lists compare element by element, `detail` by identity.
 */
export class ReturnsState extends StateRecord {
  readonly isLoading: boolean;
  readonly isLoading2: boolean;
  readonly isLoading3: boolean;
  readonly hasError: boolean;
  readonly hasError2: boolean;
  readonly hasError3: boolean;
  /** Set by a successful submission; cleared by the next detail or goods load. */
  readonly isCreatedReturn: boolean;
  readonly error: string;
  /** The status key of the list shown. */
  readonly selectedStatusKey: string;
  /** The phone the confirmation code went to. */
  readonly clientPhone: string;
  /** 0 goods, 1 reason. */
  readonly createReturnStep: number;
  /** The id of the return just created. */
  readonly rejectId: number;
  readonly returns: readonly RejectCaseModel[];
  readonly searchedReturns: readonly RejectCaseModel[];
  /** The goods of the application being returned, with their ticks. */
  readonly items: readonly ApplicationItemModel[];
  readonly detail: ReturnDetailModel;

  constructor(fields: Partial<RecordFields<ReturnsState>> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.isLoading2 = fields.isLoading2 ?? false;
    this.isLoading3 = fields.isLoading3 ?? false;
    this.hasError = fields.hasError ?? false;
    this.hasError2 = fields.hasError2 ?? false;
    this.hasError3 = fields.hasError3 ?? false;
    this.isCreatedReturn = fields.isCreatedReturn ?? false;
    this.error = fields.error ?? '';
    this.selectedStatusKey = fields.selectedStatusKey ?? '';
    this.clientPhone = fields.clientPhone ?? '';
    this.createReturnStep = fields.createReturnStep ?? 0;
    this.rejectId = fields.rejectId ?? 0;
    this.returns = fields.returns ?? [];
    this.searchedReturns = fields.searchedReturns ?? [];
    this.items = fields.items ?? [];
    this.detail = fields.detail ?? ReturnDetailModel.empty;
  }

  override equals(other: unknown): boolean {
    return other instanceof ReturnsState && other.detail === this.detail && super.equals(other);
  }
}
