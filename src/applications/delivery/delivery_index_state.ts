import type { DeliveryModel } from '../../infrastructure/models/delivery/delivery_model';
import { StateRecord } from '../../platform/bloc';

const sameRows = (a: readonly DeliveryModel[], b: readonly DeliveryModel[]) =>
  a.length === b.length && a.every((row, index) => row === b[index]);

/** The own deliveries (list 2) and the search results (list 3) with their flags. */
export class DeliveryIndexState extends StateRecord {
  constructor(
    /** The own list failed. */
    readonly hasError2 = false,
    /** The search failed. */
    readonly hasError3 = false,
    /** The first page of the own list is loading. */
    readonly isLoading2 = true,
    /** The first page of a search is loading. */
    readonly isLoading3 = false,
    /** Negated by every next page, so that such a state always differs from the one before. */
    readonly refresher = false,
    /** The failure text of the newest failed request, of the list and of the search alike. */
    readonly error1 = '',
    readonly otherDeliveries: readonly DeliveryModel[] = [],
    readonly allDeliveries: readonly DeliveryModel[] = [],
  ) {
    super();
  }

  /** Equal when every flag and text is, and both lists hold the same rows in the same order. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DeliveryIndexState)) return false;
    return (
      this.hasError2 === other.hasError2 &&
      this.hasError3 === other.hasError3 &&
      this.isLoading2 === other.isLoading2 &&
      this.isLoading3 === other.isLoading3 &&
      this.refresher === other.refresher &&
      this.error1 === other.error1 &&
      sameRows(this.otherDeliveries, other.otherDeliveries) &&
      sameRows(this.allDeliveries, other.allDeliveries)
    );
  }
}
