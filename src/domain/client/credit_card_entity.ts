import { isValid, parseISO } from 'date-fns';

export type CardMap = Record<string, unknown>;

/** A card map read into its record (the record layer's `CreditCardModel.fromJson`). */
export type CardReader<M> = (filtered: CardMap) => M;

function isMap(value: unknown): value is CardMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A malformed card map: the operation that builds it fails like a failed request. */
export class CardMapError extends Error {
  constructor(what: string) {
    super(`card map: ${what}`);
    this.name = 'CardMapError';
  }
}

function capitalized(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A written zone ("Z", "+05:00", "-0300") at the end of a date-time text. */
const ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * A card expiry as the cards show it: two-digit month, "/", two-digit year ("05/05"). The text
 * is read as an ISO date or date-time; a time with a written zone counts in UTC, any other in
 * the written calendar. A text that cannot be read is shown as it came: an expiry is never
 * made up.
 */
export function cardExpireText(expire: string): string {
  const date = parseISO(expire);
  if (expire.trim() === '' || !isValid(date)) return expire;
  const utc = expire.includes('T') || expire.includes(' ') ? ZONE.test(expire.trim()) : false;
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  return `${twoDigits(month)}/${twoDigits(((year % 100) + 100) % 100)}`;
}

/** Builds bank-card records from gateway replies. */
export class CreditCardEntity {
  buildModel<M>(map: unknown, read: CardReader<M>): M {
    if (!isMap(map)) throw new CardMapError('the card is not a map');
    return read(this.filterCardData(map));
  }

  /** The records of a reply list, in reply order; each item is replaced by its filtered form. */
  buildCardsListMode<M>(list: unknown[], read: CardReader<M>): M[] {
    return list.map((item, index) => {
      if (!isMap(item)) throw new CardMapError(`item ${index} is not a map`);
      const filtered = this.filterCardData(item);
      list[index] = filtered;
      return read(filtered);
    });
  }

  /**
   * Rewrites the display fields `type` (first letter upper-cased) and `expire` in the given
   * map and returns it. An absent expiry stays empty; one of another kind than text fails.
   */
  filterCardData(map: CardMap): CardMap {
    const expire = map['expire'] ?? '';
    if (typeof expire !== 'string') throw new CardMapError('expire is not a text');
    const type = map['type'] ?? '';
    if (typeof type === 'string') map['type'] = capitalized(type);
    map['expire'] = cardExpireText(expire);
    return map;
  }
}
