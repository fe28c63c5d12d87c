/*
 * Runs `NotificationCubit` through the registry, the HTTP client and its interceptor against a
 * simulated gateway. Each test builds a cubit, records the states it delivers, and compares them
 * with the request paths the gateway received. Failures come in through `faults` (a status or no
 * reply), through a replaced route (malformed bodies) or, for one late reply, through a spy on
 * `NotificationAPI`. The registry and `appValues` are shared by the tests, so they are set up
 * before each test and put back after it.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { received, route } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { appValues } from '../../domain/core/app_values';
import { AppInterceptor } from '../../infrastructure/interceptors/app_interceptor';
import { NotificationModel } from '../../infrastructure/models/notification/notification_model';
import { NotificationAPI } from '../../infrastructure/repository/notification/notification_api';
import { HttpClient } from '../../infrastructure/utils/http_client';
import { tr } from '../../infrastructure/utils/i18n';
import { resetGetItForTests, setupGetIt } from '../../infrastructure/utils/setup_get_it';
import { getIt } from '../../platform/registry/registry';
import { server } from '../../test/server';
import { NotificationCubit } from './notification_cubit';
import type { NotificationState } from './notification_state';

// The order matters: `setupGetIt` has to fill the registry before `HttpClient` can be taken from
// it to receive the interceptor.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  setupGetIt();
  new AppInterceptor().install(getIt.get(HttpClient));
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
});

// `appValues` is one shared object; without this reset the 'uz' set by the first test would carry
// over into the texts expected by later ones.
afterEach(() => {
  resetGetItForTests();
  Object.assign(appValues, { tokenType: '', accessToken: '', languageCode: 'ru' });
});

/**
 * Records each state delivered after the subscription. The initial state is not among them, so a
 * plain load gives exactly two entries: loading, then the result.
 */
function build() {
  const cubit = new NotificationCubit();
  const states: NotificationState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  return { cubit, states };
}

/** The notification requests the stand-in received, below merchant-mobile/. */
const asked = () => received.filter((r) => r.path.startsWith('notifications')).map((r) => r.path);
/**
 * Reduces a state to 'loading', 'error', 'loading error' or, with neither flag set, '-', so a run
 * of states compares as a short list.
 */
const flags = (s: NotificationState) =>
  [s.isLoading && 'loading', s.hasError && 'error'].filter(Boolean).join(' ') || '-';
const titles = (s: NotificationState) => s.notifications.map((n) => n.title);

describe('getNotifications', () => {
  test('page 1 in the language of the app: loading, then its rows in the gateway order', async () => {
    appValues.languageCode = 'uz';
    const { cubit, states } = build();
    await cubit.getNotifications();
    expect(asked()).toEqual(['notifications?page=1']);
    expect(states.map((s) => [flags(s), s.notifications.length])).toEqual([
      ['loading', 0],
      ['-', 10],
    ]);
    const [first] = cubit.state.notifications;
    expect(first!.title).toBe('Muddatli to‘lovning yangi shartlari');
    expect(first!.shortDescription).toMatch(/^Dushanbadan boshlab 12 oyga boshlang/);
    expect(first!.shortDescription.length).toBe(80);
    // The translated "today, at" text serves as a pattern: the hour may be any two digits, while
    // the minutes must be 15.
    expect(first!.createdAt).toMatch(
      new RegExp(`^${tr('today')}, ${tr('time_in', { time: '\\d\\d:15' })}$`),
    );
  });

  test('a failure keeps the list and shows its text; the next pull-down loads again', async () => {
    const { cubit, states } = build();
    await cubit.getNotifications();
    const rows = cubit.state.notifications;
    // `times: 1` spends the fault on the second load, so the third one reaches the normal route
    // and clears the error.
    faults.set('GET', 'notifications', { status: 500, times: 1 });
    await cubit.getNotifications();
    // The first two states belong to the successful first load; the slice leaves those of the
    // failed one.
    expect(states.slice(2).map(flags)).toEqual(['loading', 'error']);
    expect(cubit.state.error).toBe(tr('no_connection_to_server'));
    // `toBe` asks for the very same array: neither the loading state nor the error state may
    // rebuild or empty the list.
    expect(cubit.state.notifications).toBe(rows);
    await cubit.getNotifications();
    expect(flags(cubit.state)).toBe('-');
  });

  // The three bodies break at different depths: the item, a field of the item, and `data` itself.
  // Each arrives as a successful reply, so the error text is the general one and not the
  // connection text.
  test.each([
    ['an item that is not a map', { data: ['text'] }],
    ['a title that is not a text', { data: [{ title_ru: 5 }] }],
    ['"data" that is not a list', { data: { title_ru: 'x' } }],
  ])('%s fails the page', async (_name, reply) => {
    server.use(route('get', 'notifications', () => HttpResponse.json(reply)));
    const { cubit } = build();
    await cubit.getNotifications();
    expect(cubit.state).toMatchObject({ hasError: true, error: tr('something_went_wrong') });
  });

  test('a reply without "data" is the empty list', async () => {
    server.use(route('get', 'notifications', () => HttpResponse.json({})));
    const { cubit } = build();
    await cubit.getNotifications();
    expect(cubit.state).toMatchObject({ hasError: false, isLoading: false, notifications: [] });
  });
});

describe('getNextNotificationsPage', () => {
  // Page 1 brings 10 rows and page 2 brings 4, hence 14. Page 3 is empty, so the page number is 2
  // again afterwards and the second attempt also asks for page 3.
  test('the next page is appended; an empty page emits nothing and is asked again', async () => {
    const { cubit, states } = build();
    await cubit.getNotifications();
    await cubit.getNextNotificationsPage();
    expect(cubit.state.notifications).toHaveLength(14);
    expect(cubit.page).toBe(2);
    const delivered = states.length;
    await cubit.getNextNotificationsPage();
    await cubit.getNextNotificationsPage();
    expect(states).toHaveLength(delivered);
    expect(cubit.page).toBe(2);
    expect(asked()).toEqual([
      'notifications?page=1',
      'notifications?page=2',
      'notifications?page=3',
      'notifications?page=3',
    ]);
  });

  test('a failure shows its text over the list kept, the page stays advanced', async () => {
    const { cubit } = build();
    await cubit.getNotifications();
    const rows = cubit.state.notifications;
    faults.set('GET', 'notifications', { noReply: true, times: 1 });
    await cubit.getNextNotificationsPage();
    expect(cubit.state).toMatchObject({ hasError: true, isLoading: false, notifications: rows });
    // The number moved from 1 to 2 for the failed request and is not taken back, unlike after an
    // empty page.
    expect(cubit.page).toBe(2);
  });

  test('a next page asked before a pull-down is not appended to the reloaded list', async () => {
    const { cubit } = build();
    await cubit.getNotifications();
    let answer!: (rows: NotificationModel[]) => void;
    const real = NotificationAPI.getNotifications;
    // Only the first call hangs until `answer` is called; later calls go to `real`, which has to
    // be saved before the spy takes the method's place.
    const spy = vi
      .spyOn(NotificationAPI, 'getNotifications')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockImplementation(real);
    // Not awaited, since its reply is still held back. It must start before the reload in order to
    // take the hanging call.
    const next = cubit.getNextNotificationsPage();
    await cubit.getNotifications();
    const reloaded = cubit.state.notifications;
    // The old request is answered only after the reload has finished, so an unguarded append would
    // show up as a 'late' row.
    answer([new NotificationModel('late')]);
    await next;
    expect(cubit.state.notifications).toBe(reloaded);
    expect(titles(cubit.state)).not.toContain('late');
    expect(cubit.page).toBe(1);
    spy.mockRestore();
  });
});

describe('getNotificationDetail', () => {
  test('from the list: the entry at the position, without a request', async () => {
    const { cubit } = build();
    await cubit.getNotifications();
    const before = asked().length;
    // With `false` the number is a position in the loaded list, so 2 means the third row; with
    // `true` it is an id to request.
    await cubit.getNotificationDetail(false, 2);
    expect(cubit.state.notification).toBe(cubit.state.notifications[2]);
    expect(asked()).toHaveLength(before);
  });

  // The list holds 10 rows, at positions 0 to 9: 10 is just past the end, -1 just before the
  // start, and 1.5 falls between two rows. Entry 0 is chosen first so that an unchanged selection
  // differs from the empty record.
  test.each([10, -1, 1.5])('from the list at %s, outside it: nothing changes', async (index) => {
    const { cubit, states } = build();
    await cubit.getNotifications();
    await cubit.getNotificationDetail(false, 0);
    const delivered = states.length;
    await cubit.getNotificationDetail(false, index);
    expect(states).toHaveLength(delivered);
    expect(cubit.state.notification).toBe(cubit.state.notifications[0]);
  });

  test('from the gateway: loading, then the notification of the id', async () => {
    const { cubit, states } = build();
    await cubit.getNotificationDetail(true, 3);
    expect(asked()).toEqual(['notifications/3']);
    expect(states.map(flags)).toEqual(['loading', '-']);
    expect(cubit.state.notification.title).toBe('Обновлённые правила возврата');
  });

  test('an empty "data" gives the empty record, without an error', async () => {
    const { cubit } = build();
    await cubit.getNotificationDetail(true, 999);
    expect(cubit.state).toMatchObject({ isLoading: false, hasError: false });
    expect(cubit.state.notification).toEqual(NotificationModel.empty());
  });

  test('a failure shows its text', async () => {
    faults.set('GET', 'notifications/:id', { status: 500, times: 1 });
    const { cubit } = build();
    await cubit.getNotificationDetail(true, 3);
    expect(cubit.state).toMatchObject({ isLoading: false, hasError: true });
    expect(cubit.state.error).toBe(tr('no_connection_to_server'));
    expect(cubit.state.notification).toEqual(NotificationModel.empty());
  });

  // An id has to be a positive whole number. Other values end in the error state before any
  // request, so the gateway's log stays empty.
  test.each([0, -4, 2.5, Number.NaN])('the id %s is never sent', async (id) => {
    const { cubit } = build();
    await cubit.getNotificationDetail(true, id);
    expect(asked()).toEqual([]);
    expect(cubit.state).toMatchObject({ hasError: true, error: tr('something_went_wrong') });
  });

  test('a reply after the screen has gone changes nothing', async () => {
    const { cubit } = build();
    // The request is left running while the cubit closes. Awaiting `load` afterwards also proves
    // that the late reply does not make the call reject.
    const load = cubit.getNotificationDetail(true, 3);
    await cubit.close();
    await load;
    expect(cubit.state.notification).toEqual(NotificationModel.empty());
  });
});
