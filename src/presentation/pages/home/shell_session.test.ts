/*
 * Tests the life of a home shell session: its start order, the screen and form choices beside it,
 * the back-press window, the redirect after a 401 and the closing. Most tests build a session over
 * recording fakes and compare the list of calls they leave behind. The redirect tests go further
 * and send a real request through an HTTP client with the interceptor installed, against a mocked
 * 401 route, then look at the navigator's stack. Sessions share appValues, so its shell fields are
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { route, unauthorized } from '../../../../dev-gateway/gateway';
import { appValues } from '../../../domain/core/app_values';
import { AppInterceptor } from '../../../infrastructure/interceptors/app_interceptor';
import { failureText } from '../../../infrastructure/interceptors/dio_exception';
import { gatewayUrl } from '../../../infrastructure/utils/app_config';
import { createHttpClient, http, HttpClient } from '../../../infrastructure/utils/http_client';
import { Navigator, type PageRoute } from '../../../platform/navigation';
import { getIt } from '../../../platform/registry/registry';
import { server } from '../../../test/server';
import {
  clientCreationForm,
  ShellSession,
  shellStartTarget,
  type ShellServices,
} from './shell_session';
import { FakeNav } from '../../../test/fake_nav';

/**
 * A route that draws nothing: the tests look at names and stack changes, not at content.
 */
const screen = (name: string, replaceStack = false): PageRoute<void> => ({
  name,
  replaceStack,
  build: () => null,
});

/** Start services that write down what they were asked, in order. */
function recordingServices(overrides: Partial<ShellServices> = {}) {
  // Each fake writes its entry synchronously when called, the async ones too, so the list shows
  // the order of the calls and not of their completion. An override replaces the recording as well
  // and has to push its own entry if a test wants to see it.
  const calls: string[] = [];
  let stopped = 0;
  const services: ShellServices = {
    checkAppVersion: () => calls.push('checkAppVersion'),
    openUnauthorized: () => calls.push('openUnauthorized'),
    startNotifications: () => {
      calls.push('startNotifications');
      return () => (stopped += 1);
    },
    getAppCoreData: async () => void calls.push('getAppCoreData'),
    sendFCMToken: async () => void calls.push('sendFCMToken'),
    home: {
      // The status id is part of the entry, so a home event sent with a filter other than -1 would
      // fail the comparison.
      add: (event) =>
        calls.push(`home ${event.constructor.name}(${(event as { statusId: number }).statusId})`),
    },
    calculator: { add: (event) => calls.push(`calculator ${event.constructor.name}`) },
    products: { getProducts: async () => void calls.push('getProducts') },
    ...overrides,
  };
  // The count is handed out as a function because a plain number would be copied here and stay 0;
  // the calls array is shared by reference.
  return { services, calls, stopped: () => stopped };
}

/** A shell session as its route makes and starts it. */
function startedShell(services: ShellServices): ShellSession {
  const session = new ShellSession(services);
  session.start();
  return session;
}

// Both fields outlive a session, so a shell left open by one test would otherwise still be the
// redirect target in the next.
afterEach(() => {
  appValues.shellContext = null;
  appValues.unauthorizedShown = false;
});

describe('shell start', () => {
  test('runs the start steps in order, waiting for the reference data and the push token', async () => {
    // Holds the resolver of the reference load, which lets the test look at the calls while that
    // step is still pending.
    let finishCoreData!: () => void;
    const { services, calls } = recordingServices({
      getAppCoreData: () => {
        calls.push('getAppCoreData');
        return new Promise<void>((resolve) => (finishCoreData = resolve));
      },
    });
    // Set to true beforehand, so that finding false afterwards proves the start cleared it.
    appValues.unauthorizedShown = true;

    const session = startedShell(services);

    expect(appValues.shellContext).not.toBeNull();
    expect(appValues.unauthorizedShown).toBe(false);
    // The background start runs synchronously up to its first await, so getAppCoreData is already
    // listed when start returns, and nothing behind it is.
    expect(calls).toEqual(['checkAppVersion', 'startNotifications', 'getAppCoreData']);
    finishCoreData();
    await session.initData;
    // Skips the three entries checked above. The two lists and the calculator are not awaited, but
    // they are added in a fixed order before the catalogue is asked for.
    expect(calls.slice(3)).toEqual([
      'sendFCMToken',
      'home GetHomePageApplicationsEvent(-1)',
      'home GetHomePageClientsEvent(-1)',
      'calculator GetInitialData',
      'getProducts',
    ]);
  });

  test('a failed reference load is swallowed and the start goes on', async () => {
    const { services, calls } = recordingServices({
      getAppCoreData: () => Promise.reject(new Error('Нет связи с сервером')),
    });
    const session = startedShell(services);
    await expect(session.initData).resolves.toBeUndefined();
    expect(calls).toContain('sendFCMToken');
    expect(calls.at(-1)).toBe('getProducts');
  });

  test.each<[{ clientId?: number; applicationId?: number }, unknown]>([
    [
      { clientId: 5, applicationId: 9 },
      { kind: 'clientDetail', id: 5 },
    ],
    [{ clientId: 0 }, { kind: 'clientDetail', id: 0 }],
    [{ applicationId: 9 }, { kind: 'applicationDetail', id: 9 }],
    [{}, null],
  ])('opened with %o it opens %o after its first frame', (ids, target) => {
    // The id 0 is a real target because the choice tests for undefined and null, not for
    // truthiness. With ids 5 and 9 together the client is checked first and wins.
    expect(shellStartTarget(ids.clientId, ids.applicationId)).toEqual(target);
  });

  test.each([
    ['COMMON', 'withoutMyId'],
    ['MYID', 'withMyId'],
    ['', 'withMyId'],
    ['common', 'withMyId'],
  ])('the plus button of a %j store opens the form %s', (type, form) => {
    // The comparison is exact, so lower-case "common" and an empty type both fall to the MyID
    // form.
    expect(clientCreationForm(type)).toBe(form);
  });
});

describe('back presses on the shell', () => {
  // One second in microseconds, the unit of backPressed.
  const s = 1_000_000;
  test.each([
    ['1 s after the start leaves at once', [1 * s], ['leave']],
    ['presses 1.5 s apart leave', [2.5 * s, 4 * s], ['stay', 'leave']],
    ['presses 2.5 s apart keep the app open', [2.5 * s, 5 * s, 7.5 * s], ['stay', 'stay', 'stay']],
    ['exactly 2 s after the start still leaves', [2 * s], ['leave']],
    ['2 s and 1 µs after the start stays', [2 * s + 1], ['stay']],
  ])('%s', (_name, presses, answers) => {
    // The second argument fixes the session's creation at 0, which counts as the first previous
    // press. Presses at 2.5 s, 5 s and 7.5 s each come 2.5 s after the last one and stay;
    // 2,000,000 µs is still inside the window, 2,000,001 is not.
    const session = new ShellSession(recordingServices().services, 0);
    expect(presses.map((at) => session.backPressed(at))).toEqual(answers);
  });
});

describe('the expired-sign-in redirect', () => {
  let nav: FakeNav;
  let navigator: Navigator;

  beforeEach(async () => {
    const client = createHttpClient();
    new AppInterceptor().install(client);
    getIt.registerSingleton(HttpClient, client);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    server.use(route('get', 'probe', () => unauthorized()));
    nav = new FakeNav();
    navigator = new Navigator();
    navigator.attach(nav);
    void navigator.replaceAll(screen('shell', true));
    await navigator.stackIds();
  });

  // The parameter hides the outer nav: here it is the Navigator, not the FakeNav.
  const shellOn = (nav: Navigator) =>
    startedShell(
      recordingServices({ openUnauthorized: () => void nav.open(screen('unauthorized', true)) })
        .services,
    );

  // Turns either outcome into a string, so an unexpected success shows up as "answered" in the
  // comparison.
  const probe = () =>
    http()
      .get(gatewayUrl('probe'))
      .then(
        () => 'answered',
        (error: unknown) => failureText(error),
      );

  test('the first 401 of a shell replaces the stack once; later ones only give their text', async () => {
    shellOn(navigator);
    // Setting up the stack may already have counted as a replacement, so the test compares the
    // difference.
    const replacedBefore = nav.replaced;

    expect(await probe()).toBe('');
    expect(await probe()).toBe('Unauthenticated.');
    expect(await navigator.stackNames()).toEqual(['unauthorized']);
    expect(nav.replaced - replacedBefore).toBe(1);
  });

  test('every new shell allows the redirect again', async () => {
    shellOn(navigator);
    await probe();
    void navigator.replaceAll(screen('shell', true));
    // Starting the second shell clears unauthorizedShown, which the first probe's redirect had
    // used up.
    shellOn(navigator);
    expect(await probe()).toBe('');
    expect(await navigator.stackNames()).toEqual(['unauthorized']);
  });

  test('a closed shell is no longer the target; a newer shell stays the target', async () => {
    const older = shellOn(navigator);
    const newer = shellOn(navigator);
    // The newer start has overwritten the shared context, so the older session finds a context
    // that is not its own and leaves it alone.
    older.close();
    expect(appValues.shellContext).not.toBeNull();
    newer.close();
    expect(appValues.shellContext).toBeNull();
    // Without a shell the 401 opens nothing and says what went wrong.
    expect(await probe()).toBe('Что-то пошло не так');
    expect(await navigator.stackNames()).toEqual(['shell']);
  });
});

test('making the session starts nothing; the start runs once, and never after the shell has gone', () => {
  const recorded = recordingServices();
  const session = new ShellSession(recorded.services);
  expect(recorded.calls).toEqual([]);
  session.start();
  session.start();
  expect(recorded.calls.filter((call) => call === 'startNotifications')).toHaveLength(1);

  const gone = recordingServices();
  const closed = new ShellSession(gone.services);
  // Closing before the start marks the session as gone, and start then returns before it touches a
  // service.
  closed.close();
  closed.start();
  expect(gone.calls).toEqual([]);
});

test('closing the shell ends its push subscriptions once', () => {
  const recorded = recordingServices();
  const session = startedShell(recorded.services);
  session.close();
  session.close();
  // The second close returns at the closed flag, so the function returned by startNotifications is
  // not run again.
  expect(recorded.stopped()).toBe(1);
});
