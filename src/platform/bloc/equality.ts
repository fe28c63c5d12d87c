/** Value equality for immutable state records and plain data. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/**
 * Compares by value, with Object.is first, so NaN equals NaN while 0 and -0 differ. The left
 * value's own equals method, if it has one, decides before any structural check.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isEquatable(a)) return a.equals(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Matching prototypes justify the casts of b in the branches below, and keep a plain object from
  // equalling a class instance with the same fields.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((v, i) => deepEqual(v, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    // Entry order does not matter. Keys are found by Map lookup, so object keys match by identity;
    // has() tells a missing key from one stored as undefined.
    for (const [k, v] of a) if (!other.has(k) || !deepEqual(v, other.get(k))) return false;
    return true;
  }
  // A Date keeps its time outside its own keys, so the key comparison below would find any two
  // dates equal.
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

function show(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${show(k)}: ${show(v)}`).join(', ')}}`;
  }
  if (value !== null && typeof value === 'object') {
    // Uses a custom toString, as records have; objects with the inherited one are written field by
    // field instead of as "[object Object]".
    if (
      typeof (value as { toString?: unknown }).toString === 'function' &&
      (value as object).toString !== Object.prototype.toString
    ) {
      return String(value);
    }
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${show(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The data fields of a record: everything that is not a method. */
export type RecordFields<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

/**
 * Base of immutable state records: `copyWith`, value `equals` and a text form
 * `Name(field: value, …)`. Subclasses declare their fields as readonly constructor
 * parameters, so that the own keys of an instance are exactly its data.
 */
export abstract class StateRecord implements Equatable {
  /**
   * Skips the constructor: the prototype is kept, the own fields are copied, then the changes
   * overwrite them. The copy is shallow, so untouched lists are shared with the original and must
   * not be mutated. A field passed explicitly as undefined replaces the old value.
   */
  copyWith(changes: Partial<RecordFields<this>>): this {
    const next = Object.create(Object.getPrototypeOf(this)) as this;
    return Object.assign(next, this, changes);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof StateRecord) || other.constructor !== this.constructor) return false;
    const mine = Object.keys(this);
    const theirs = other as unknown as Record<string, unknown>;
    return (
      mine.length === Object.keys(other).length &&
      mine.every((k) => deepEqual((this as Record<string, unknown>)[k], theirs[k]))
    );
  }

  toString(): string {
    const fields = Object.entries(this)
      .map(([k, v]) => `${k}: ${show(v)}`)
      .join(', ');
    return `${this.constructor.name}(${fields})`;
  }
}
