/*
 * Pins down the two steps between a reply's text and a model: decoding that remembers key order,
 * and typed reading of the decoded fields. The reader tests separate an absent value, which gives
 * a fallback, from a value of another kind, which throws an error naming the record and the field.
 * The decoder tests hold it to the results of JSON.parse, with the original key order as the one
 * addition.
 */
import { describe, expect, test } from 'vitest';
import { JsonKindError, JsonReader, readJson, readJsonList, readJsonMap } from './json_readers';
import { orderedJsonResponse, orderedKeys, parseOrderedJson } from './ordered_json';

const reader = (fields: Record<string, unknown>) => new JsonReader(fields, 'Rec');

describe('JsonReader', () => {
  type Read = (json: JsonReader) => unknown;
  const readers: [string, Read, unknown, unknown][] = [
    // name, read, a value of the kind, the fallback
    ['text', (json) => json.text('f'), 'x', ''],
    ['integer', (json) => json.integer('f'), 5, 0],
    ['number', (json) => json.number('f'), 2.5, 0],
    ['yes/no', (json) => json.yesNo('f'), true, false],
    ['list', (json) => json.list('f'), [1], []],
    ['map', (json) => json.map('f'), { a: 1 }, {}],
  ];

  test.each(readers)(
    '%s: the value, or the fallback when missing or null',
    (_kind, read, value, fallback) => {
      expect(read(reader({ f: value }))).toEqual(value);
      expect(read(reader({}))).toEqual(fallback);
      expect(read(reader({ f: null }))).toEqual(fallback);
    },
  );

  test('the record gives its own fallback', () => {
    expect(reader({}).text('f', '-')).toBe('-');
    expect(reader({}).integer('f', -1)).toBe(-1);
  });

  // Nothing is converted: "5" is no integer and 1 is no yes/no. 2 ** 60 is whole but beyond the
  // safe integer range, so it is refused and reported as a number, just like 5.5.
  test.each([
    ['text', 5, (json: JsonReader) => json.text('f'), 'Rec.f: expected text, got integer'],
    ['text', false, (json: JsonReader) => json.text('f'), 'Rec.f: expected text, got yes/no'],
    ['integer', '5', (json: JsonReader) => json.integer('f'), 'Rec.f: expected integer, got text'],
    [
      'integer',
      5.5,
      (json: JsonReader) => json.integer('f'),
      'Rec.f: expected integer, got number',
    ],
    [
      'integer',
      2 ** 60,
      (json: JsonReader) => json.integer('f'),
      'Rec.f: expected integer, got number',
    ],
    ['number', '2.5', (json: JsonReader) => json.number('f'), 'Rec.f: expected number, got text'],
    ['yes/no', 1, (json: JsonReader) => json.yesNo('f'), 'Rec.f: expected yes/no, got integer'],
    ['list', { a: 1 }, (json: JsonReader) => json.list('f'), 'Rec.f: expected list, got map'],
    ['map', [], (json: JsonReader) => json.map('f'), 'Rec.f: expected map, got list'],
    ['map', 'x', (json: JsonReader) => json.map('f'), 'Rec.f: expected map, got text'],
  ])('%s refuses %j', (_kind, value, read, message) => {
    expect(() => read(reader({ f: value }))).toThrow(JsonKindError);
    expect(() => read(reader({ f: value }))).toThrow(message);
  });

  test('a whole reply or item of the wrong kind', () => {
    // A single record is reported under "item" unless the caller names another place; the two
    // whole-reply readers below report "reply".
    expect(() => readJson([], 'Rec')).toThrow('Rec.item: expected map, got list');
    expect(readJsonList('', 'Rec')).toEqual([]);
    expect(readJsonList(null, 'Rec')).toEqual([]);
    expect(() => readJsonList({ data: [] }, 'Rec')).toThrow('Rec.reply: expected list, got map');
    expect(readJsonMap('', 'Rec')).toEqual({});
    expect(() => readJsonMap('<html>', 'Rec')).toThrow('Rec.reply: expected map, got text');
  });
});

describe('parseOrderedJson', () => {
  test('keeps the key order of the text, digit keys included', () => {
    const map = parseOrderedJson(
      '{"1726": "a", "b": 1, "10": "c", "2": {"9": 0, "1": 1}}',
    ) as Record<string, unknown>;
    expect(orderedKeys(map)).toEqual(['1726', 'b', '10', '2']);
    // Order is recorded for each object separately, so the nested map keeps 9 before 1.
    expect(orderedKeys(map['2'] as Record<string, unknown>)).toEqual(['9', '1']);
    // Plain enumeration still puts integer-like keys first in ascending order, so code that needs
    // the order of the text must ask orderedKeys.
    expect(Object.keys(map)).toEqual(['2', '10', '1726', 'b']);
  });

  test('decodes the same values as JSON.parse', () => {
    const text =
      '{"s": "a\\"b\\\\c\\u0041\\n", "n": [-1.5e2, 0, 12], "t": true, "f": false, "z": null, "e": {}, "l": [],' +
      ' "ru": "Иванов Пётр", "toString": "x", "\\u0041": "\\ud83d\\ude00"}';
    // The recorded order sits under a non-enumerable symbol, so this comparison does not see it.
    expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
  });

  test('a key "__proto__" is data, never the prototype', () => {
    const map = parseOrderedJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    // A fresh object shows whether the shared prototype was changed by the decoding.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(orderedKeys(map)).toEqual(['__proto__']);
  });

  test('a repeated key keeps its first place and its last value, as JSON.parse does', () => {
    const map = parseOrderedJson('{"a": 1, "b": 2, "a": 3}') as Record<string, unknown>;
    // The second "a" finds the key already present, so only its value changes from 1 to 3 and its
    // place stays.
    expect(orderedKeys(map)).toEqual(['a', 'b']);
    expect(map['a']).toBe(3);
  });

  // "01" fails because the number ends after 0 and the 1 is left over. The last sample holds a
  // real tab, since TypeScript resolves the escape first, and a bare control character is not
  // allowed in a JSON string.
  test.each(['{"a": 1,}', '{"a" 1}', '[1 2]', '{"a": tru}', '"open', '{} x', '01', '"a\tb"'])(
    '%s is not JSON',
    (text) => {
      expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
    },
  );

  // Called as a plain function, the transform has no request settings to look at, so it goes by
  // the data alone: text that fails to decode, blank text and values already decoded come back as
  // they are.
  test('as a response transform, hands on what is not JSON unchanged', () => {
    expect(orderedJsonResponse('<html>Not Found</html>')).toBe('<html>Not Found</html>');
    expect(orderedJsonResponse('')).toBe('');
    expect(orderedJsonResponse({ a: 1 })).toEqual({ a: 1 });
    expect(orderedJsonResponse('[1]')).toEqual([1]);
  });
});
