/*
 * Follows a raw notification from the gateway's map to the display record. `_makeModel` picks the
 * texts of the current language and composes the creation time, `_parseHtml` supplies the short
 * description, and `buildModel` applies this to the head of a list. The language is process-wide
 * state, so the cases set it and the hook restores it.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { appValues } from '../core/app_values';
import { NotificationEntity, NotificationMapError } from './notification_entity';

// Without this reset a "uz" case would leak into later tests, which read the `_ru` keys.
afterEach(() => {
  appValues.languageCode = 'ru';
});

const entity = new NotificationEntity({
  day: (text) => `day(${text})`,
  time: (text) => `time(${text})`,
  timeIn: (time) => `at ${time}`,
});

/**
 * Holds both languages at once, leaving `languageCode` alone to decide which texts appear.
 */
const item = {
  title_ru: 'Заголовок',
  title_uz: 'Sarlavha',
  body_ru: '<p>Текст <b>важный</b></p>',
  body_uz: '<p>Matn <b>muhim</b></p>',
  created_at: '2024-03-10T09:05:00',
};

describe('_makeModel', () => {
  test.each([
    [
      'ru keys',
      'ru',
      item,
      {
        title: 'Заголовок',
        body: '<p>Текст <b>важный</b></p>',
        short_description: 'Текст важный',
        created_at: 'day(2024-03-10T09:05:00), at time(2024-03-10T09:05:00)',
      },
    ],
    [
      'uz keys',
      'uz',
      item,
      {
        title: 'Sarlavha',
        body: '<p>Matn <b>muhim</b></p>',
        short_description: 'Matn muhim',
        created_at: 'day(2024-03-10T09:05:00), at time(2024-03-10T09:05:00)',
      },
    ],
    [
      'uz keys absent, ru present',
      'uz',
      { title_ru: 'Т', body_ru: '<p>Т</p>', created_at: 'x' },
      { title: '', body: '', short_description: '', created_at: 'day(x), at time(x)' },
    ],
    [
      'nothing but nulls',
      'ru',
      { title_ru: null, body_ru: null, created_at: null },
      { title: '', body: '', short_description: '', created_at: 'day(), at time()' },
    ],
  ] as const)('%s', (_name, code, input, expected) => {
    appValues.languageCode = code;
    expect(entity._makeModel(input)).toEqual(expected);
  });

  test.each([
    ['not a map', 'text'],
    ['a list', [item]],
    ['a title that is not a text', { ...item, title_ru: 5 }],
    ['a body that is not a text', { ...item, body_ru: { p: 'x' } }],
    ['a creation time that is not a text', { ...item, created_at: 1710061500 }],
  ])('%s cannot be read', (_name, input) => {
    // Null or absent fields become empty texts, but a value of another kind is refused.
    expect(() => entity._makeModel(input)).toThrow(NotificationMapError);
  });
});

describe('_parseHtml', () => {
  // 79 equal letters and a different 80th, so a cut one unit too early would lose the last letter
  // and show.
  const eighty = 'а'.repeat(79) + 'б';
  test.each([
    [
      'bold in a paragraph',
      '<p>Новые <b>условия</b> и <strong>сроки</strong></p>',
      'Новые условия и сроки',
    ],
    ['list items run together', '<ul><li>один</li><li>два</li></ul>', 'одиндва'],
    ['escaped markup', '&lt;p&gt;Текст &lt;b&gt;жирный&lt;/b&gt;&lt;/p&gt;', 'Текст жирный'],
    ['80 code units, whole', `<p>${eighty}</p>`, eighty],
    ['81 code units, cut to 80 without an ellipsis', `<p>${eighty}в</p>`, eighty],
    ['a surrogate pair counts as two', `<p>${'я'.repeat(79)}😀</p>`, `${'я'.repeat(79)}\ud83d`],
    ['an empty body', '', ''],
    ['markup without text', '<img src="x">', ''],
  ])('%s', (_name, html, expected) => {
    expect(entity._parseHtml(html)).toBe(expected);
  });
});

describe('buildModel', () => {
  test('the first item only; none gives the empty record', () => {
    const read = (map: Record<string, unknown>) => map['title'];
    // The second item has its own title, so reading the wrong end of the list would be noticed.
    expect(entity.buildModel([item, { title_ru: 'второй' }], read, () => 'empty')).toBe(
      'Заголовок',
    );
    expect(entity.buildModel([], read, () => 'empty')).toBe('empty');
  });
});
