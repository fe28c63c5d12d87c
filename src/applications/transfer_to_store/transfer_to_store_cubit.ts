import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { ApplicationsAPI } from '../../infrastructure/repository/application/applications_api';
import { Cubit } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import {
  TransferToStoreError,
  TransferToStoreInitial,
  TransferToStoreLoading,
  TransferToStoreSuccess,
  type TransferToStoreState,
} from './transfer_to_store_state';

/** Moves one application to another of the merchant's stores; lives with its page. */
export class TransferToStoreCubit extends Cubit<TransferToStoreState> {
  constructor() {
    super(new TransferToStoreInitial());
  }

  /** A second call while the first is under way sends nothing. */
  async transfer(applicationId: number, storeId: number): Promise<void> {
    if (this.state instanceof TransferToStoreLoading) return;
    this.emit(new TransferToStoreLoading());
    try {
      await getIt.get(ApplicationsAPI).transferToAnotherStore(applicationId, storeId);
      this.emit(new TransferToStoreSuccess());
    } catch (error) {
      this.emit(new TransferToStoreError(failureText(error)));
    }
  }
}
