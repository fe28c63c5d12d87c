/*
 * Drives the interceptor through a real axios client and the stubbed gateway, so that headers,
 * refusals and failure texts are observed as a caller meets them. A test sets an answer for the
 * probe path, posts to it, then reads the recorded request or the `DioException` that comes back.
 * Connectivity, token, language and the expired-sign-in mark live in the shared `appValues`, which
 * a test may change before it sends. These fields are put back after each test, because one 401
 * alters how the next is handled.
 */
import type { AxiosInstance } from 'axios';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { received, route } from '../../../dev-gateway/gateway';
import { appValues } from '../../domain/core/app_values';
import { memoryDevices, MemoryNetwork, setDevices } from '../../platform/device';
import { getIt } from '../../platform/registry/registry';
import { server } from '../../test/server';
import { orderedKeys } from '../models/ordered_json';
import { InternetConnectionService } from '../services/internet_connection_service';
import { AppConfig, gatewayUrl } from '../utils/app_config';
import { createHttpClient, http, HttpClient } from '../utils/http_client';
import { tr } from '../utils/i18n';
import { AppInterceptor } from './app_interceptor';
import { DioException, failureText } from './dio_exception';

let network: MemoryNetwork;

beforeEach(() => {
  // Keeps failure lines off the console and records them; the offline and log tests read this same
  // spy through `vi.mocked`.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  network = new MemoryNetwork();
  setDevices(memoryDevices({ network }));
  const client: AxiosInstance = createHttpClient();
  new AppInterceptor().install(client);
  // Registered under the key `HttpClient` once the handlers are installed, so the shared client
  // already has the interceptor when a test posts.
  getIt.registerSingleton(HttpClient, client);
  appValues.tokenType = 'Bearer';
  appValues.accessToken = 'demo-access-token';
});

afterEach(() => {
  InternetConnectionService.dispose();
  // The mark matters most here: left true, the next test's first 401 would yield its message
  // instead of redirecting. Likewise `isConnected` has to be true again, since `onRequest` refuses
  // any other value.
  Object.assign(appValues, {
    tokenType: '',
    accessToken: '',
    isConnected: true,
    languageCode: 'ru',
    shellContext: null,
    unauthorizedShown: false,
  });
});

/** A stand-in path that records the request and answers with `reply`. */
function answer(reply: () => Response) {
  // Handlers added with `server.use` take precedence over earlier ones, so a second `answer` in
  // one test replaces the first.
  server.use(route('post', 'probe', reply));
}

/** A JSON reply written as it stands: `HttpResponse.json` would put integer-like keys first. */
function jsonText(text: string, status = 200): Response {
  return new HttpResponse(text, { status, headers: { 'content-type': 'application/json' } });
}

/** The failure a request to the probe path ends in. */
async function failure(headers: Record<string, string> = {}): Promise<DioException> {
  try {
    await http().post(gatewayUrl('probe'), undefined, { headers });
  } catch (error) {
    expect(error).toBeInstanceOf(DioException);
    return error as DioException;
  }
  // Stands outside the `try`, so an unexpected success fails the test with this text rather than
  // being caught above.
  throw new Error('the request succeeded');
}

describe('onRequest', () => {
  test('sets accept (replacing axios default) and authorization from the values at send time', async () => {
    answer(() => HttpResponse.json({}));
    // Changed after the client was built, so "Bearer fresh" shows that the token is read for each
    // request.
    appValues.accessToken = 'fresh';
    await http().post(gatewayUrl('probe'), undefined, { headers: { Accept: 'text/html' } });
    const sent = received[0]!.headers;
    expect(sent.get('accept')).toBe('application/json');
    expect(sent.get('authorization')).toBe('Bearer fresh');
  });

  // The two markers work independently: `with_out_token` affects the authorization header,
  // `check_authorize` the handling of a 401. With both, the header is absent (`get` gives null)
  // and the reply's message comes through without a redirect.
  test.each<[string, Record<string, string>, string | null, boolean]>([
    ['with_out_token alone', { with_out_token: 'true' }, null, true],
    ['check_authorize alone', { check_authorize: '1' }, 'Bearer demo-access-token', false],
    ['both markers', { with_out_token: 'true', check_authorize: '1' }, null, false],
  ])(
    '%s: sent on unchanged, authorization %j, a 401 redirects: %s',
    async (_name, markers, authorization, redirects) => {
      const openUnauthorized = vi.fn();
      appValues.shellContext = { openUnauthorized };
      answer(() => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));
      const error = await failure(markers);
      const sent = received[0]!.headers;
      expect(sent.get('authorization')).toBe(authorization);
      for (const [name, value] of Object.entries(markers)) expect(sent.get(name)).toBe(value);
      expect(sent.get('accept')).toBe('application/json');
      expect(openUnauthorized).toHaveBeenCalledTimes(redirects ? 1 : 0);
      expect(error.message).toBe(redirects ? '' : 'Unauthenticated.');
    },
  );

  // The refusal thrown by `onRequest` passes through `onError` too, which returns it before the
  // logging step. Hence the text is unchanged and no line is written.
  test('offline: refused unsent with the no-internet text, no log lines', async () => {
    answer(() => HttpResponse.json({}));
    const debug = vi.mocked(console.debug);
    appValues.isConnected = false;
    const error = await failure();
    expect(error.message).toBe(tr('no_internet_connection'));
    expect(String(error)).toBe(tr('no_internet_connection'));
    expect(received).toHaveLength(0);
    expect(debug).not.toHaveBeenCalled();
  });

  test.each([
    ['ethernet', false],
    ['none', false],
    ['bluetooth', false],
    ['cellular', true],
    ['wifi', true],
  ] as const)('after the device reports %s, requests are sent: %s', async (kind, sent) => {
    answer(() => HttpResponse.json({}));
    await InternetConnectionService.initConnectionListener();
    const request = http().post(gatewayUrl('probe'));
    expect(appValues.isConnected).toBe(true);
    await request;
    // Nothing is awaited between the report and the next post, so the new state has to be in
    // `appValues` by the time `onRequest` reads it.
    network.emit(kind);
    const next = http().post(gatewayUrl('probe'));
    if (sent) await next;
    else await expect(next).rejects.toThrow(tr('no_internet_connection'));
    // The request made before the report counts in both cases: 2 when the next one goes out, 1
    // when it is refused.
    expect(received).toHaveLength(sent ? 2 : 1);
  });
});

describe('replies', () => {
  // A plain object lists integer-like keys first and ascending, which would give 3, 20, x here.
  // `orderedKeys` has to return the order of the text, in the nested map as well.
  test('every reply keeps the key order of its text, without the request asking for it', async () => {
    answer(() => jsonText('{"20": "b", "3": "a", "x": {"9": 1, "1": 2}}'));
    const reply = await http().post<Record<string, unknown>>(gatewayUrl('probe'));
    expect(orderedKeys(reply.data)).toEqual(['20', '3', 'x']);
    expect(orderedKeys(reply.data['x'] as Record<string, unknown>)).toEqual(['9', '1']);
  });

  test('a reply asked for as text stays text', async () => {
    answer(() => jsonText('{"a": 1}'));
    const reply = await http().post(gatewayUrl('probe'), undefined, { responseType: 'text' });
    expect(reply.data).toBe('{"a": 1}');
  });
});

describe('onError', () => {
  // Replies and expected texts are functions, so each run gets an unread `Response` and `tr` is
  // called while the test runs. The HTML page and the list are not maps, so `onError` passes on an
  // empty map, whose text form is "{}". In the row with fields "phone" and "10", plain key order
  // would put "10" first and yield "T" instead of "P".
  test.each<[string, () => Response, () => string]>([
    [
      '422 errors: first message of the first field',
      () => HttpResponse.json({ errors: { a: ['A', 'B'], b: ['C'] } }, { status: 422 }),
      () => 'A',
    ],
    [
      '404 HTML page: "{}"',
      () =>
        new HttpResponse('<html><body>Not Found</body></html>', {
          status: 404,
          headers: { 'content-type': 'text/html' },
        }),
      () => '{}',
    ],
    [
      '422 errors whose later field is named by a number: still the first field of the reply',
      () => jsonText('{"errors": {"phone": ["P"], "10": ["T"]}}', 422),
      () => 'P',
    ],
    [
      '404 with none of the keys: the text form in the reply order',
      () => jsonText('{"b": 1, "10": {"z": 2, "3": 4}}', 404),
      () => '{b: 1, 10: {z: 2, 3: 4}}',
    ],
    ['400 list body: "{}"', () => HttpResponse.json(['x'], { status: 400 }), () => '{}'],
    [
      '503 with a message: no connection to server',
      () => HttpResponse.json({ message: 'maintenance' }, { status: 503 }),
      () => tr('no_connection_to_server'),
    ],
    ['no reply', () => HttpResponse.error(), () => tr('something_went_wrong')],
  ])('%s', async (_name, reply, expected) => {
    answer(reply);
    const error = await failure();
    expect(error.message).toBe(expected());
    expect(error.toString()).toBe(expected());
    expect(failureText(error)).toBe(expected());
    expect(error.kind).toBe('general');
    // The request carried the bearer token in its headers, so the failure may keep the url, method
    // and body but not those.
    expect(Object.keys(error.request)).not.toContain('headers');
  });

  test('the first 401 redirects with "", a second one yields the message', async () => {
    const openUnauthorized = vi.fn();
    appValues.shellContext = { openUnauthorized };
    answer(() => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));
    // Either of the two parallel failures may be handled first, so the texts are sorted before
    // comparing; "" sorts ahead of the message.
    const texts = (await Promise.all([failure(), failure()])).map(String);
    expect(texts.sort()).toEqual(['', 'Unauthenticated.']);
    expect(openUnauthorized).toHaveBeenCalledTimes(1);
    // The mark is still set, so a later 401 also yields its message.
    expect(await failure().then(String)).toBe('Unauthenticated.');
  });

  test('a 401 before any home shell: "something_went_wrong" and the mark set', async () => {
    answer(() => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));
    expect((await failure()).message).toBe(tr('something_went_wrong'));
    expect(appValues.unauthorizedShown).toBe(true);
  });

  test('check_authorize: a 401 yields its message and redirects nothing', async () => {
    const openUnauthorized = vi.fn();
    appValues.shellContext = { openUnauthorized };
    answer(() => HttpResponse.json({ message: 'Wrong password' }, { status: 401 }));
    expect((await failure({ check_authorize: 'true' })).message).toBe('Wrong password');
    expect(openUnauthorized).not.toHaveBeenCalled();
    // An untouched mark leaves the redirect available to a later 401 without the marker.
    expect(appValues.unauthorizedShown).toBe(false);
  });

  test('logs body and status in debug builds, never a header', async () => {
    const debug = vi.mocked(console.debug);
    answer(() => HttpResponse.json({ message: 'M' }, { status: 400 }));
    await failure();
    answer(() => HttpResponse.error());
    await failure();
    const lines = debug.mock.calls.map((call) => call.join(' '));
    if (AppConfig.logFailures) {
      // Each failure writes two lines, body then status. The 400 gives "{message: M}" and 400; the
      // network error has no response, so both of its lines read null.
      expect(lines).toEqual(['err={message: M}', 'err=400', 'err=null', 'err=null']);
    } else {
      expect(lines).toEqual([]);
    }
    // Checked in either build mode, since the token was sent with both requests.
    expect(lines.join('\n')).not.toContain('demo-access-token');
  });
});
