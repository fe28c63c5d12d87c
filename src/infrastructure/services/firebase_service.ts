import { appValues } from '../../domain/core/app_values';
import {
  devices,
  pushMessages,
  type PushMessagesService,
  type Subscription,
} from '../../platform/device';
import { reportError } from '../utils/crash_reporting';
import type { LocalNotificationService } from './local_notification_service';
import { NotificationTapService } from './notification_tap_service';
import { SharedPrefService } from './shared_pref_service';

/** The token fetch in flight, which the push-token step waits for. */
let tokenFetch: Promise<void> = Promise.resolve();

/** `fcmToken` := the device's push token; a failure leaves it as it was. */
function fetchToken(): Promise<void> {
  const fetch = tokenFetch.then(async () => {
    try {
      appValues.fcmToken = await devices().pushToken.getToken();
    } catch {
      // no token this time; the value of an earlier fetch stays
    }
  });
  tokenFetch = fetch;
  return fetch;
}

/** The live home shells, newest last; push messages go to the newest. */
let shells: { local: LocalNotificationService; removeOpener: () => void }[] = [];
let subscribed: { service: PushMessagesService; subscriptions: Promise<Subscription[]> } | null =
  null;

function subscribe(): void {
  const service = pushMessages();
  if (subscribed?.service === service) return;
  unsubscribe();
  const subscriptions = Promise.allSettled([
    service.onReceived((message) => void shells.at(-1)?.local.showNotification(message)),
    service.onOpened((message) => NotificationTapService.tapped(message.data)),
  ]).then((results) =>
    results.flatMap((result) => {
      if (result.status === 'fulfilled') return [result.value];
      reportError(result.reason, false);
      return [];
    }),
  );
  subscribed = { service, subscriptions };
}

function unsubscribe(): void {
  const ending = subscribed;
  subscribed = null;
  void ending?.subscriptions.then((all) =>
    Promise.all(all.map((subscription) => subscription.remove())).catch(() => undefined),
  );
}

/** Push set-up of the device. */
export class FirebaseService {
  /**
   * Fetches the push token into `fcmToken` ("" when there is none). Never fails. On iOS the
   * system gives a token only once push is permitted, so there the token is fetched by
   * `requestPushNotificationPermission`.
   */
  static async initService(): Promise<void> {
    if (devices().platform === 'ios') return;
    await fetchToken();
  }

  /**
   * Asks for permission to show push messages (iOS asks the user; elsewhere nothing is asked),
   * then on iOS fetches the token when permission is given. Never fails.
   */
  static async requestPushNotificationPermission(): Promise<void> {
    if (devices().platform !== 'ios') return;
    let granted = false;
    try {
      granted = await devices().pushToken.requestPermission();
    } catch {
      // a refused or failed request leaves push off; nothing to show
    }
    if (granted) await fetchToken();
  }

  /**
   * The home shell's push subscriptions: a message in the foreground is shown as a local
   * notification; a tap on a message's notification opens, through `open`, the notification of
   * its `notification_id` (a tap before any shell waits for it, see `NotificationTapService`).
   * Returns the cleanup for the shell's end. While an old shell and its replacement are both
   * mounted, the device is still subscribed once, for the newest shell, so that one message is
   * never shown or opened twice.
   */
  static listenBackgroundMessages(
    local: LocalNotificationService,
    open: (notificationId: number) => void,
  ): () => void {
    const shell = { local, removeOpener: NotificationTapService.setOpener(open) };
    shells.push(shell);
    subscribe();
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      shell.removeOpener();
      shells = shells.filter((other) => other !== shell);
      if (shells.length === 0) unsubscribe();
    };
  }

  /**
   * The shell's push-token step; never fails. Sends the token unless it is empty or it was
   * already sent for the signed-in user, then records that user whatever the outcome (also
   * when the device was offline or the gateway refused it). Another user's sign-in on this
   * device sends the token again, so the device stops receiving the previous user's messages.
   */
  static async sendFCMToken(): Promise<void> {
    try {
      const prefs = await SharedPrefService.initialize();
      await tokenFetch;
      const token = appValues.fcmToken;
      const userId = appValues.userId;
      if (token === '' || prefs.fcmTokenSentFor() === userId) return;
      // The request class comes with the gateway road, which the first screen does not load.
      const { FirebaseAPI } = await import('../repository/firebase_api');
      await new FirebaseAPI().updateToken(token);
      void prefs.setFCMTokenSentFor(userId).catch(() => undefined);
    } catch (error) {
      reportError(error, false);
    }
  }
}
