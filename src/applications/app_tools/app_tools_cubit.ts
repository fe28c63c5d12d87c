import { Cubit } from '../../platform/bloc';
import { GetAppCoreData } from '../../infrastructure/repository/core/get_app_core_data';
import { MerchantRelationRequest } from '../../infrastructure/repository/core/merchant_relation_request';
import { ProfileAPI } from '../../infrastructure/repository/profile_api';
import { AppToolsInitial, type AppToolsState } from './app_tools_state';

/** App-wide: the reference data, the profile and the current store of the signed-in user. */
export class AppToolsCubit extends Cubit<AppToolsState> {
  constructor() {
    super(new AppToolsInitial());
  }

  /**
   * Loads the reference data, then the profile, then the stores, one after the other, and
   * emits a new state. A failure skips the remaining loads, emits nothing and is not reported;
   * what the earlier loads filled stays. Never fails.
   */
  async getAppCoreData(): Promise<void> {
    try {
      await new GetAppCoreData().getData();
      await new ProfileAPI().getProfile();
      await new MerchantRelationRequest().getData();
    } catch {
      return;
    }
    this.emit(new AppToolsInitial());
  }
}
