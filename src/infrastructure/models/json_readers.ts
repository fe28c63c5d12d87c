/**
 * Typed readers of decoded gateway JSON. Each reader gives the field's value when it is of the
 * expected kind, the record's fallback when the field is absent (missing or null), and throws a
 * `JsonKindError` naming the record and the field when it holds a value of another kind.
 */

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type JsonKind = 'text' | 'integer' | 'number' | 'yes/no' | 'list' | 'map';

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'integer' : 'number';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'yes/no';
  return typeof value === 'object' ? 'map' : typeof value;
}

/** A gateway value of the wrong kind: the record built from it fails. */
export class JsonKindError extends Error {
  constructor(
    readonly record: string,
    readonly field: string,
    readonly expected: JsonKind,
    readonly actual: unknown,
  ) {
    super(`${record}.${field}: expected ${expected}, got ${kindOf(actual)}`);
    this.name = 'JsonKindError';
  }
}

const absent = (value: unknown) => value === undefined || value === null;

/** Reads the fields of one map for the record named `record` (the name goes into the errors). */
export class JsonReader {
  constructor(
    /** The map read. */
    readonly fields: JsonMap,
    readonly record: string,
  ) {}

  has(field: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.fields, field);
  }

  text(field: string, fallback = ''): string {
    const value = this.fields[field];
    if (absent(value)) return fallback;
    if (typeof value !== 'string') throw new JsonKindError(this.record, field, 'text', value);
    return value;
  }

  integer(field: string, fallback = 0): number {
    const value = this.fields[field];
    if (absent(value)) return fallback;
    // JSON cannot tell 5 from 5.0; a whole number is an integer.
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new JsonKindError(this.record, field, 'integer', value);
    }
    return value;
  }

  number(field: string, fallback = 0): number {
    const value = this.fields[field];
    if (absent(value)) return fallback;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new JsonKindError(this.record, field, 'number', value);
    }
    return value;
  }

  yesNo(field: string, fallback = false): boolean {
    const value = this.fields[field];
    if (absent(value)) return fallback;
    if (typeof value !== 'boolean') throw new JsonKindError(this.record, field, 'yes/no', value);
    return value;
  }

  list(field: string, fallback: readonly unknown[] = []): unknown[] {
    const value = this.fields[field];
    if (absent(value)) return [...fallback];
    if (!Array.isArray(value)) throw new JsonKindError(this.record, field, 'list', value);
    return value;
  }

  map(field: string, fallback: JsonMap = {}): JsonMap {
    const value = this.fields[field];
    if (absent(value)) return fallback;
    if (!isJsonMap(value)) throw new JsonKindError(this.record, field, 'map', value);
    return value;
  }
}

/** A reader over `value`, which must be a map (an item of a list, a reply). */
export function readJson(value: unknown, record: string, what = 'item'): JsonReader {
  if (!isJsonMap(value)) throw new JsonKindError(record, what, 'map', value);
  return new JsonReader(value, record);
}

/**
 * A whole reply that must be a list; an empty body (absent) gives the empty list.
 * axios hands an empty body on as "".
 */
export function readJsonList(value: unknown, record: string): unknown[] {
  if (absent(value) || value === '') return [];
  if (!Array.isArray(value)) throw new JsonKindError(record, 'reply', 'list', value);
  return value;
}

/** A whole reply that must be a map; an empty body gives the empty map. */
export function readJsonMap(value: unknown, record: string): JsonMap {
  if (absent(value) || value === '') return {};
  if (!isJsonMap(value)) throw new JsonKindError(record, 'reply', 'map', value);
  return value;
}
