import { reportError } from '../../utils/crash_reporting';
import { readJson } from '../json_readers';
import { orderedKeys } from '../ordered_json';

/**
 * Appends one record per item to `target`, in order. An item that cannot be read stops the
 * filling there: the records before it stay, and the failure goes to crash reporting (not fatal),
 * so one bad item never takes the other reference lists with it.
 */
export function fillEach<T>(
  target: T[],
  items: readonly unknown[],
  build: (item: unknown) => T,
): void {
  try {
    for (const item of items) target.push(build(item));
  } catch (error) {
    reportError(error, false);
  }
}

/**
 * Fills `target` with code → the entry's text `field`, in the reply's key order ("" when the
 * entry or its text is absent). An entry that is not a map, or a name that is not a text, stops
 * the filling there, as for the reference lists.
 */
export function fillCodeMap(
  target: Map<string, string>,
  map: Record<string, unknown>,
  record: string,
  field: string,
): void {
  try {
    for (const code of orderedKeys(map)) {
      const entry = map[code];
      const absent = entry === undefined || entry === null;
      target.set(code, absent ? '' : readJson(entry, record, code).text(field));
    }
  } catch (error) {
    reportError(error, false);
  }
}
