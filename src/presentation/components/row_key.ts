/**
 * A key for each row object of a list, stable while the object lives: the gateway may send the
 * same delivery on two pages (rows are never dropped as duplicates), so ids alone can repeat.
 */
const keys = new WeakMap<object, number>();
let nextKey = 1;

export function rowKey(row: object): number {
  let key = keys.get(row);
  if (key === undefined) {
    key = nextKey++;
    keys.set(row, key);
  }
  return key;
}
