/*
 * Sends one cancellation to the gateway and reports it as loading, then success or an error with
 * its text; the loading state doubles as the lock against a second request.
 */
import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { ApplicationsAPI } from '../../infrastructure/repository/application/applications_api';
import { Cubit } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import {
  CancelApplicationError,
  CancelApplicationInitial,
  CancelApplicationLoading,
  CancelApplicationSuccess,
  type CancelApplicationState,
} from './cancel_application_state';

/** Cancels one application for a reason; lives with its page. */
export class CancelApplicationCubit extends Cubit<CancelApplicationState> {
  constructor() {
    super(new CancelApplicationInitial());
  }

  /** A second call while the first is under way sends nothing. */
  async cancelApplication(applicationId: number, reasonId: number): Promise<void> {
    // Check and emit follow each other without an await, so no second call can slip between them.
    // After an error the call may be repeated.
    if (this.state instanceof CancelApplicationLoading) return;
    this.emit(new CancelApplicationLoading());
    try {
      await getIt.get(ApplicationsAPI).cancelApplication(applicationId, reasonId);
      this.emit(new CancelApplicationSuccess());
    } catch (error) {
      this.emit(new CancelApplicationError(failureText(error)));
    }
  }
}
