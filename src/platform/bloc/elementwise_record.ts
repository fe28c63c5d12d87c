import { StateRecord } from './equality';

/**
 * Equal when both are the same value, or lists (or maps) of the same length whose elements (or
 * entries) are the same values in order. Records inside are compared by identity.
 */
export function sameElements(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, value] of a) if (!b.has(key) || !Object.is(value, b.get(key))) return false;
    return true;
  }
  return false;
}

/**
 * A state record whose lists and maps are compared element by element and whose records are
 * compared by identity (records without value equality of their own).
 */
export abstract class ElementwiseRecord extends StateRecord {
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ElementwiseRecord) || other.constructor !== this.constructor) {
      return false;
    }
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    const keys = Object.keys(mine);
    return (
      keys.length === Object.keys(theirs).length &&
      keys.every((key) => sameElements(mine[key], theirs[key]))
    );
  }
}
