/*
 * Runs the load of the core data through the HTTP client and interceptor against the dev gateway.
 * The cubit's state carries no data: results land in static lists on the models and in
 * `appValues`, so the tests look there and reset both. The requests in `received` show how far a
 * load got, and `crashes` shows what was reported on the way. Failures come from `faults`, odd
 * replies from handlers put in front of the gateway.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { db, received, route } from '../../../dev-gateway/gateway';
import { faults } from '../../../dev-gateway/faults';
import { appValues } from '../../domain/core/app_values';
import { AppInterceptor } from '../../infrastructure/interceptors/app_interceptor';
import { AppCoreModel } from '../../infrastructure/models/core/app_core_model';
import { ApplicationCancelModel } from '../../infrastructure/models/core/application_cancel_model';
import { ApplicationStatusModel } from '../../infrastructure/models/core/application_status_model';
import { ClientStatusModel } from '../../infrastructure/models/core/client_status_model';
import { DeliveryStatusModel } from '../../infrastructure/models/core/delivery_status_model';
import { localizedName } from '../../infrastructure/models/core/localized_names';
import { PhoneContactsModel } from '../../infrastructure/models/core/phone_contacts_model';
import { RegionModel } from '../../infrastructure/models/core/region_model';
import { StoreModel } from '../../infrastructure/models/core/store_model';
import { createHttpClient, HttpClient } from '../../infrastructure/utils/http_client';
import { setTranslationLanguage, type LanguageCode } from '../../infrastructure/utils/i18n';
import { memoryDevices, MemoryCrashReporting, setDevices } from '../../platform/device';
import { getIt } from '../../platform/registry/registry';
import { server } from '../../test/server';
import { AppToolsCubit } from './app_tools_cubit';

let crashes: MemoryCrashReporting;

/**
 * The loaded lists are static fields that outlive a test. They are emptied before and after each
 * one, since entries left behind would make a skipped load look like a finished one.
 */
function resetCollections(): void {
  AppCoreModel.applicationReason = [];
  ApplicationStatusModel.statusList = [];
  ClientStatusModel.statusList = [];
  DeliveryStatusModel.tovuStatusList = [];
  DeliveryStatusModel.selfStatusList = [];
  ApplicationCancelModel.statusList = [];
  RegionModel.regions = new Map();
  PhoneContactsModel.contacts = new Map();
  StoreModel.stores = [];
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  crashes = new MemoryCrashReporting();
  setDevices(memoryDevices({ crashReporting: crashes }));
  const client = createHttpClient();
  new AppInterceptor().install(client);
  // The cubit takes no client as an argument, so the one carrying the interceptor is offered
  // through the registry.
  getIt.registerSingleton(HttpClient, client);
  Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'demo-access-token' });
  resetCollections();
});

afterEach(() => {
  // The loads write the profile and store fields, and some tests set the language or the
  // connection by hand; without this reset those values would reach the next test.
  Object.assign(appValues, {
    tokenType: '',
    accessToken: '',
    languageCode: 'ru',
    userId: 0,
    userName: '',
    userPhone: '',
    registrationType: '',
    storeName: '',
    isConnected: true,
    unauthorizedShown: false,
  });
  resetCollections();
});

/**
 * A function rather than a list, so that each call reads the requests received up to that moment.
 */
const paths = () => received.map((request) => request.path);

/** The cubit's states while `run` goes, beside the one it started with. */
async function statesDuring(cubit: AppToolsCubit, run: () => Promise<void>) {
  const states: unknown[] = [];
  const stop = cubit.subscribe(() => states.push(cubit.state));
  await run();
  // Reached only when `run` resolves; that holds for `getAppCoreData`, which swallows its
  // failures.
  stop();
  return states;
}

describe('getAppCoreData', () => {
  test('loads reference data, profile and stores in that order and emits a new state', async () => {
    const cubit = new AppToolsCubit();
    const first = cubit.state;
    const states = await statesDuring(cubit, () => cubit.getAppCoreData());

    expect(paths()).toEqual(['app', 'auth/user', 'merchants/get-with-relations']);
    // Three loads end in a single emit, sent after the last of them. The instances hold no data,
    // so the next check compares identity.
    expect(states).toHaveLength(1);
    expect(states[0]).not.toBe(first);
    expect(appValues).toMatchObject({
      userId: 17,
      userName: 'Dilnoza Karimova',
      userPhone: '998901234567',
      registrationType: 'COMMON',
      storeName: 'Demo Chilonzor',
    });
    expect(StoreModel.stores.map((store) => store.name)).toEqual([
      'Demo Chilonzor',
      'Demo Yunusobod',
    ]);
    // The entry with id -2 is added on the device: it is there even when the reply has no statuses
    // at all.
    expect(ApplicationStatusModel.statusList[0]).toEqual({
      id: -2,
      names: { name_ru: 'Все', name_uz: 'Hammasi' },
      key: 'all',
    });
    expect(ApplicationStatusModel.statusList.map((status) => status.key)).toEqual([
      'all',
      'NEW',
      'REVIEWING',
      'APPROVED',
      'CANCELLED',
      'COMPLETED',
      'DELIVERING',
      'REJECTED',
    ]);
    // These entries hold one name, already in the language of the load, whereas the application
    // statuses above keep both names.
    expect(DeliveryStatusModel.selfStatusList.slice(0, 2)).toEqual([
      { id: -2, name: 'Все' },
      { id: 1, name: 'Новая' },
    ]);
    expect(AppCoreModel.applicationReason).toHaveLength(4);
    // The region codes are digits: the reply's order, not ascending order.
    expect([...RegionModel.regions.keys()].slice(0, 3)).toEqual(['1726', '1727', '1703']);
    expect(PhoneContactsModel.contacts.get('father')).toBe('Отец');

    // The second load brings the same data, yet its state differs from the first, because an
    // instance equals nothing but itself. Views therefore rebuild after each successful load.
    await cubit.getAppCoreData();
    expect(cubit.state).not.toBe(states[0]);
  });

  test('the MyId store of the stand-in gives registrationType "MYID"', async () => {
    // The setting changes the current store too: the gateway then names Demo Yunusobod instead of
    // Demo Chilonzor.
    db.core.registrationType = 'MYID';
    await new AppToolsCubit().getAppCoreData();
    expect(appValues.registrationType).toBe('MYID');
    expect(appValues.storeName).toBe('Demo Yunusobod');
  });

  // Each row gives the failing path, its status and the requests sent, the failing one included.
  // With `auth/user` at 503 the reference data is already filled, the profile keeps its earlier
  // values and the stores are never asked for.
  test.each([
    ['app', 500, ['app']],
    ['auth/user', 503, ['app', 'auth/user']],
    ['merchants/get-with-relations', 422, ['app', 'auth/user', 'merchants/get-with-relations']],
  ])(
    'a failure of %s skips the rest, emits nothing and is swallowed',
    async (path, status, sent) => {
      // Values the gateway would not give: it answers with user 17 and type COMMON, so 5 and MYID
      // can remain only if the profile and store steps wrote nothing.
      Object.assign(appValues, { userId: 5, userName: 'Earlier', registrationType: 'MYID' });
      faults.set('GET', path, { status, body: { message: 'down' } });
      const cubit = new AppToolsCubit();
      const states = await statesDuring(cubit, () => cubit.getAppCoreData());

      expect(paths()).toEqual(sent);
      expect(states).toEqual([]);
      // A failed request leaves no trace in crash reporting, unlike a bad item inside a list,
      // which is recorded as not fatal.
      expect(crashes.recorded).toEqual([]);
      // More than one entry is asked for because the fixed "all" entry alone already makes one.
      if (path !== 'app') expect(ApplicationStatusModel.statusList.length).toBeGreaterThan(1);
      if (path === 'merchants/get-with-relations') expect(appValues.userId).toBe(17);
      else expect(appValues.userId).toBe(5);
      expect(appValues.registrationType).toBe('MYID');
    },
  );

  test('offline: nothing is sent and nothing emitted', async () => {
    appValues.isConnected = false;
    const cubit = new AppToolsCubit();
    expect(await statesDuring(cubit, () => cubit.getAppCoreData())).toEqual([]);
    expect(received).toEqual([]);
  });

  test('two loads leave each entry once', async () => {
    const cubit = new AppToolsCubit();
    await cubit.getAppCoreData();
    await cubit.getAppCoreData();
    expect(ApplicationCancelModel.statusList.map((reason) => reason.id)).toEqual([1, 2, 3, 4]);
    // Five are the fixed "all" entry and four from the reply; a second load that appended would
    // give more.
    expect(ClientStatusModel.statusList).toHaveLength(5);
    expect(StoreModel.stores).toHaveLength(2);
  });

  test('names of statuses follow a change of language; regions keep the language of the load', async () => {
    await new AppToolsCubit().getAppCoreData();
    // Nothing is loaded again here. Statuses with both names pick one when shown, so they follow
    // the code, while regions and delivery statuses keep the single name picked during the load.
    appValues.languageCode = 'uz';
    const newStatus = ApplicationStatusModel.statusList[1]!;
    expect(localizedName(newStatus.names)).toBe('yangi');
    expect(RegionModel.regions.get('1726')).toBe('г. Ташкент');
    expect(DeliveryStatusModel.selfStatusList[1]!.name).toBe('Новая');
  });
});

describe('delivery statuses', () => {
  // The outer hook resets the language code but not the translations, which these tests switch as
  // well.
  afterEach(() => setTranslationLanguage('ru'));

  test.each<[LanguageCode, string[], string[]]>([
    [
      'ru',
      ['Все', 'Создана', 'Передана курьеру', 'Доставлена'],
      ['Все', 'Новая', 'В пути', 'Доставлена', 'Отменена'],
    ],
    [
      'uz',
      ['Hammasi', 'Yaratildi', 'Kuryerga topshirildi', 'Yetkazildi'],
      ['Hammasi', 'Yangi', "Yo'lda", 'Yetkazildi', 'Bekor qilindi'],
    ],
  ])(
    'loaded under %j: the credit service fills its own list, the shop the other, each "all" first',
    async (language, tovu, self) => {
      // The code and the translations are both switched, as a language change in the app does, so
      // that names taken by either of them come out in one language.
      appValues.languageCode = language;
      await setTranslationLanguage(language);
      await new AppToolsCubit().getAppCoreData();
      const shown = (list: DeliveryStatusModel[]) => list.map((status) => status.name);
      expect(shown(DeliveryStatusModel.tovuStatusList)).toEqual(tovu);
      expect(shown(DeliveryStatusModel.selfStatusList)).toEqual(self);
      expect(DeliveryStatusModel.tovuStatusList.map((status) => status.id)).toEqual([-2, 1, 2, 3]);
    },
  );
});

describe('reference data reply', () => {
  /** Answers GET `app` with this JSON text (written out, so that its key order is kept). */
  const answer = (body: unknown) => {
    // Text passes through untouched because a JavaScript object puts integer-like keys in
    // ascending order: keys written as "10", "2" would be sent as "2", "10".
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    // Handlers added here are tried before those already in place, so this reply wins over the
    // gateway's own for `app`.
    server.use(
      route(
        'get',
        'app',
        () => new HttpResponse(text, { headers: { 'content-type': 'application/json' } }),
      ),
    );
  };

  test('absent keys give the fixed entries only', async () => {
    // Missing keys are no failure: the load goes on to the profile and the stores.
    answer({});
    await new AppToolsCubit().getAppCoreData();
    expect(ClientStatusModel.statusList).toEqual([
      { id: -2, names: { name_ru: 'Все', name_uz: 'Hammasi' } },
    ]);
    expect(DeliveryStatusModel.tovuStatusList).toEqual([{ id: -2, name: 'Все' }]);
    expect(ApplicationCancelModel.statusList).toEqual([]);
    expect(RegionModel.regions.size).toBe(0);
    expect(paths()).toEqual(['app', 'auth/user', 'merchants/get-with-relations']);
  });

  test('a bad item stops its own list only, and goes to crash reporting', async () => {
    const lists = JSON.stringify({
      application_statuses: [
        { id: 1, key: 'NEW', name_ru: 'новая' },
        { id: 2, key: 'REVIEWING', name_ru: 7 },
        { id: 3, key: 'APPROVED' },
      ],
      client_statuses: ['not a map', { id: 1 }],
      application_cancel_reasons: [{ id: 1, body_ru: 'Другое', body_uz: 'Boshqa' }],
    });
    // Read in the order written: "10" gives its name, null under "2" gives an empty name, the text
    // under "3" ends the list, and "4" is never reached although it is well formed.
    const regions =
      '{"10": {"body_ru": "Десять"}, "2": null, "3": "text", "4": {"body_ru": "Четыре"}}';
    // Cutting the closing brace lets the region text be joined on as written, which keeps its key
    // order.
    answer(`${lists.slice(0, -1)}, "regions": ${regions}}`);
    await new AppToolsCubit().getAppCoreData();
    // Item 2 has a number as its name and ends the list there, so item 3 is missing too; what was
    // read before it stays.
    expect(ApplicationStatusModel.statusList.map((status) => status.id)).toEqual([-2, 1]);
    expect(ClientStatusModel.statusList.map((status) => status.id)).toEqual([-2]);
    expect([...RegionModel.regions]).toEqual([
      ['10', 'Десять'],
      ['2', ''],
    ]);
    // The reasons are filled although three other lists of the same reply broke off. Their
    // `body_ru` and `body_uz` are kept under the `name_` keys.
    expect(ApplicationCancelModel.statusList[0]!.names).toEqual({
      name_ru: 'Другое',
      name_uz: 'Boshqa',
    });
    // One report for each broken list, in the order in which the lists are read, and none of them
    // fatal.
    expect(crashes.recorded.map((crash) => [String(crash.error), crash.fatal])).toEqual([
      ['JsonKindError: ApplicationStatusModel.name_ru: expected text, got integer', false],
      ['JsonKindError: ClientStatusModel.item: expected map, got text', false],
      ['JsonKindError: RegionModel.3: expected map, got text', false],
    ]);
    expect(appValues.userId).toBe(17);
  });

  test('a key of the wrong container kind stops the load there and skips profile and stores', async () => {
    // A list where `regions` needs a map fails the whole step instead of one list. The application
    // and client statuses are read before it and stay (two entries and one), while the cancel
    // reasons come after it and remain empty.
    answer({
      application_statuses: [{ id: 1, key: 'NEW' }],
      regions: [{ body_ru: 'list, not map' }],
      application_cancel_reasons: [{ id: 1 }],
    });
    await new AppToolsCubit().getAppCoreData();
    expect(ApplicationStatusModel.statusList).toHaveLength(2);
    expect(ClientStatusModel.statusList).toHaveLength(1);
    expect(ApplicationCancelModel.statusList).toEqual([]);
    expect(paths()).toEqual(['app']);
  });
});

describe('profile and store replies', () => {
  // A `data` map, once present, is the only source: id 8 wins over the outer 1, and an empty map
  // gives 0 and empty texts even though the outer level has a name.
  test.each([
    ['top level', { id: 9, name: 'N', phone: '998900000009' }, [9, 'N', '998900000009']],
    ['data map', { data: { id: 8, name: 'D' }, id: 1 }, [8, 'D', '']],
    ['empty data', { data: {}, id: 1, name: 'top' }, [0, '', '']],
  ])('profile from the %s', async (_name, body, [id, name, phone]) => {
    server.use(route('get', 'auth/user', () => HttpResponse.json(body)));
    await new AppToolsCubit().getAppCoreData();
    expect([appValues.userId, appValues.userName, appValues.userPhone]).toEqual([id, name, phone]);
  });

  test('a profile field of the wrong kind fails the step and leaves the profile as it was', async () => {
    appValues.userName = 'Earlier';
    // The id is text instead of a number. The valid name "X" is not stored either, so a profile is
    // taken over whole or not at all.
    server.use(
      route('get', 'auth/user', () => HttpResponse.json({ data: { id: '17', name: 'X' } })),
    );
    await new AppToolsCubit().getAppCoreData();
    expect(appValues.userName).toBe('Earlier');
    expect(paths()).toEqual(['app', 'auth/user']);
  });

  test.each([
    ['without registration_type_mobile', { stores: [], store: { name: 'S' } }, ['', 'S']],
    ['without a store', { stores: [{ id: 3 }] }, ['', '']],
  ])('a store reply %s', async (_name, body, [type, name]) => {
    // Set beforehand to show that a reply without the type overwrites it with an empty text rather
    // than leaving it. The store name comes from `store`; an entry in `stores` does not supply
    // one.
    appValues.registrationType = 'COMMON';
    server.use(route('get', 'merchants/get-with-relations', () => HttpResponse.json(body)));
    await new AppToolsCubit().getAppCoreData();
    expect([appValues.registrationType, appValues.storeName]).toEqual([type, name]);
  });
});
