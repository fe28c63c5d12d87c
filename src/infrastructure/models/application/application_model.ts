import { appValues } from '../../../domain/core/app_values';
import { getApplicationStatusColor } from '../../../domain/core/application_status_color';
import { DateFormatter } from '../../utils/date_formatter';
import { toCapitalized } from '../../utils/string_utils';
import { JsonReader, readJson, readJsonMap } from '../json_readers';
import { ApplicationStatusModel } from '../core/application_status_model';

/** The client summary of an application record; every absent text is "". */
export class ApplicationClientModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly surname: string,
    readonly patronymic: string,
    /** As the gateway sends it: 998 and nine digits. */
    readonly phone: string,
  ) {}

  static fromJson(client: unknown): ApplicationClientModel {
    const json = readJson(client, 'ApplicationClientModel');
    return new ApplicationClientModel(
      json.integer('id'),
      json.text('name'),
      json.text('surname'),
      json.text('patronymic'),
      json.text('phone'),
    );
  }
}

/**
 * The name of a status key in the current language, capitalised: the first reference status
 * with that key ("" when there is none, e.g. before the reference data has loaded).
 */
function statusNameOf(key: string): string {
  const status = ApplicationStatusModel.statusList.find((entry) => entry.key === key);
  if (!status) return '';
  const name = status.names[`name_${appValues.languageCode}`];
  return name ? toCapitalized(name) : '';
}

/**
 * One row of an application list. The status name and the day text are resolved when the
 * record is built, so rows keep the language and the day of their load.
 */
export class ApplicationModel {
  constructor(
    readonly id: number,
    readonly statusName: string,
    /** `created_at` as received. */
    readonly createdAt: string,
    /** "today", "yesterday" (translated) or the month and the day; "" without `created_at`. */
    readonly createdDate: string,
    /** CSS colour of the status id. */
    readonly statusColor: string,
    readonly client: ApplicationClientModel,
  ) {}

  /** One row; a field of the wrong kind fails it. */
  static fromJson(item: unknown): ApplicationModel {
    const json = readJson(item, 'ApplicationModel');
    const id = json.integer('id');
    const statusName = statusNameOf(json.text('application_status_key'));
    const createdAt = json.text('created_at');
    const createdDate = createdAt === '' ? '' : DateFormatter.convertToMMMMd(createdAt);
    const statusColor = getApplicationStatusColor(json.integer('application_status_id'));
    const client = ApplicationClientModel.fromJson(json.map('client'));
    return new ApplicationModel(id, statusName, createdAt, createdDate, statusColor, client);
  }

  /**
   * The rows of a list reply's `data` (absent: none), in reply order. Every item must be a map,
   * and one unreadable row fails the whole reply.
   */
  static fetchData(reply: unknown): ApplicationModel[] {
    const json = new JsonReader(readJsonMap(reply, 'ApplicationModel'), 'ApplicationModel');
    return json.list('data').map(ApplicationModel.fromJson);
  }
}
