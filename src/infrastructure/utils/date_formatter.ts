import { format, isSameDay, isValid, parseISO, subDays } from 'date-fns';
import type { Locale } from 'date-fns';
import { ru } from 'date-fns/locale/ru';
import { uz } from 'date-fns/locale/uz';
import { appValues } from '../../domain/core/app_values';
import { tr } from './i18n';

type Skeleton = 'Hm' | 'MMMMd' | 'yMMMd' | 'yMMMMd';

/** The date patterns of each language for the skeletons the screens use (CLDR order). */
const patterns: Record<'ru' | 'uz', { locale: Locale } & Record<Skeleton, string>> = {
  ru: {
    locale: ru,
    Hm: 'HH:mm',
    MMMMd: 'd MMMM',
    yMMMd: "d MMM y 'г.'",
    yMMMMd: "d MMMM y 'г.'",
  },
  uz: {
    locale: uz,
    Hm: 'HH:mm',
    MMMMd: 'd-MMMM',
    yMMMd: 'd-MMM, y',
    yMMMMd: 'd-MMMM, y',
  },
};

/**
 * Reads a gateway date-time (ISO 8601: "Z", an offset, any number of fraction digits, "T" or a
 * blank between date and time) as a local date; a text without a zone is local time, also a bare
 * date. Null for a text that is not such a date.
 */
function parseGatewayDate(text: string): Date | null {
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** Formats in the language of the moment (read at each call, so a change of language shows). */
function formatIn(date: Date, skeleton: Skeleton): string {
  const language = patterns[appValues.languageCode] ?? patterns.ru;
  return format(date, language[skeleton], { locale: language.locale });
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
    try {
      return format(date, 'yyyy-MM-dd');
    } catch {
      return date.toString();
    }
  }
}
