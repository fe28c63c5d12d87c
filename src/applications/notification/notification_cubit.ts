import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { NotificationAPI } from '../../infrastructure/repository/notification/notification_api';
import { Cubit } from '../../platform/bloc';
import { NotificationState } from './notification_state';

/**
 * The holder of one notification screen: the paged list, or one notification by id.
 *
 * Every page 1 starts a new generation of the list; a reply to a request of an older
 * generation changes nothing, so a next page asked before a pull-down is never appended to the
 * reloaded list.
 */
export class NotificationCubit extends Cubit<NotificationState> {
  /** The list page last asked for. */
  page = 1;

  #generation = 0;

  constructor() {
    super(new NotificationState());
  }

  /** Page 1 of the list, replacing the rows shown. */
  async getNotifications(): Promise<void> {
    const generation = ++this.#generation;
    this.emit(this.state.copyWith({ isLoading: true, hasError: false }));
    this.page = 1;
    try {
      const rows = await NotificationAPI.getNotifications(1);
      if (generation !== this.#generation) return;
      this.emit(this.state.copyWith({ isLoading: false, notifications: rows }));
    } catch (error) {
      if (generation !== this.#generation) return;
      this.emit(
        this.state.copyWith({ isLoading: false, hasError: true, error: failureText(error) }),
      );
    }
  }

  /** The next page, appended; an empty page is the end, and the next pull asks it again. */
  async getNextNotificationsPage(): Promise<void> {
    const generation = this.#generation;
    this.page += 1;
    try {
      const rows = await NotificationAPI.getNotifications(this.page);
      if (generation !== this.#generation) return;
      if (rows.length === 0) {
        this.page = Math.max(1, this.page - 1);
        return;
      }
      this.emit(this.state.copyWith({ notifications: [...this.state.notifications, ...rows] }));
    } catch (error) {
      if (generation !== this.#generation) return;
      this.emit(this.state.copyWith({ hasError: true, error: failureText(error) }));
    }
  }

  /**
   * With `fromServer`, fetches the notification whose id is `value`; without, shows the loaded
   * entry at position `value`, and nothing changes when there is no such entry (the list may
   * have been reloaded since the tap).
   */
  async getNotificationDetail(fromServer: boolean, value: number): Promise<void> {
    if (!fromServer) {
      const entry = Number.isInteger(value) ? this.state.notifications[value] : undefined;
      if (entry) this.emit(this.state.copyWith({ notification: entry }));
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true, hasError: false }));
    try {
      const notification = await NotificationAPI.getNotification(value);
      this.emit(this.state.copyWith({ isLoading: false, notification }));
    } catch (error) {
      this.emit(
        this.state.copyWith({ isLoading: false, hasError: true, error: failureText(error) }),
      );
    }
  }
}
