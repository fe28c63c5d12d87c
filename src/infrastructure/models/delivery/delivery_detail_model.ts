import { readJson, readJsonMap } from '../json_readers';
import { readDeliveryClient, readDeliveryStatus } from './delivery_client';

const record = 'DeliveryDetailModel';

/** One delivery as its detail screen shows it. */
export class DeliveryDetailModel {
  constructor(
    readonly id: number,
    readonly applicationId: number,
    readonly statusId: number,
    /** "SELF_DELIVERY" or "TOVU_DELIVERY". */
    readonly type: string,
    readonly address: string,
    /** The reference point. */
    readonly nearby: string,
    readonly note: string,
    /** Surname, name and patronymic, each absent part "" (the blanks stay). */
    readonly clientFullName: string,
    /** As the gateway gives it: 998 and nine digits. */
    readonly phone: string,
    readonly statusName: string,
    /** CSS colour of the status id. */
    readonly statusColor: string,
  ) {}

  /** Shown before the first load: numbers 0, texts "", black. */
  static readonly empty = new DeliveryDetailModel(0, 0, 0, '', '', '', '', '', '', '', '#000000');

  /** The delivery of a detail reply; a value of the wrong kind fails it. */
  static fromJson(map: unknown): DeliveryDetailModel {
    const json = readJson(map, record, 'reply');
    const client = readDeliveryClient(json);
    const status = readDeliveryStatus(json);
    return new DeliveryDetailModel(
      json.integer('id'),
      json.integer('application_id'),
      status.id,
      json.text('type'),
      json.text('address'),
      json.text('nearby'),
      json.text('note'),
      `${client.surname} ${client.name} ${client.patronymic}`,
      client.phone,
      status.name,
      status.color,
    );
  }

  /** The delivery of a whole reply body; an empty body reads as an empty delivery object. */
  static fromReply(reply: unknown): DeliveryDetailModel {
    return DeliveryDetailModel.fromJson(readJsonMap(reply, record));
  }
}
