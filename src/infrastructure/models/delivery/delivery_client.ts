import { appValues } from '../../../domain/core/app_values';
import { getClientStatusColor } from '../../../domain/client/client_status';
import { toCapitalized } from '../../utils/string_utils';
import { JsonReader } from '../json_readers';

/** The client of a delivery's `application.client`; every absent part is "". */
export interface DeliveryClientParts {
  name: string;
  surname: string;
  patronymic: string;
  phone: string;
}

export function readDeliveryClient(json: JsonReader): DeliveryClientParts {
  const application = new JsonReader(json.map('application'), `${json.record}.application`);
  const client = new JsonReader(application.map('client'), `${json.record}.application.client`);
  return {
    name: client.text('name'),
    surname: client.text('surname'),
    patronymic: client.text('patronymic'),
    phone: client.text('phone'),
  };
}

/** The status of a delivery: its id (absent 0), its name in the current language and colour. */
export function readDeliveryStatus(json: JsonReader): { id: number; name: string; color: string } {
  const status = new JsonReader(json.map('status'), `${json.record}.status`);
  const id = status.integer('id');
  return {
    id,
    name: toCapitalized(status.text(`name_${appValues.languageCode}`)),
    color: getClientStatusColor(id),
  };
}
