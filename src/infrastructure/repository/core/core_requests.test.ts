/*
 * Runs the region, passport-office and activity-area requests against the mock gateway, so the
 * real client, interceptor and JSON readers take part. Each test starts with a newly registered
 * client and signed-in app values. Replies come from the gateway's own data unless a test replaces
 * a route through `answer` or `server.use`, or sets a fault.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { received, route } from '../../../../dev-gateway/gateway';
import { faults } from '../../../../dev-gateway/faults';
import { appValues } from '../../../domain/core/app_values';
import { memoryDevices, setDevices } from '../../../platform/device';
import { getIt } from '../../../platform/registry/registry';
import { server } from '../../../test/server';
import { AppInterceptor } from '../../interceptors/app_interceptor';
import { DioException } from '../../interceptors/dio_exception';
import { JsonKindError } from '../../models/json_readers';
import { createHttpClient, HttpClient } from '../../utils/http_client';
import { tr } from '../../utils/i18n';
import { ActivityAreasRequest } from './activity_areas_request';
import { GetPassportIssuers } from './get_passport_issuers';
import { PlacesAPI } from './places_api';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  setDevices(memoryDevices());
  const client = createHttpClient();
  // The interceptor goes onto the client before the registry hands that client out, so no request
  // of a test leaves without it.
  new AppInterceptor().install(client);
  getIt.registerSingleton(HttpClient, client);
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
});

// `appValues` is shared by all tests here. Without this reset the "uz" set by one test would carry
// over, and the later fixtures that hold only `body_ru` would fail for the wrong reason.
afterEach(() => {
  Object.assign(appValues, {
    tokenType: '',
    accessToken: '',
    languageCode: 'ru',
    isConnected: true,
  });
});

/**
 * A handler added with `server.use` is tried before the earlier ones, so it takes the place of the
 * gateway's reply for that path. The cast affects types only; arrays pass through as they are.
 */
const answer = (path: string, body: unknown) =>
  server.use(route('get', path, () => HttpResponse.json(body as Record<string, unknown>)));

describe('PlacesAPI.getRegions', () => {
  test('regions named in the current language, in reply order', async () => {
    appValues.languageCode = 'uz';
    const regions = await new PlacesAPI().getRegions();
    expect(regions[0]).toEqual({ name: 'Toshkent shahri', key: '1726', id: 1 });
    expect(regions).toHaveLength(14);
    expect(received.map((request) => request.path)).toEqual(['merchants/requests/regions']);
  });

  test('an empty reply gives none; a map reply fails', async () => {
    server.use(route('get', 'merchants/requests/regions', () => new HttpResponse(null)));
    // A missing body counts as an empty list, but a map is refused even when it wraps a list under
    // `data`: nothing is unwrapped.
    expect(await new PlacesAPI().getRegions()).toEqual([]);
    answer('merchants/requests/regions', { data: [] });
    await expect(new PlacesAPI().getRegions()).rejects.toThrow(JsonKindError);
  });
});

describe('GetPassportIssuers.getData', () => {
  test('the offices in reply order; a name of the wrong kind fails', async () => {
    const offices = await new GetPassportIssuers().getData();
    expect(offices[0]).toEqual({ name: 'ИИБ Чиланзарского района г. Ташкента' });
    // The first item is valid, which shows that one bad item rejects the whole list instead of
    // being dropped.
    answer('info/passport-issuers', [{ name: 'A' }, { name: 5 }]);
    await expect(new GetPassportIssuers().getData()).rejects.toThrow(JsonKindError);
  });
});

describe('ActivityAreasRequest.getData', () => {
  test.each([
    ['ru', 'Торговля'],
    ['uz', 'Savdo'],
  ] as const)('in %s: id as text to the name', async (language, first) => {
    appValues.languageCode = language;
    const areas = await new ActivityAreasRequest().getData();
    expect([...areas][0]).toEqual(['1', first]);
  });

  test('a later item with the same id replaces the name in its place', async () => {
    answer('clients/clients/questionnaire/activity-areas', [
      { id: 2, body_ru: 'Б' },
      { id: 1, body_ru: 'А' },
      { id: 2, body_ru: 'В' },
    ]);
    // Setting an existing Map key keeps its position: 2→Б, 1→А, 2→В ends as 2→В, 1→А. The entries
    // are spread into an array so that their order is compared too.
    expect([...(await new ActivityAreasRequest().getData())]).toEqual([
      ['2', 'В'],
      ['1', 'А'],
    ]);
  });

  test.each([
    ['without the name in the current language', [{ id: 1, body_uz: 'Savdo' }]],
    ['with a name that is not a text', [{ id: 1, body_ru: 1 }]],
  ])('an item %s fails the request', async (_name, body) => {
    // The language is "ru" here, so `body_ru` is read: it is undefined in the first case and the
    // number 1 in the second.
    answer('clients/clients/questionnaire/activity-areas', body);
    await expect(new ActivityAreasRequest().getData()).rejects.toThrow(JsonKindError);
  });
});

test.each([
  ['regions', () => new PlacesAPI().getRegions(), 'merchants/requests/regions'],
  ['passport offices', () => new GetPassportIssuers().getData(), 'info/passport-issuers'],
  [
    'activity areas',
    () => new ActivityAreasRequest().getData(),
    'clients/clients/questionnaire/activity-areas',
  ],
])('a gateway failure of %s reaches the caller with its text', async (_name, request, path) => {
  faults.set('GET', path, { status: 503 });
  // The rejection becomes a plain value. Should the request succeed, its list would land here and
  // fail the type check below.
  const error: unknown = await request().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(DioException);
  expect(String(error)).toBe(tr('no_connection_to_server'));
});
