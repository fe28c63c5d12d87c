import { ApplicationItemModel } from '../../models/application/application_item_model';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';

/** Application requests. */
export class ApplicationsAPI {
  /** The items of an application, in reply order (the reply is a bare list). */
  async getApplicationItems(applicationId: number): Promise<ApplicationItemModel[]> {
    const id = encodeURIComponent(String(applicationId));
    const { data } = await http().get<unknown>(
      gatewayUrl(`applications/applications/${id}/application_items`),
    );
    return ApplicationItemModel.fetchData(data);
  }
}
