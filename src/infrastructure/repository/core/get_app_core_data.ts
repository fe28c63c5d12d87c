import { AppCoreModel } from '../../models/core/app_core_model';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';

/** The reference data of the app. */
export class GetAppCoreData {
  /** GET `app` into the process-wide reference collections; a failure reaches the caller. */
  async getData(): Promise<void> {
    // The shared client keeps the key order: the region and contact-kind maps keep the reply's.
    const reply = await http().get(gatewayUrl('app'));
    AppCoreModel.setData(reply.data);
  }
}
