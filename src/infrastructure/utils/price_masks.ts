import { appValues } from '../../domain/core/app_values';
import { localeOf } from './i18n';

// Amounts travel as whole numbers of hundredths. Every step below works on BigInt, so no amount
// is ever rounded by floating-point arithmetic, however large it is.
//
// Rounding rule of the display: half up, i.e. a fraction of half a unit or more goes to the next
// whole unit (1.50 -> 2, 1.49 -> 1); for a negative amount the half goes away from zero.

const NO_BREAK_SPACE = '\u00a0';
const WHOLE_NUMBER = /^[+-]?\d+$/;
const ONE_DECIMAL_POINT = /^([+-]?)(\d*)\.(\d*)$/;

/** Thrown by `maskPriceForServer` for a text that is not a whole amount. */
export class NotWholeAmountError extends Error {
  constructor(readonly input: string) {
    super(`Not a whole amount: "${input}"`);
    this.name = 'NotWholeAmountError';
  }
}

/** numerator / denominator to the nearest whole number, halves away from zero. */
function roundHalfUp(numerator: bigint, denominator: bigint): bigint {
  const magnitude = numerator < 0n ? -numerator : numerator;
  const rounded = (magnitude * 2n + denominator) / (denominator * 2n);
  return numerator < 0n ? -rounded : rounded;
}

/**
 * Whole units of an amount text: without a decimal point the text is hundredths; with one decimal
 * point it is units with that fraction ("150000.00" and "150000.0" are both 150 000 units).
 * Null when the text is no amount.
 */
function wholeUnits(cleaned: string): bigint | null {
  if (WHOLE_NUMBER.test(cleaned)) return roundHalfUp(BigInt(cleaned), 100n);
  const decimal = ONE_DECIMAL_POINT.exec(cleaned);
  if (decimal) {
    const [, sign = '', whole = '', fraction = ''] = decimal;
    if (whole === '' && fraction === '') return null;
    const scaled = BigInt(`${sign}${whole || '0'}${fraction}`);
    return roundHalfUp(scaled, 10n ** BigInt(fraction.length));
  }
  // Two or more points: read as grouping marks of a number of hundredths.
  const withoutPoints = cleaned.replace(/\./g, '');
  return WHOLE_NUMBER.test(withoutPoints) ? roundHalfUp(BigInt(withoutPoints), 100n) : null;
}

/** The number format of the current language; Russian grouping where a platform lacks Uzbek. */
function displayNumberFormat(): Intl.NumberFormat {
  const wanted = localeOf(appValues.languageCode);
  const locale = Intl.NumberFormat.supportedLocalesOf([wanted]).length > 0 ? wanted : 'ru-RU';
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
}

/**
 * An amount for display, in whole units grouped the way the current language groups thousands,
 * followed by a no-break space (where the currency symbol of the locale's pattern would stand;
 * callers add the translated currency word). No text gives ""; an unreadable text comes back
 * unchanged.
 */
export function maskPrice(text: string | null | undefined): string {
  if (text == null) return '';
  const units = wholeUnits(text.replace(/[\s,]/g, ''));
  if (units === null) return text;
  return `${displayNumberFormat().format(units)}${NO_BREAK_SPACE}`;
}

/**
 * The hundredths of an amount typed in whole units ("1,500" -> 150000); an empty text gives 0.
 * Blanks and commas are grouping; anything else that is not a whole number throws
 * `NotWholeAmountError`, so a wrong amount is never sent.
 */
export function maskPriceForServer(text: string): number {
  if (text === '') return 0;
  const cleaned = text.replace(/[\s,]/g, '');
  if (!WHOLE_NUMBER.test(cleaned)) throw new NotWholeAmountError(text);
  const hundredths = BigInt(cleaned) * 100n;
  const result = Number(hundredths);
  if (!Number.isSafeInteger(result)) throw new NotWholeAmountError(text);
  return result;
}

// Made on first use: the first number format of a process loads the platform's number data,
// work that does not belong to the start.
let typingFormat: Intl.NumberFormat | null = null;

/**
 * A typed amount regrouped by thousands with commas ("1500000" -> "1,500,000"); an empty text
 * gives "0"; a text that is not a whole number comes back unchanged.
 */
export function inputMaskPrice(text: string): string {
  if (text === '') return '0';
  const cleaned = text.replace(/[\s,]/g, '');
  if (!WHOLE_NUMBER.test(cleaned)) return text;
  typingFormat ??= new Intl.NumberFormat('en', { maximumFractionDigits: 0 });
  return typingFormat.format(BigInt(cleaned));
}
