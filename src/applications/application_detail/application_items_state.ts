import type { ApplicationItemModel } from '../../infrastructure/models/application/application_item_model';
import { ElementwiseRecord } from '../../platform/bloc/elementwise_record';

/** An application's goods, its client's limit and the removal of goods. */
export class ApplicationItemsState extends ElementwiseRecord {
  constructor(
    /** The items are loading. */
    readonly isLoading = false,
    /** The client's limit is loading. */
    readonly isLoading2 = false,
    /** Loading the items failed. */
    readonly hasError = false,
    /** Loading the limit failed. */
    readonly hasError2 = false,
    /** Flipped at each step of a removal. */
    readonly refresher = false,
    /** A removal has ended: the condition holder is to refresh. */
    readonly refresherConditions = false,
    /** The text of the last items failure. */
    readonly error = '',
    /** The text of the last limit failure. */
    readonly error2 = '',
    /** The client's available limit, hundredths. */
    readonly clientLimit = 0,
    /** The application's items in reply order. */
    readonly applicationItems: readonly ApplicationItemModel[] = [],
    /** The last removal failed (the row stays). */
    readonly hasError3 = false,
    /** The text of the last removal failure. */
    readonly error3 = '',
  ) {
    super();
  }
}
