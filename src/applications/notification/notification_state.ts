import { NotificationModel } from '../../infrastructure/models/notification/notification_model';
import { StateRecord } from '../../platform/bloc';

const sameRows = (a: readonly NotificationModel[], b: readonly NotificationModel[]) =>
  a.length === b.length && a.every((row, index) => row === b[index]);

/** The notification list and the notification shown by the sheet or the detail screen. */
export class NotificationState extends StateRecord {
  constructor(
    /** Page 1 of the list, or a notification by id, is being fetched. */
    readonly isLoading = false,
    /** The last request failed. */
    readonly hasError = false,
    /** The failure text of the last failed request. */
    readonly error = '',
    /** The loaded pages, in reply order. */
    readonly notifications: readonly NotificationModel[] = [],
    readonly notification: NotificationModel = NotificationModel.empty(),
  ) {
    super();
  }

  /** Flags and texts by value; the list element by element and the records by identity. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof NotificationState &&
      this.isLoading === other.isLoading &&
      this.hasError === other.hasError &&
      this.error === other.error &&
      this.notification === other.notification &&
      sameRows(this.notifications, other.notifications)
    );
  }

  override toString(): string {
    return (
      `NotificationState(isLoading: ${this.isLoading}, hasError: ${this.hasError}, ` +
      `error: ${this.error}, notifications: [${this.notifications.length} rows], ` +
      `notification: ${this.notification.title})`
    );
  }
}
