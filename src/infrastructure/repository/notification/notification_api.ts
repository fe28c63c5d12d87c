import {
  NotificationEntity,
  type NotificationTexts,
} from '../../../domain/notification/notification_entity';
import { JsonReader, readJsonMap } from '../../models/json_readers';
import { NotificationModel } from '../../models/notification/notification_model';
import { gatewayUrl } from '../../utils/app_config';
import { DateFormatter } from '../../utils/date_formatter';
import { http } from '../../utils/http_client';
import { tr } from '../../utils/i18n';
import { nameArg } from '../../utils/name_arg';

const texts: NotificationTexts = {
  day: (createdAt) => DateFormatter.convertToMMMMd(createdAt),
  time: (createdAt) => DateFormatter.convertToHm(createdAt),
  timeIn: (time) => tr('time_in', { time }),
};

/** The items of a reply: its "data" list (absent: none). */
function itemsOf(reply: unknown): unknown[] {
  return new JsonReader(readJsonMap(reply, 'NotificationModel'), 'NotificationModel').list('data');
}

/** The notifications of the signed-in staff member. Failures reach the caller. */
export const NotificationAPI = {
  /** One page of the list, in the gateway's order; the gateway decides the page size. */
  async getNotifications(page: number): Promise<NotificationModel[]> {
    const { data } = await http().get<unknown>(
      gatewayUrl(nameArg('notifications?page={page}', { page: String(page) })),
    );
    return new NotificationEntity(texts).buildList(itemsOf(data), NotificationModel.fromJson);
  },

  /**
   * One notification by its id; the empty record when the reply holds none. Only a positive
   * whole number is ever placed into the path.
   */
  async getNotification(id: number): Promise<NotificationModel> {
    if (!Number.isSafeInteger(id) || id <= 0) throw new Error(`not a notification id: ${id}`);
    const { data } = await http().get<unknown>(
      gatewayUrl(nameArg('notifications/{id}', { id: String(id) })),
    );
    return new NotificationEntity(texts).buildModel(
      itemsOf(data),
      NotificationModel.fromJson,
      NotificationModel.empty,
    );
  },
};
