import { appValues } from '../core/app_values';
import { RejectUseCases } from './reject_use_cases';

export type RejectCaseMap = Record<string, unknown>;

/** The names of one return status, by language. */
export type RejectStatusNames = Readonly<{ body_uz: string; body_ru: string }>;

/** What the builder needs of the app's formatting and translations. */
export interface RejectCaseTexts {
  /** "today", "yesterday" (translated) or the month and the day of a gateway date. */
  day: (date: string) => string;
  /** Translation of a key in the current language. */
  translate: (key: string) => string;
  /** A price in hundredths, as text, for display. */
  price: (hundredths: string) => string;
}

const plainTexts: RejectCaseTexts = {
  day: (date) => date,
  translate: (key) => key,
  price: (hundredths) => hundredths,
};

/** A record map read into its record (the record layer's `fromJson`). */
export type RejectCaseReader<M> = (prepared: RejectCaseMap) => M;

function isMap(value: unknown): value is RejectCaseMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A malformed return reply: the operation that builds it fails like a failed request. */
export class RejectCaseMapError extends Error {
  constructor(what: string) {
    super(`reject case map: ${what}`);
    this.name = 'RejectCaseMapError';
  }
}

const ALL = 'all';

function namesOf(key: string, entry: unknown): RejectStatusNames {
  if (!isMap(entry)) throw new RejectCaseMapError(`status ${key} is not a map`);
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { body_uz: text(entry['body_uz']), body_ru: text(entry['body_ru']) };
}

/**
 * Builds return records from gateway maps and keeps the return status names for the life of the
 * process (one instance in the service registry). The display fields are written into the map
 * before the record reads it.
 */
export class RejectCaseEntity {
  readonly useCases = new RejectUseCases();
  readonly #texts: RejectCaseTexts;
  readonly #statuses = new Map<string, RejectStatusNames>();

  constructor(texts: RejectCaseTexts = plainTexts) {
    this.#texts = texts;
  }

  /**
   * Status key → names, in the gateway's order after "all", which is always first (named in the
   * language of the fill). Empty until the first successful status request.
   */
  get statuses(): ReadonlyMap<string, RejectStatusNames> {
    return this.#statuses;
  }

  /**
   * Replaces the status names as a whole: "all" first, then the entries in the given order; a
   * gateway entry "all" renames the first one, which stays first. An entry that is not a map fails
   * the fill and leaves the names as they were.
   */
  setStatuses(entries: Iterable<readonly [string, unknown]>): void {
    const all = this.#texts.translate(ALL);
    const next = new Map<string, RejectStatusNames>([[ALL, { body_uz: all, body_ru: all }]]);
    for (const [key, entry] of entries) next.set(key, namesOf(key, entry));
    this.#statuses.clear();
    for (const [key, names] of next) this.#statuses.set(key, names);
  }

  /** The records of a list, in its order; every element must be a map. */
  buildList<M>(list: readonly unknown[], read: RejectCaseReader<M>): M[] {
    return list.map((item, index) => {
      if (!isMap(item)) throw new RejectCaseMapError(`item ${index} is not a map`);
      return read(this.#prepare(item));
    });
  }

  /** One return with its goods; every item must be a map, its price becomes display text. */
  buildModel<M>(map: unknown, read: RejectCaseReader<M>): M {
    if (!isMap(map)) throw new RejectCaseMapError('the return is not a map');
    const prepared = this.#prepare(map);
    const items = prepared['items'] ?? [];
    if (!Array.isArray(items)) throw new RejectCaseMapError('items is not a list');
    prepared['items'] = items.map((item: unknown, index) => {
      if (!isMap(item)) throw new RejectCaseMapError(`items ${index} is not a map`);
      const price = item['price'];
      // A missing price shows "0", never "undefined" or "null".
      item['price'] =
        price === undefined || price === null ? '0' : this.#texts.price(String(price));
      return item;
    });
    return read(prepared);
  }

  /** Writes the display fields into the map (date, type, status colour and name). */
  #prepare(map: RejectCaseMap): RejectCaseMap {
    const date = map['date'];
    if (typeof date !== 'string') throw new RejectCaseMapError('date is not a text');
    map['date'] = this.#texts.day(date);
    // The gateway sends the number 1 for a full return; anything else is partial.
    map['type'] = this.#texts.translate(map['is_full'] === 1 ? 'full' : 'partial');
    const status = map['status'];
    if (typeof status !== 'string') throw new RejectCaseMapError('status is not a text');
    map['status_color'] = this.useCases.getRejectStatusColor(status);
    map['status'] = this.#statuses.get(status)?.[`body_${appValues.languageCode}`] ?? '';
    return map;
  }
}
