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

/** The year and month an ISO date or date-time text is written with. */
const YEAR_MONTH = /^(\d{4})-?(\d{2})/;

/**
 * A card expiry as the cards show it: two-digit month, "/", two-digit year ("05/05"). The text
 * must read as an ISO date or date-time; its month and year are taken as written (a time zone
 * never moves an expiry into another month). A text that cannot be read is shown as it came:
 * an expiry is never made up.
 */
export function cardExpireText(expire: string): string {
  const written = YEAR_MONTH.exec(expire);
  if (!written || !isValid(parseISO(expire))) return expire;
  const [, year, month] = written;
  return `${month}/${year!.slice(2)}`;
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
