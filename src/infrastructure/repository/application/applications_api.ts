import { ApplicationItemModel } from '../../models/application/application_item_model';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';
import { nameArg } from '../../utils/name_arg';

/** Application requests. Failures reach the caller. */
export class ApplicationsAPI {
  /** The goods of an application; the reply is a bare list. */
  async getApplicationItems(id: number): Promise<ApplicationItemModel[]> {
    const path = nameArg('applications/applications/{id}/application_items', { id: String(id) });
    const { data } = await http().get<unknown>(gatewayUrl(path));
    return ApplicationItemModel.fetchData(data);
  }
}
