import { i18n, tr } from './i18n';

/** Translation keys of the months, January first. */
const monthKeys = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'jule',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

let cached: { language: string; months: ReadonlyMap<string, string> } | null = null;

export class MonthList {
  /**
   * "1" … "12", in that order, to the month names in the current language. Built again after a
   * change of language, so the names follow it; the same map is returned while the language stays.
   */
  static get months(): ReadonlyMap<string, string> {
    const language = i18n.language;
    if (cached?.language !== language) {
      const months = new Map(monthKeys.map((key, index) => [String(index + 1), tr(key)]));
      cached = { language, months };
    }
    return cached.months;
  }
}
