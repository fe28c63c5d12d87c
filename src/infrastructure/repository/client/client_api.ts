import { ClientEntity } from '../../../domain/client/client_entity';
import { getIt } from '../../../platform/registry/registry';
import { ApplicationModel } from '../../models/application/application_model';
import { ClientModel } from '../../models/client/client_model';
import { isJsonMap } from '../../models/json_readers';
import { gatewayUrl } from '../../utils/app_config';
import { http } from '../../utils/http_client';

/** A decimal number as a path segment or query value. */
const num = (value: number) => encodeURIComponent(String(value));

/**
 * The query of the client list: the page, then the search text (when there is one) encoded as
 * one value, so that "&", "=" or "#" typed in it stay part of the search; then the status filter,
 * left out only for -1.
 */
export function clientListQuery(statusId: number, page: number, query: string): string {
  let text = `?page=${num(page)}`;
  if (query !== '') text += `&q=${encodeURIComponent(query)}`;
  if (statusId !== -1) text += `&status_id=${num(statusId)}`;
  return text;
}

/** Client list, detail, limit and applications. Failures reach the caller. */
export class ClientAPI {
  async getClients(statusId: number, page: number, query: string): Promise<ClientModel[]> {
    const url = gatewayUrl(`clients/clients${clientListQuery(statusId, page, query)}`);
    const { data } = await http().get<unknown>(url);
    return getIt.get(ClientEntity).buildListModel(data, ClientModel.fromJson);
  }

  async getClientDetail(clientId: number): Promise<ClientModel> {
    const { data } = await http().get<unknown>(gatewayUrl(`clients/clients/${num(clientId)}`));
    return getIt.get(ClientEntity).buildModel(data, ClientModel.fromJson);
  }

  /** The client's available limit, in hundredths of the sum (0 when the reply has none). */
  async getClientLimit(clientId: number): Promise<number> {
    const { data } = await http().get<unknown>(
      gatewayUrl(`clients/clients/${num(clientId)}/limit`),
    );
    const amount = isJsonMap(data) ? data['current_amount'] : undefined;
    if (amount === undefined || amount === null) return 0;
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount)) {
      throw new Error('current_amount is not a whole number');
    }
    return amount;
  }

  async getClientApplications(clientId: number, page: number): Promise<ApplicationModel[]> {
    const { data } = await http().get<unknown>(
      gatewayUrl(`applications/applications?page=${num(page)}&client_id=${num(clientId)}`),
    );
    return ApplicationModel.fetchData(data);
  }
}
