/*
 * Runs the push token, push message and notification set-up code against in-memory device services
 * and the dev gateway. Setup builds fresh device fakes and a signed-in user 17; a test then
 * changes a fake or `appValues`, calls the service, and reads the effect from `received`, the
 * stored mark, the tray or the `open` mock. Much of the code under test keeps state at module
 * level and starts work it does not await, so the tests stop their shells afterwards and use
 * zero-delay timers to let pending promises settle before asserting.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import capacitorConfig from '../../../capacitor.config';
import { db, received } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { appValues } from '../../domain/core/app_values';
import {
  memoryDevices,
  MemoryLocalNotifications,
  MemoryPreferences,
  MemoryPushMessages,
  MemoryPushToken,
  setDevices,
  type PlatformName,
} from '../../platform/device';
import { getIt } from '../../platform/registry/registry';
import { AppInterceptor } from '../interceptors/app_interceptor';
import { createHttpClient, HttpClient } from '../utils/http_client';
import { FirebaseService } from './firebase_service';
import {
  AndroidNotificationChannelService,
  LocalNotificationService,
  notificationChannel,
  notificationSmallIcon,
} from './local_notification_service';
import { NotificationTapService, readNotificationId } from './notification_tap_service';
import { prefKeys, SharedPrefService } from './shared_pref_service';

let prefs: MemoryPreferences;
let pushToken: MemoryPushToken;
let messages: MemoryPushMessages;
let tray: MemoryLocalNotifications;

/**
 * Passes on the current fakes, so a test that switches platform with a second call keeps the same
 * token, messages and tray objects and can still change them afterwards. The fakes must exist
 * before the first call.
 */
function useDevices(platform: PlatformName = 'android') {
  setDevices(
    memoryDevices({
      platform,
      preferences: prefs,
      pushToken,
      pushMessages: messages,
      localNotifications: tray,
    }),
  );
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  prefs = new MemoryPreferences();
  pushToken = new MemoryPushToken('device-token-1');
  messages = new MemoryPushMessages();
  tray = new MemoryLocalNotifications();
  useDevices();
  const client = createHttpClient();
  new AppInterceptor().install(client);
  getIt.registerSingleton(HttpClient, client);
  Object.assign(appValues, {
    tokenType: 'Bearer',
    accessToken: 'demo-access-token',
    userId: 17,
    fcmToken: 'device-token-1',
  });
});

/** The shells a test started; each ends after its test. */
const shellStops: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no stop function carries over
  // to the next test. Stopping matters because the list of live shells and the push subscription
  // live in the module. A shell the test already stopped is harmless here: its cleanup returns at
  // once on a second call.
  for (const stop of shellStops.splice(0)) stop();
  NotificationTapService.resetForTests();
  Object.assign(appValues, {
    tokenType: '',
    accessToken: '',
    userId: 0,
    fcmToken: '',
    isConnected: true,
  });
});

const sentTokens = () =>
  received
    .filter((request) => request.path === 'merchants/users/fcm-token/update')
    .map((request) => request.body);

/** The mark as the store holds it once the pending writes have settled. */
async function storedMark(): Promise<string | null> {
  // `sendFCMToken` starts the write of the mark without awaiting it, so reading the store straight
  // after the call could still find the old value.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return prefs.get(prefKeys.fcmTokenStatus);
}

describe('sendFCMToken', () => {
  test('sends the token once per user and records the user', async () => {
    await FirebaseService.sendFCMToken();
    expect(sentTokens()).toEqual([{ fcm_token: 'device-token-1' }]);
    expect(db.fcmTokens.get(17)).toBe('device-token-1');
    expect(await storedMark()).toBe('17');

    // The stored mark now equals user 17, so the second call returns before it makes a request and
    // the count stays at 1.
    await FirebaseService.sendFCMToken();
    expect(sentTokens()).toHaveLength(1);
  });

  // The mark holds 17 while the signed-in user is 21, so the comparison fails, the token goes out
  // again and the mark is overwritten.
  test('a sign-in of another user on this device sends it again', async () => {
    await FirebaseService.sendFCMToken();
    appValues.userId = 21;
    await FirebaseService.sendFCMToken();
    expect(sentTokens()).toHaveLength(2);
    expect(await storedMark()).toBe('21');
  });

  // The empty-token check comes before both the request and the mark, so a token that arrives
  // later can still be sent for this user.
  test('an empty token is neither sent nor marked', async () => {
    appValues.fcmToken = '';
    await FirebaseService.sendFCMToken();
    expect(received).toEqual([]);
    expect(await storedMark()).toBeNull();
  });

  // The last column is the number of requests that reach the gateway. The mark is written only
  // after `updateToken` resolves, so these rows also pin that it resolves on failure: if it threw,
  // the catch in `sendFCMToken` would skip the mark and the stored value would be null.
  test.each([
    ['offline (skipped unsent)', () => void (appValues.isConnected = false), 0],
    [
      'refused by the gateway',
      () => faults.set('POST', 'merchants/users/fcm-token/update', { status: 500 }),
      1,
    ],
    [
      'without a reply',
      () => faults.set('POST', 'merchants/users/fcm-token/update', { noReply: true }),
      1,
    ],
  ])('%s: marked all the same, and never fails', async (_name, arrange, requests) => {
    arrange();
    await expect(FirebaseService.sendFCMToken()).resolves.toBeUndefined();
    expect(received).toHaveLength(requests);
    expect(await storedMark()).toBe('17');
  });

  test('the plain mark of an earlier version names no user: sent once more', async () => {
    // Written straight into the store's data to stand for an old entry. 'true' does not match user
    // 17, so the token is sent and the mark becomes '17'.
    prefs.data.set(prefKeys.fcmTokenStatus, 'true');
    await FirebaseService.sendFCMToken();
    expect(sentTokens()).toHaveLength(1);
    expect(await storedMark()).toBe('17');
  });

  test('after a logout (store cleared) it is sent again', async () => {
    await FirebaseService.sendFCMToken();
    await (await SharedPrefService.initialize()).logout();
    await FirebaseService.sendFCMToken();
    expect(sentTokens()).toHaveLength(2);
  });

  test('an expired 401 answer is swallowed too', async () => {
    appValues.accessToken = 'stale';
    await expect(FirebaseService.sendFCMToken()).resolves.toBeUndefined();
    expect(await storedMark()).toBe('17');
  });
});

describe('push token', () => {
  test('Android: fetched at start; a failed fetch keeps the token it had', async () => {
    appValues.fcmToken = '';
    await FirebaseService.initService();
    expect(appValues.fcmToken).toBe('device-token-1');
    // Replaces the method on the live fake, so the second fetch rejects and the assignment to
    // `fcmToken` never happens.
    pushToken.getToken = () => Promise.reject(new Error('no play services'));
    await FirebaseService.initService();
    expect(appValues.fcmToken).toBe('device-token-1');
  });

  test.each([
    [true, 'device-token-1'],
    [false, ''],
  ])('iOS: fetched only after permission (granted: %s)', async (granted, token) => {
    useDevices('ios');
    appValues.fcmToken = '';
    pushToken.permission = granted;
    await FirebaseService.initService();
    // On iOS `initService` returns without fetching, so the token is still empty here in both
    // rows, even when permission would be granted.
    expect(appValues.fcmToken).toBe('');
    await FirebaseService.requestPushNotificationPermission();
    expect(appValues.fcmToken).toBe(token);
  });

  test('the token step waits for a fetch in flight', async () => {
    useDevices('ios');
    appValues.fcmToken = '';
    let answer: (token: string) => void = () => undefined;
    pushToken.getToken = () => new Promise((resolve) => (answer = resolve));
    const permission = FirebaseService.requestPushNotificationPermission();
    const send = FirebaseService.sendFCMToken();
    // Gives the permission step time to reach `getToken`, which puts the real resolver into
    // `answer`. Before that, `answer` is a no-op, and calling it would leave both promises
    // pending. The send must read `fcmToken` only after the fetch ends; read earlier, it would be
    // empty and nothing would be sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer('late-token');
    await Promise.all([permission, send]);
    expect(sentTokens()).toEqual([{ fcm_token: 'late-token' }]);
  });
});

describe('push messages of a shell', () => {
  // Starts a shell in the order the services need: `init` first, since `showNotification` silently
  // does nothing until the plugin and details are set, then the push subscription. The final timer
  // lets the subscriptions settle before a test sends messages.
  async function startShell() {
    const local = new LocalNotificationService();
    await local.init();
    const open = vi.fn<(id: number) => void>();
    const stop = FirebaseService.listenBackgroundMessages(local, open);
    shellStops.push(stop);
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { local, open, stop };
  }

  test('a foreground message shows one notification; its tap opens that notification', async () => {
    const { open } = await startShell();
    messages.receive({ title: 'T1', body: 'B1', data: { notification_id: '14' } });
    messages.receive({ title: 'T2', body: 'B2', data: { notification_id: '15' } });
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Both messages use the fixed id 0, so the second replaces the first. The tap then carries
    // '15' from the remaining notification's data, and the opener receives it as the number 15.
    expect([...tray.shown.keys()]).toEqual([0]);
    expect(tray.shown.get(0)).toMatchObject({
      title: 'T2',
      body: 'B2',
      extra: { notification_id: '15' },
      channelId: notificationChannel.id,
      smallIcon: notificationSmallIcon,
      autoCancel: true,
    });
    expect(open).not.toHaveBeenCalled();
    tray.tap(0);
    expect(open.mock.calls).toEqual([[15]]);
  });

  test('a message without title or body is still shown; a failing tray is ignored', async () => {
    await startShell();
    messages.receive({ data: {} });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tray.shown.get(0)).toMatchObject({ title: '', body: '' });
    tray.failShow = true;
    messages.receive({ title: 'x', data: {} });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The title is still empty rather than 'x': the failed show left the earlier notification in
    // place and raised no error.
    expect(tray.shown.get(0)).toMatchObject({ title: '' });
  });

  test('a tap on a message that opened the app opens its notification', async () => {
    const { open } = await startShell();
    messages.open({ data: { notification_id: '42' } });
    expect(open.mock.calls).toEqual([[42]]);
  });

  test('a tap before any shell waits; the newest one opens once the shell is up, once', async () => {
    NotificationTapService.tapped({ notification_id: '3' });
    NotificationTapService.tapped({ notification_id: '4' });
    // An unreadable id does not displace the waiting one, so 4 is opened, not 3 and not nothing.
    // Opening consumes it, which is why the next shell gets no call.
    NotificationTapService.tapped({ notification_id: 'x' });
    const { open, stop } = await startShell();
    expect(open.mock.calls).toEqual([[4]]);
    stop();
    const next = await startShell();
    expect(next.open).not.toHaveBeenCalled();
  });

  test('the end of a shell ends its subscriptions; later taps wait for the next shell', async () => {
    const first = await startShell();
    first.stop();
    await first.local.dispose();
    // Stopping a shell removes the push subscriptions without awaiting them, so the listener
    // counts are checked only after a turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(messages.listenerCount).toBe(0);
    expect(tray.listenerCount).toBe(0);

    messages.receive({ title: 'T', data: { notification_id: '8' } });
    NotificationTapService.tapped({ notification_id: '8' });
    expect(first.open).not.toHaveBeenCalled();
    expect(tray.shown.size).toBe(0);

    const second = await startShell();
    expect(second.open.mock.calls).toEqual([[8]]);
  });

  test('an older shell that ends does not take the newer shell opener with it', async () => {
    const older = await startShell();
    const newer = await startShell();
    // One shell is still live, so the push subscription stays, and the cleanup must withdraw only
    // the older shell's own opener.
    older.stop();
    messages.open({ data: { notification_id: '5' } });
    expect(newer.open.mock.calls).toEqual([[5]]);
    expect(older.open).not.toHaveBeenCalled();
  });
});

describe('readNotificationId', () => {
  // An id must be a whole positive number in full, given as a number or as digits, in a map or its
  // JSON text. Lenient parsing would turn '15abc' into 15, and the 20-digit row is beyond what a
  // JavaScript number holds exactly.
  test.each([
    [{ notification_id: '15' }, 15],
    [{ notification_id: 15 }, 15],
    ['{"notification_id":"7"}', 7],
    [{ notification_id: '15abc' }, null],
    [{ notification_id: ' 15' }, null],
    [{ notification_id: '0' }, null],
    [{ notification_id: '-3' }, null],
    [{ notification_id: '1.5' }, null],
    [{ notification_id: 1.5 }, null],
    [{ notification_id: '99999999999999999999' }, null],
    [{ notification_id: '' }, null],
    [{}, null],
    [null, null],
    ['not json', null],
    [['15'], null],
  ])('%j gives %s', (data, id) => {
    expect(readNotificationId(data)).toBe(id);
  });
});

describe('AndroidNotificationChannelService', () => {
  test.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s creates %i channel(s)', async (platform, count) => {
    useDevices(platform);
    // Called twice to show that a repeated start still leaves a single channel on Android; the
    // other platforms return before touching the tray.
    await AndroidNotificationChannelService.createChannel();
    await AndroidNotificationChannelService.createChannel();
    expect(tray.channels).toHaveLength(count);
    if (count)
      expect(tray.channels[0]).toMatchObject({ id: notificationChannel.id, importance: 4 });
  });
});

describe('native notification set-up', () => {
  test('the small icon is a drawable of the Android project (a mipmap name gives the system "i")', () => {
    // Tests run from the project's root.
    const drawable = `android/app/src/main/res/drawable/${notificationSmallIcon}.xml`;
    // Reading fails the test when the drawable is missing. The icon name has to agree in three
    // places: the constant, the resource file and the Capacitor configuration.
    expect(readFileSync(drawable, 'utf8')).toContain('<vector');
    expect(capacitorConfig.plugins?.['LocalNotifications']).toMatchObject({
      smallIcon: notificationSmallIcon,
    });
  });

  // `FirebaseService` already shows a foreground message as a local notification, so if the push
  // plugin presented it as well, the user would see it twice.
  test('iOS shows a foreground push once: the push plugin presents nothing, the app does', () => {
    expect(capacitorConfig.plugins?.['FirebaseMessaging']).toEqual({ presentationOptions: [] });
    expect(capacitorConfig.plugins?.['LocalNotifications']?.['presentationOptions']).toEqual(
      expect.arrayContaining(['banner', 'sound']),
    );
  });
});
