import { appValues } from '../../../domain/core/app_values';
import { JsonKindError, readJson, readJsonList } from '../../models/json_readers';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';

/** The areas of activity a client's questionnaire offers. */
export class ActivityAreasRequest {
  /**
   * GET `clients/clients/questionnaire/activity-areas`: area id (as text) → name in the current
   * language. An item without its name fails the request; a later item with the same id
   * replaces the earlier name.
   */
  async getData(): Promise<Map<string, string>> {
    const reply = await http().get(gatewayUrl('clients/clients/questionnaire/activity-areas'));
    const field = `body_${appValues.languageCode}`;
    const areas = new Map<string, string>();
    for (const item of readJsonList(reply.data, 'ActivityArea')) {
      const json = readJson(item, 'ActivityArea');
      const name = json.fields[field];
      if (typeof name !== 'string') throw new JsonKindError('ActivityArea', field, 'text', name);
      areas.set(String(json.integer('id')), name);
    }
    return areas;
  }
}
