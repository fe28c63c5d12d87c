/*
 * Checks how ApplicationModel turns a list reply into rows, from the status name, colour and day
 * text of one row up to the order and failure of a whole list. Names come from
 * ApplicationStatusModel.statusList and appValues.languageCode, which are shared mutable state,
 * and the day text also depends on the clock. All of these are read inside fromJson, so a test
 * must set them before it builds a row.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appValues } from '../../../domain/core/app_values';
import { getApplicationStatusColor } from '../../../domain/core/application_status_color';
import { setTranslationLanguage } from '../../utils/i18n';
import { ApplicationStatusModel } from '../core/application_status_model';
import { JsonKindError } from '../json_readers';
import { ApplicationModel } from './application_model';

beforeEach(() => {
  // The entries cover the edges of the name lookup: a second NEW that the first must hide, an
  // empty Russian name for CANCELLED and no Uzbek name for REJECTED. The capitals in "отклонена
  // ПОЗЖЕ" show that capitalising leaves the rest of the text alone.
  ApplicationStatusModel.getStatusList([
    { id: 1, key: 'NEW', name_ru: 'новая', name_uz: 'yangi' },
    { id: 2, key: 'REVIEWING', name_ru: 'на рассмотрении', name_uz: "ko'rib chiqilmoqda" },
    { id: 9, key: 'NEW', name_ru: 'дубль', name_uz: 'dubl' },
    { id: 4, key: 'CANCELLED', name_ru: '', name_uz: 'bekor' },
    { id: 8, key: 'REJECTED', name_ru: 'отклонена ПОЗЖЕ' },
  ]);
  // Mid-day local time, so that "today" and "yesterday" do not depend on the time zone.
  vi.useFakeTimers({ now: new Date(2024, 2, 10, 12, 0, 0) });
});

// The list and the language outlive a test, so a case left in "uz" would otherwise change the
// names that the next test expects.
afterEach(async () => {
  vi.useRealTimers();
  ApplicationStatusModel.statusList = [];
  appValues.languageCode = 'ru';
  await setTranslationLanguage('ru');
});

/**
 * The spread comes last, so a case can replace the default id and status id.
 */
const row = (fields: Record<string, unknown>) =>
  ApplicationModel.fromJson({ id: 1, application_status_id: 1, ...fields });

describe('status name of a row', () => {
  test.each([
    ['ru', 'NEW', 'Новая'],
    ['uz', 'NEW', 'Yangi'],
    ['ru', 'REVIEWING', 'На рассмотрении'],
    ['uz', 'REVIEWING', "Ko'rib chiqilmoqda"],
    ['ru', 'REJECTED', 'Отклонена ПОЗЖЕ'],
    ['uz', 'REJECTED', ''],
    ['ru', 'CANCELLED', ''],
    ['uz', 'CANCELLED', 'Bekor'],
    ['ru', 'all', 'Все'],
    ['uz', 'UNKNOWN', ''],
    ['ru', undefined, ''],
  ] as const)('in %s, key %s is %j', (language, key, name) => {
    appValues.languageCode = language;
    expect(row({ application_status_key: key }).statusName).toBe(name);
  });

  test('is fixed when the row is built', () => {
    const built = row({ application_status_key: 'NEW' });
    appValues.languageCode = 'uz';
    expect(built.statusName).toBe('Новая');
  });

  test('is empty before the reference data has loaded', () => {
    // With an empty list the lookup by key finds nothing, which yields "" and not an error.
    ApplicationStatusModel.statusList = [];
    expect(row({ application_status_key: 'NEW' }).statusName).toBe('');
  });
});

describe('status colour', () => {
  test.each([
    [1, '#3B82F6'],
    [2, '#F49E0B'],
    [3, '#10B981'],
    [5, '#10B981'],
    [4, '#EF4444'],
    [8, '#EF4444'],
    [6, '#8B4513'],
    [10, '#6200EE'],
    [7, '#9CA3AF'],
    [9, '#9CA3AF'],
    [0, '#9CA3AF'],
    [-2, '#9CA3AF'],
  ])('status id %i is %s', (id, colour) => {
    expect(getApplicationStatusColor(id)).toBe(colour);
  });

  test('comes from the id, not from the key; an absent id is grey', () => {
    // Key and id disagree here: id 1 would give blue, so the red proves that id 8 decided.
    expect(row({ application_status_key: 'NEW', application_status_id: 8 }).statusColor).toBe(
      '#EF4444',
    );
    // Calls fromJson directly because row() would fill in status id 1. The absent id reads as 0,
    // which the table above maps to grey.
    expect(ApplicationModel.fromJson({ id: 1 }).statusColor).toBe('#9CA3AF');
  });
});

describe('creation date', () => {
  test.each([
    ['ru', '2024-03-10T09:15:00', 'Сегодня'],
    ['ru', '2024-03-09T09:15:00', 'Вчера'],
    ['ru', '2024-03-05T09:15:00', '5 марта'],
    ['uz', '2024-03-10T09:15:00', 'Bugun'],
    ['uz', '2024-03-09T09:15:00', 'Kecha'],
    ['uz', '2024-03-05T09:15:00', '5-mart'],
  ] as const)('in %s, %s is %j and created_at is kept as received', async (language, text, day) => {
    // The clock stands at 10 March 2024, so 9 March is yesterday and 5 March gets the form with
    // day and month.
    appValues.languageCode = language;
    await setTranslationLanguage(language);
    const built = row({ created_at: text });
    expect([built.createdAt, built.createdDate]).toEqual([text, day]);
  });

  test('absent: both empty', () => {
    // An absent created_at reads as "", and fromJson then skips DateFormatter.
    expect([row({}).createdAt, row({}).createdDate]).toEqual(['', '']);
  });
});

describe('fetchData', () => {
  test('reads every row of data in order, with its client', () => {
    const rows = ApplicationModel.fetchData({
      data: [
        {
          id: 31,
          application_status_key: 'NEW',
          application_status_id: 1,
          created_at: '2024-03-10T09:15:00',
          client: {
            id: 7,
            name: 'Aziz',
            surname: 'Karimov',
            patronymic: 'Olim o‘g‘li',
            phone: '998901112233',
          },
        },
        { id: 30 },
      ],
    });
    expect(rows.map((r) => r.id)).toEqual([31, 30]);
    // toEqual ignores the class, so a plain object can stand for an ApplicationClientModel.
    expect(rows[0]!.client).toEqual({
      id: 7,
      name: 'Aziz',
      surname: 'Karimov',
      patronymic: 'Olim o‘g‘li',
      phone: '998901112233',
    });
    expect(rows[1]!.client).toEqual({ id: 0, name: '', surname: '', patronymic: '', phone: '' });
  });

  test.each([
    ['no data', {}],
    ['empty data', { data: [] }],
    ['null data', { data: null }],
  ])('%s gives no rows', (_name, reply) => {
    expect(ApplicationModel.fetchData(reply)).toEqual([]);
  });

  test.each([
    ['an id that is not an integer', { data: [{ id: 1 }, { id: '2' }] }],
    ['a fractional id', { data: [{ id: 2.5 }] }],
    ['a key that is not a text', { data: [{ id: 1, application_status_key: 3 }] }],
    ['a client phone that is a number', { data: [{ id: 1, client: { phone: 998901112233 } }] }],
    ['a client that is a list', { data: [{ id: 1, client: [] }] }],
    ['an item that is not a map', { data: [{ id: 1 }, 'row'] }],
    ['data that is a map', { data: { id: 1 } }],
  ])('%s fails the whole reply', (_name, reply) => {
    // In the first case row 1 is readable, yet the throw at row 2 leaves the caller no partial
    // list.
    expect(() => ApplicationModel.fetchData(reply)).toThrow(JsonKindError);
  });
});
