import { ClientUseCases } from '../../../domain/client/client_use_cases';
import { getIt } from '../../../platform/registry/registry';
import { DateFormatter } from '../../utils/date_formatter';
import { JsonKindError, JsonReader, readJson, readJsonMap } from '../json_readers';
import { readDeliveryClient, readDeliveryStatus } from './delivery_client';

const record = 'DeliveryModel';

/**
 * One row of the delivery list and of the delivery search. Every value is computed once, when
 * the reply is read: the day and time texts, the status name in the language of the moment and
 * the avatar, drawn at random for each row at each reading.
 */
export class DeliveryModel {
  constructor(
    readonly id: number,
    /** Name, surname and patronymic, each absent part "" (the blanks stay). */
    readonly clientFullName: string,
    readonly statusName: string,
    /** "today", "yesterday" (translated) or the month and the day; the group label of the list. */
    readonly createdDate: string,
    /** Asset path of the client avatar. */
    readonly avatarAsset: string,
    /** Hours and minutes. */
    readonly createdTime: string,
    /** CSS colour of the status id. */
    readonly statusColor: string,
  ) {}

  /** One row; a value of the wrong kind, or no `created_at` text, fails it. */
  static fromJson(item: unknown): DeliveryModel {
    const json = readJson(item, record);
    const id = json.integer('id');
    const client = readDeliveryClient(json);
    const status = readDeliveryStatus(json);
    const createdAt = json.fields['created_at'];
    if (typeof createdAt !== 'string') {
      throw new JsonKindError(record, 'created_at', 'text', createdAt);
    }
    return new DeliveryModel(
      id,
      `${client.name} ${client.surname} ${client.patronymic}`,
      status.name,
      DateFormatter.convertToMMMMd(createdAt),
      getIt.get(ClientUseCases).getClientSVGAvatar(),
      DateFormatter.convertToHm(createdAt),
      status.color,
    );
  }

  /**
   * The rows of a list reply's `data` (absent: none), in reply order. The reply must be a map
   * (an empty body counts as an empty one), and one unreadable row fails the whole reply.
   */
  static buildList(reply: unknown): DeliveryModel[] {
    return new JsonReader(readJsonMap(reply, record), record)
      .list('data')
      .map(DeliveryModel.fromJson);
  }
}
