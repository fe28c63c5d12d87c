/*
 * Checks how gateway replies about deliveries become list rows and detail records: the shown
 * values, the fallbacks for absent fields and the errors for fields of the wrong kind. Labels and
 * icons depend on the clock, the language and a queue of avatar numbers, so each test starts with
 * a fixed noon and a refilled queue, and the clean-up restores the clock, the registry and
 * Russian. Rows come from one sample item whose fields a test overrides; details are often built
 * from just the field under test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ClientUseCases } from '../../../domain/client/client_use_cases';
import { appValues } from '../../../domain/core/app_values';
import { getIt } from '../../../platform/registry/registry';
import { setTranslationLanguage } from '../../utils/i18n';
import { JsonKindError } from '../json_readers';
import { DeliveryDetailModel } from './delivery_detail_model';
import { DeliveryModel } from './delivery_model';

/**
 * Numbers still to be drawn, taken from the front; once these four are used up the stub gives 2.
 */
let avatars: number[];

beforeEach(() => {
  avatars = [3, 5, 1, 6];
  getIt.registerSingleton(
    ClientUseCases,
    new ClientUseCases({ randomAvatarNumber: () => avatars.shift() ?? 2 }),
  );
  // Mid-day local time, so that "today" and "yesterday" do not depend on the time zone.
  vi.useFakeTimers({ now: new Date(2024, 2, 10, 12, 0, 0) });
});

afterEach(async () => {
  vi.useRealTimers();
  getIt.reset();
  // The language is held in two places, the code in appValues and the loaded translations. Both go
  // back, or the Uzbek test would leave its language to the tests after it.
  appValues.languageCode = 'ru';
  await setTranslationLanguage('ru');
});

const client = {
  name: 'Азиз',
  surname: 'Рахимов',
  patronymic: 'Бахтиёрович',
  phone: '998901112233',
};
/**
 * Overrides are spread last, so they win over the defaults. A key passed as undefined reads as
 * absent, which is how a test takes a field away.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  created_at: '2024-03-10T09:05:00',
  status: { id: 2, name_ru: 'в пути', name_uz: "yo'lda" },
  application: { client },
  ...fields,
});

describe('a list row', () => {
  // created_at falls on the clock's own day, hence "today". The status name gets a capital first
  // letter, and the first number in the queue, 3, picks the icon.
  test('name first, status in the current language, day and time of created_at', () => {
    const [row] = DeliveryModel.buildList({ data: [item()] });
    expect(row).toEqual(
      new DeliveryModel(
        7,
        'Азиз Рахимов Бахтиёрович',
        'В пути',
        'Сегодня',
        'assets/icons/client_avatar_3.svg',
        '09:05',
        '#10B981',
      ),
    );
  });

  // Days are counted by the calendar, not by hours: 9 March 23:59 is about twelve hours before the
  // clock, yet it is yesterday. Text that is no date is shown as it came.
  test.each([
    ['2024-03-09T23:59:00', 'Вчера'],
    ['2024-02-29T08:00:00', '29 февраля'],
    ['not a date', 'not a date'],
  ])('created_at %s is labelled %j', (createdAt, label) => {
    expect(DeliveryModel.fromJson(item({ created_at: createdAt })).createdDate).toBe(label);
  });

  test('in Uzbek', async () => {
    appValues.languageCode = 'uz';
    await setTranslationLanguage('uz');
    expect(DeliveryModel.fromJson(item())).toMatchObject({
      statusName: "Yo'lda",
      createdDate: 'Bugun',
    });
  });

  test('an avatar is drawn for each row at each reading', () => {
    const reply = { data: [item(), item()] };
    const first = DeliveryModel.buildList(reply).map((row) => row.avatarAsset);
    // A second reading of the same reply goes on through the queue: 3 and 5, then 1 and 6. Both
    // rows have id 7, so the icon does not follow from the id.
    const again = DeliveryModel.buildList(reply).map((row) => row.avatarAsset);
    expect([first, again]).toEqual([
      ['assets/icons/client_avatar_3.svg', 'assets/icons/client_avatar_5.svg'],
      ['assets/icons/client_avatar_1.svg', 'assets/icons/client_avatar_6.svg'],
    ]);
  });

  test.each([
    ['no data', {}],
    ['null data', { data: null }],
    ['an empty body', ''],
    ['no body', null],
  ])('%s gives no rows', (_name, reply) => {
    expect(DeliveryModel.buildList(reply)).toEqual([]);
  });
});

describe('a page that cannot be read fails whole', () => {
  // In the first case a good row precedes the bad one, and still no rows come back. created_at
  // must be present, while a missing id merely reads as 0.
  test.each([
    ['no created_at', [item(), item({ created_at: undefined })], 'DeliveryModel.created_at'],
    ['a null created_at', [item({ created_at: null })], 'DeliveryModel.created_at'],
    ['a numeric created_at', [item({ created_at: 1710061500 })], 'DeliveryModel.created_at'],
    ['a text id', [item({ id: '7' })], 'DeliveryModel.id'],
    ['a fractional id', [item({ id: 7.5 })], 'DeliveryModel.id'],
    ['a text status id', [item({ status: { id: '2' } })], 'DeliveryModel.status.id'],
    [
      'a numeric name',
      [item({ application: { client: { name: 5 } } })],
      'DeliveryModel.application.client.name',
    ],
    ['an application that is a text', [item({ application: 'x' })], 'DeliveryModel.application'],
    ['a row that is a list', [[]], 'DeliveryModel.item'],
  ])('%s', (_name, data, field) => {
    const read = () => DeliveryModel.buildList({ data });
    expect(read).toThrow(JsonKindError);
    // The dots are escaped to match only dots, and the anchor wants the whole field path, such as
    // DeliveryModel.status.id, at the start of the message.
    expect(read).toThrow(new RegExp(`^${field.replace(/\./g, '\\.')}: expected`));
  });

  test.each([
    ['a list', []],
    ['a text', '<html>'],
    ['data that is a map', { data: {} }],
  ])('a reply that is %s', (_name, reply) => {
    expect(() => DeliveryModel.buildList(reply)).toThrow(JsonKindError);
  });
});

describe('status colours, shared by both records', () => {
  test.each([
    [0, '#9CA3AF'],
    [1, '#3B82F6'],
    [2, '#10B981'],
    [3, '#9CA3AF'],
    [4, '#FACA15'],
    [5, '#EF4444'],
    [6, '#EF4444'],
    [7, '#9CA3AF'],
  ])('status %i is %s', (id, colour) => {
    const status = { id };
    expect(DeliveryModel.fromJson(item({ status })).statusColor).toBe(colour);
    expect(DeliveryDetailModel.fromJson({ status }).statusColor).toBe(colour);
  });
});

describe('absent values', () => {
  // Three empty name parts joined by blanks leave two blanks; the result is not trimmed.
  test('no application: two blanks for the name in both records, no phone', () => {
    const row = DeliveryModel.fromJson(item({ application: undefined }));
    const detail = DeliveryDetailModel.fromJson({ id: 7, application: null });
    expect([row.clientFullName, detail.clientFullName, detail.phone]).toEqual(['  ', '  ', '']);
  });

  test('a row without a status or an id: grey, nameless, id 0', () => {
    expect(DeliveryModel.fromJson(item({ id: undefined, status: undefined }))).toMatchObject({
      id: 0,
      statusName: '',
      statusColor: '#9CA3AF',
    });
  });

  test('an empty detail reply: numbers 0, texts "" and grey', () => {
    expect(DeliveryDetailModel.fromReply('')).toEqual(
      new DeliveryDetailModel(0, 0, 0, '', '', '', '', '  ', '', '', '#9CA3AF'),
    );
  });

  // An empty reply gives grey instead, so this record and the one read from "" are not
  // interchangeable.
  test('the empty detail shown before a load is black', () => {
    expect(DeliveryDetailModel.empty.statusColor).toBe('#000000');
  });
});

describe('a detail', () => {
  // The constructor takes its arguments by position and many neighbours share a type, so the
  // compiler would accept a swap; the differing values here expose it.
  test('surname first, every field in place', () => {
    expect(
      DeliveryDetailModel.fromJson({
        id: 501,
        application_id: 1301,
        type: 'SELF_DELIVERY',
        status: { id: 1, name_ru: 'новая', name_uz: 'yangi' },
        address: 'Чиланзар, 9-квартал',
        nearby: 'метро',
        note: '',
        application: { client },
      }),
    ).toEqual(
      new DeliveryDetailModel(
        501,
        1301,
        1,
        'SELF_DELIVERY',
        'Чиланзар, 9-квартал',
        'метро',
        '',
        'Рахимов Азиз Бахтиёрович',
        '998901112233',
        'Новая',
        '#3B82F6',
      ),
    );
  });

  // Each reply holds one wrong field and leaves the others absent, which is allowed, so the
  // failure comes from that field.
  test.each([
    ['a text application_id', { application_id: '1301' }],
    ['a numeric address', { address: 12 }],
    ['a numeric phone', { application: { client: { phone: 998901112233 } } }],
    ['a type that is a map', { type: {} }],
  ])('%s fails the read', (_name, reply) => {
    expect(() => DeliveryDetailModel.fromJson(reply)).toThrow(JsonKindError);
  });

  test.each([
    ['a list', []],
    ['a text', 'ok'],
  ])('a reply that is %s fails', (_name, reply) => {
    expect(() => DeliveryDetailModel.fromReply(reply)).toThrow(JsonKindError);
  });
});
