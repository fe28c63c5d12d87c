import type { ApplicationItemModel } from '../../infrastructure/models/application/application_item_model';
import { DeliveryDetailModel } from '../../infrastructure/models/delivery/delivery_detail_model';
import { StateRecord } from '../../platform/bloc';

/** One delivery with its application's items, and the flags of its actions. */
export class DeliveryDetailState extends StateRecord {
  constructor(
    /** The delivery is loading or being cancelled. */
    readonly isLoading = false,
    /** The code request is running. */
    readonly isLoading2 = false,
    /** Loading or cancelling failed. */
    readonly hasError = false,
    /** The code request failed. */
    readonly hasError2 = false,
    /** The gateway has texted the client the hand-over code. */
    readonly isSentRequestDelivered = false,
    /** The delivery was cancelled. */
    readonly isCanceledDelivery = false,
    /** The failure text of the last failed operation. */
    readonly error = '',
    readonly detail: DeliveryDetailModel = DeliveryDetailModel.empty,
    readonly products: readonly ApplicationItemModel[] = [],
  ) {
    super();
  }

  /** Equal when every flag and text is, the same `detail` and the same items in order. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DeliveryDetailState)) return false;
    return (
      this.isLoading === other.isLoading &&
      this.isLoading2 === other.isLoading2 &&
      this.hasError === other.hasError &&
      this.hasError2 === other.hasError2 &&
      this.isSentRequestDelivered === other.isSentRequestDelivered &&
      this.isCanceledDelivery === other.isCanceledDelivery &&
      this.error === other.error &&
      this.detail === other.detail &&
      this.products.length === other.products.length &&
      this.products.every((item, index) => item === other.products[index])
    );
  }
}
