import { ApplicationsAPI } from '../../infrastructure/repository/application/applications_api';
import { DeliveryAPI } from '../../infrastructure/repository/delivery/delivery_api';
import { Cubit } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import { DeliveryDetailState } from './delivery_detail_state';
import { deliveryFailureText } from './holder_failure_text';

/**
 * The holder of one delivery detail screen: the delivery with its application's items, and the
 * two actions on an open own delivery (cancel it, have the client texted the hand-over code).
 * Callers do not wait for the operations; each emits from the state of the moment.
 */
export class DeliveryDetailCubit extends Cubit<DeliveryDetailState> {
  constructor() {
    super(new DeliveryDetailState());
  }

  /** Loads the delivery, then its application's items; both are shown or neither. */
  async getDelivery(id: number): Promise<void> {
    this.emit(
      this.state.copyWith({ isLoading: true, hasError: false, isSentRequestDelivered: false }),
    );
    try {
      const detail = await getIt.get(DeliveryAPI).getDelivery(id);
      const products = await getIt.get(ApplicationsAPI).getApplicationItems(detail.applicationId);
      this.emit(this.state.copyWith({ isLoading: false, detail, products }));
    } catch (error) {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          hasError: true,
          error: deliveryFailureText(error),
        }),
      );
    }
  }

  /** Cancels the delivery shown. */
  async cancelDelivery(): Promise<void> {
    this.emit(
      this.state.copyWith({ isLoading: true, hasError: false, isSentRequestDelivered: false }),
    );
    try {
      await getIt.get(DeliveryAPI).cancelDelivery(this.state.detail.id);
      this.emit(this.state.copyWith({ isLoading: false, isCanceledDelivery: true }));
    } catch (error) {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          hasError: true,
          error: deliveryFailureText(error),
        }),
      );
    }
  }

  /** Has the gateway text the client the hand-over code of the delivery shown. */
  async requestDelivery(): Promise<void> {
    this.emit(
      this.state.copyWith({ isLoading2: true, hasError2: false, isSentRequestDelivered: false }),
    );
    try {
      await getIt.get(DeliveryAPI).requestDelivered(this.state.detail.id);
      this.emit(this.state.copyWith({ isLoading2: false, isSentRequestDelivered: true }));
    } catch (error) {
      this.emit(
        this.state.copyWith({
          isLoading2: false,
          hasError2: true,
          error: deliveryFailureText(error),
        }),
      );
    }
  }
}
