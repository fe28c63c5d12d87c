import {
  devices,
  localNotifications,
  type LocalNotification,
  type LocalNotificationsService,
  type NotificationChannel,
  type PushMessage,
  type Subscription,
} from '../../platform/device';
import { reportError } from '../utils/crash_reporting';
import { NotificationTapService } from './notification_tap_service';

/** The one channel of the app's notifications (Android). */
export const notificationChannel: NotificationChannel = Object.freeze({
  id: 'tovu_merchant_high_importance_channel',
  name: 'Tovu Merchant Importance Notifications',
  importance: 4,
  vibration: true,
  lights: true,
});

/**
 * The status-bar icon of the notifications (Android): the drawable resource drawn from the
 * launcher icon (`res/drawable/ic_launcher_notification.xml`). The plugin looks small icons up
 * among the drawables only; a name it cannot find gives the system's "i" instead.
 */
export const notificationSmallIcon = 'ic_launcher_notification';

/** Every local notification takes the place of the one before. */
export const notificationId = 0;

/** Creates the notification channel at start (Android only; an existing one stays as it is). */
export class AndroidNotificationChannelService {
  static async createChannel(): Promise<void> {
    if (devices().platform !== 'android') return;
    try {
      await localNotifications().createChannel(notificationChannel);
    } catch (error) {
      reportError(error, false);
    }
  }
}

/** How the notifications of this service are shown. */
export interface NotificationDetails {
  channelId: string;
  /** The launcher icon, as an Android drawable resource (`notificationSmallIcon`). */
  smallIcon: string;
  autoCancel: boolean;
}

/**
 * Shows push messages that arrive in the foreground as local notifications, and sends a tap
 * on one to `NotificationTapService`. Each home shell makes one, `init`s it at its start and
 * `dispose`s it when it goes.
 */
export class LocalNotificationService {
  localNotificationsPlugin: LocalNotificationsService | null = null;
  notificationInitSettings: { smallIcon: string } | null = null;
  notificationDetails: NotificationDetails | null = null;
  #tapSubscription: Promise<Subscription | null> | null = null;
  #disposed = false;

  /** Takes the device's facility and listens for taps; never fails. */
  async init(): Promise<void> {
    this.localNotificationsPlugin = localNotifications();
    this.notificationInitSettings = { smallIcon: notificationSmallIcon };
    this.notificationDetails = {
      channelId: notificationChannel.id,
      smallIcon: notificationSmallIcon,
      autoCancel: true,
    };
    if (this.#tapSubscription) return;
    const plugin = this.localNotificationsPlugin;
    this.#tapSubscription = plugin
      .onTap((extra) => NotificationTapService.tapped(extra))
      .catch((error: unknown) => {
        reportError(error, false);
        return null;
      });
    const subscription = await this.#tapSubscription;
    if (this.#disposed) await subscription?.remove();
  }

  /**
   * Shows the message with the fixed id (replacing the previous one), its notification's title
   * and body, and its data map for the tap. Every failure is ignored.
   */
  async showNotification(message: PushMessage): Promise<void> {
    try {
      const plugin = this.localNotificationsPlugin;
      const details = this.notificationDetails;
      if (!plugin || !details || this.#disposed) return;
      const notification: LocalNotification = {
        id: notificationId,
        title: message.title ?? '',
        body: message.body ?? '',
        extra: { ...message.data },
        ...details,
      };
      await plugin.show(notification);
    } catch {
      // a notification that cannot be shown is simply not shown
    }
  }

  /** Stops listening for taps. */
  async dispose(): Promise<void> {
    this.#disposed = true;
    const subscription = await this.#tapSubscription;
    this.#tapSubscription = null;
    await subscription?.remove();
  }
}
