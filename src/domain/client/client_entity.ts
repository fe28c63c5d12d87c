import { appValues } from '../core/app_values';
import { getIt } from '../../platform/registry/registry';
import { getClientStatusColor } from './client_status';
import { ClientUseCases } from './client_use_cases';

export type ClientMap = Record<string, unknown>;

/** The day and time texts of a gateway date-time, as the client rows show them. */
export interface ClientDateTexts {
  /** "today", "yesterday" (translated) or the month and the day. */
  day: (createdAt: string) => string;
  /** Hours and minutes. */
  time: (createdAt: string) => string;
}

/** A client map read into its record (the record layer's `ClientModel.fromJson`). */
export type ClientReader<M> = (filtered: ClientMap) => M;

function isMap(value: unknown): value is ClientMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A malformed client map: the operation that builds it fails like a failed request. */
export class ClientMapError extends Error {
  constructor(what: string) {
    super(`client map: ${what}`);
    this.name = 'ClientMapError';
  }
}

function capitalized(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Builds client records from gateway maps. The display fields are derived once per build and
 * written into the map before the record reads it; the avatar is drawn here, once per record.
 */
export class ClientEntity {
  readonly #dates: ClientDateTexts;

  constructor(dates: ClientDateTexts = { day: (text) => text, time: (text) => text }) {
    this.#dates = dates;
  }

  buildModel<M>(map: unknown, read: ClientReader<M>): M {
    if (!isMap(map)) throw new ClientMapError('the client is not a map');
    return read(this.#filterClientData(map));
  }

  /** The records of a reply's `data` list (absent: none), in reply order. */
  buildListModel<M>(reply: unknown, read: ClientReader<M>): M[] {
    const data = isMap(reply) ? reply['data'] : undefined;
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new ClientMapError('data is not a list');
    return data.map((item, index) => {
      if (!isMap(item)) throw new ClientMapError(`item ${index} is not a map`);
      const filtered = this.#filterClientData(item);
      data[index] = filtered;
      return read(filtered);
    });
  }

  /** Writes the derived display keys into the map, in this order, and returns the same map. */
  #filterClientData(map: ClientMap): ClientMap {
    const createdAt = map['created_at'];
    if (typeof createdAt !== 'string') throw new ClientMapError('created_at is not a text');
    const useCases = getIt.get(ClientUseCases);
    const status = isMap(map['client_status']) ? map['client_status'] : undefined;
    const name = status?.[`name_${appValues.languageCode}`];
    const statusId = typeof status?.['id'] === 'number' ? status['id'] : 0;
    const reject = isMap(map['reject_process']) ? map['reject_process'] : undefined;
    const reasonId = reject?.['reject_reason_id'];
    map['created_date'] = this.#dates.day(createdAt);
    map['created_time'] = this.#dates.time(createdAt);
    map['client_status_name'] = typeof name === 'string' ? capitalized(name) : '';
    map['status_color'] = getClientStatusColor(statusId);
    map['client_svg_avatar'] = useCases.getClientSVGAvatar();
    map['reject_reason_text'] = useCases.getClientReason(
      typeof reasonId === 'number' ? reasonId : -1,
    );
    return map;
  }
}
