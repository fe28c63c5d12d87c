import { readJsonList } from '../../models/json_readers';
import { RegionModel } from '../../models/core/region_model';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';

/** The regions a delivery address can be in. */
export class PlacesAPI {
  /** GET `merchants/requests/regions`, named in the current language; a failure reaches the caller. */
  async getRegions(): Promise<RegionModel[]> {
    const reply = await http().get(gatewayUrl('merchants/requests/regions'));
    return readJsonList(reply.data, 'RegionModel').map(RegionModel.fromJson);
  }
}
