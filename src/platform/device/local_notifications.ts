import { devices } from './devices';
import type { Subscription } from './device_services';

/** An Android notification channel (Android's importance levels 1–5). */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  /** A new notification with the id of a shown one replaces it. */
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap listener. */
  extra: unknown;
  channelId?: string;
  /** Android drawable resource of the status-bar icon. */
  smallIcon?: string;
  autoCancel?: boolean;
}

export interface LocalNotificationsService {
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Taps on shown notifications, with their `extra`. */
  onTap(listener: (extra: unknown) => void): Promise<Subscription>;
}

/** Tests and the browser: keeps what was asked, delivers taps through `tap`. */
export class MemoryLocalNotifications implements LocalNotificationsService {
  readonly channels: NotificationChannel[] = [];
  /** The notifications in the tray, by id. */
  readonly shown = new Map<number, LocalNotification>();
  failShow = false;
  readonly #listeners = new Set<(extra: unknown) => void>();

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.failShow) throw new Error('notification not shown');
    this.shown.set(notification.id, notification);
  }

  async onTap(listener: (extra: unknown) => void): Promise<Subscription> {
    this.#listeners.add(listener);
    return { remove: () => void this.#listeners.delete(listener) };
  }

  /** The user taps the notification with this id. */
  tap(id: number): void {
    const notification = this.shown.get(id);
    if (!notification) return;
    if (notification.autoCancel) this.shown.delete(id);
    for (const listener of [...this.#listeners]) listener(notification.extra);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}

const none = new MemoryLocalNotifications();

/** The device's local notifications (kept in memory where the device has none). */
export function localNotifications(): LocalNotificationsService {
  return devices().localNotifications ?? none;
}
