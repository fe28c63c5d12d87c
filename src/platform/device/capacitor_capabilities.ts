/** The native implementations of the optional capabilities (see `DeviceServices`). */
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AppLauncher } from '@capacitor/app-launcher';
import { Clipboard } from '@capacitor/clipboard';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import type { AppUpdateService } from './app_update';
import type { ClipboardWriter } from './clipboard';
import type { LocalNotificationsService } from './local_notifications';
import type { PushMessage, PushMessagesService } from './push_messages';
import type { UrlOpenerService } from './url_opener';

/**
 * A missing notification gives an undefined title and body. Data that is null, an array or a plain
 * value becomes an empty object, so a listener can look up keys without checking; an object is
 * copied one level deep.
 */
function toMessage(notification: Notification | undefined): PushMessage {
  const data = notification?.data;
  return {
    title: notification?.title,
    body: notification?.body,
    data: typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...data } : {},
  };
}

/** Firebase messaging; the plugin keeps an event until a listener takes it (a cold-start tap). */
export const capacitorPushMessages = {
  // The promise resolves once the plugin has registered the listener, and the caller has to keep
  // the result, as its `remove` is the way to unregister.
  async onReceived(listener) {
    const handle = await FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(toMessage(event.notification)),
    );
    return { remove: () => handle.remove() };
  },
  // This event is the user's action on a notification, such as a tap, whereas `onReceived` hears
  // of its arrival.
  async onOpened(listener) {
    const handle = await FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(toMessage(event.notification)),
    );
    return { remove: () => handle.remove() };
  },
} satisfies PushMessagesService;

export const capacitorLocalNotifications = {
  async createChannel(channel) {
    await LocalNotifications.createChannel({ ...channel });
  },
  // The plugin takes a list, so the one notification is wrapped; without a `schedule` field it is
  // delivered at once.
  async show(notification) {
    await LocalNotifications.schedule({ notifications: [{ ...notification }] });
  },
  // The listener gets only the `extra` value attached to the notification, not its title or the
  // action chosen.
  async onTap(listener) {
    const handle = await LocalNotifications.addListener(
      'localNotificationActionPerformed',
      (action) => listener(action.notification.extra),
    );
    return { remove: () => handle.remove() };
  },
} satisfies LocalNotificationsService;

export const capacitorUrlOpener = {
  async open(url) {
    await AppLauncher.openUrl({ url });
  },
} satisfies UrlOpenerService;

/** Native clipboards, and the browser's (the plugin has a web implementation). */
export const capacitorClipboard = {
  async write(text) {
    await Clipboard.write({ string: text });
  },
} satisfies ClipboardWriter;

export const capacitorAppUpdate = {
  // Only `UPDATE_AVAILABLE` counts as yes; another answer, such as unknown, gives false. A failing
  // store query rejects and is left to the caller.
  async isUpdateAvailable(country) {
    const info = await AppUpdate.getAppUpdateInfo({ country });
    return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
  },
  async openStore() {
    await AppUpdate.openAppStore();
  },
} satisfies AppUpdateService;
