import { isSameDay, isValid, parseISO, subDays } from 'date-fns';
import { appValues } from '../../domain/core/app_values';
import { localeOf, tr } from './i18n';

type Skeleton = 'Hm' | 'MMMMd' | 'yMMMd' | 'yMMMMd';

/** The fields of each skeleton; the platform's locale data (CLDR) put them in order and words. */
const skeletons: Record<Skeleton, Intl.DateTimeFormatOptions> = {
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  MMMMd: { month: 'long', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
};

/**
 * Formatters are costly to make, so each language and skeleton has one, made at first use. A
 * formatter keeps the time zone it was made in, so the key holds the zone's offset of now too.
 */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(skeleton: Skeleton): Intl.DateTimeFormat {
  const locale = localeOf(appValues.languageCode);
  const key = `${locale} ${skeleton} ${new Date().getTimezoneOffset()}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, skeletons[skeleton]);
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * Reads a gateway date-time (ISO 8601: "Z", an offset, any number of fraction digits, "T" or a
 * blank between date and time) as a local date; a text without a zone is local time, also a bare
 * date. Null for a text that is not such a date.
 */
function parseGatewayDate(text: string): Date | null {
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/**
 * Formats in local time in the language of the moment (read at each call, so a change of
 * language shows).
 */
function formatIn(date: Date, skeleton: Skeleton): string {
  return formatterOf(skeleton).format(date);
}

function display(text: string, skeleton: Skeleton): string {
  try {
    const date = parseGatewayDate(text);
    return date ? formatIn(date, skeleton) : text;
  } catch {
    return text;
  }
}

/** Dates of the gateway for display, in local time; a text that cannot be read comes back unchanged. */
export class DateFormatter {
  /** Hours and minutes, 24-hour clock: "09:05". */
  static convertToHm(text: string): string {
    return display(text, 'Hm');
  }

  /**
   * The translated "today" for the local calendar day of now, "yesterday" for the local calendar
   * day before it (also across a month or a year), else the full month name and the day.
   */
  static convertToMMMMd(text: string): string {
    try {
      const date = parseGatewayDate(text);
      if (!date) return text;
      const now = new Date();
      if (isSameDay(date, now)) return tr('today');
      if (isSameDay(date, subDays(now, 1))) return tr('yesterday');
      return formatIn(date, 'MMMMd');
    } catch {
      return text;
    }
  }

  /** Day, short month name and year. */
  static convertToyMMMd(text: string): string {
    return display(text, 'yMMMd');
  }

  /** Day, full month name and year. */
  static convertToyMMMMd(text: string): string {
    return display(text, 'yMMMMd');
  }

  /** "yyyy-MM-dd" of the date as it is (no change of zone), for request bodies. */
  static convertDateToServerDateFormat(date: Date): string {
    if (!isValid(date)) return date.toString();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }
}
