import { appValues } from '../core/app_values';

export type NotificationMap = Record<string, unknown>;

/** What the builder needs of the app's formatting and translations. */
export interface NotificationTexts {
  /** "today", "yesterday" (translated) or the month and the day of a gateway date-time. */
  day: (createdAt: string) => string;
  /** Hours and minutes of a gateway date-time. */
  time: (createdAt: string) => string;
  /** The translated "time_in" with its `time` argument. */
  timeIn: (time: string) => string;
}

const plainTexts: NotificationTexts = {
  day: (text) => text,
  time: (text) => text,
  timeIn: (time) => time,
};

/** A gateway item that is not a map, or a field that is not a text: the reply cannot be read. */
export class NotificationMapError extends Error {
  constructor(what: string) {
    super(`notification: ${what}`);
    this.name = 'NotificationMapError';
  }
}

/** Length of the short text, in UTF-16 code units; a longer text is cut without an ellipsis. */
export const SHORT_DESCRIPTION_LENGTH = 80;

function textOf(item: NotificationMap, key: string): string {
  const value = item[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new NotificationMapError(`${key} is not a text`);
  return value;
}

/**
 * Turns gateway notification items into display maps, then into records with the record
 * reader the caller gives (`NotificationModel.fromJson`).
 */
export class NotificationEntity {
  readonly #texts: NotificationTexts;

  constructor(texts: NotificationTexts = plainTexts) {
    this.#texts = texts;
  }

  /** Every item, in order. */
  buildList<M>(items: readonly unknown[], read: (map: NotificationMap) => M): M[] {
    return items.map((item) => read(this._makeModel(item)));
  }

  /** The first item; `empty` when there is none. */
  buildModel<M>(items: readonly unknown[], read: (map: NotificationMap) => M, empty: () => M): M {
    return items.length === 0 ? empty() : read(this._makeModel(items[0]));
  }

  /** The display map of one gateway item, in the current language. */
  _makeModel(item: unknown): NotificationMap {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new NotificationMapError('an item is not a map');
    }
    const map = item as NotificationMap;
    const code = appValues.languageCode;
    const body = textOf(map, `body_${code}`);
    const createdAt = textOf(map, 'created_at');
    return {
      title: textOf(map, `title_${code}`),
      body,
      created_at: `${this.#texts.day(createdAt)}, ${this.#texts.timeIn(this.#texts.time(createdAt))}`,
      short_description: this._parseHtml(body),
    };
  }

  /**
   * The plain text of an HTML body. Both parses are of inert documents (`DOMParser`): nothing
   * in them loads or runs. The second turns markup the gateway sent escaped into text as well.
   */
  _parseHtml(html: string): string {
    const parser = new DOMParser();
    const first = parser.parseFromString(html, 'text/html').body?.textContent ?? '';
    const second = parser.parseFromString(first, 'text/html').documentElement?.textContent ?? '';
    return second.slice(0, SHORT_DESCRIPTION_LENGTH);
  }
}
