import type { MaskitoOptions } from '@maskito/core';

// Each operation makes new options, so fields never share one. The blank and "/" are separators
// that the mask inserts itself, and only once the character after them is typed; a character
// that its position does not take is dropped, and a field holds at most the mask's length.

const DIGIT = /\d/;
/** One capital Latin letter; lower-case letters are not taken. */
const LETTER = /[A-Z]/;

/** "## ### ## ##": the nine local digits of a phone (the "+998" stands beside the field). */
export function maskPhoneNumber(): MaskitoOptions {
  return {
    mask: [DIGIT, DIGIT, ' ', DIGIT, DIGIT, DIGIT, ' ', DIGIT, DIGIT, ' ', DIGIT, DIGIT],
  };
}

/** "#### #### #### ####": a card number. */
export function maskCreditCardNumber(): MaskitoOptions {
  const group = [DIGIT, DIGIT, DIGIT, DIGIT];
  return { mask: [...group, ' ', ...group, ' ', ...group, ' ', ...group] };
}

/** "##/##": a card's expiry month and year. */
export function maskCreditCardExpDate(): MaskitoOptions {
  return { mask: [DIGIT, DIGIT, '/', DIGIT, DIGIT] };
}

/** "SS #######": passport series (two capital Latin letters) and number (seven digits). */
export function maskPassportNumber(): MaskitoOptions {
  return { mask: [LETTER, LETTER, ' ', DIGIT, DIGIT, DIGIT, DIGIT, DIGIT, DIGIT, DIGIT] };
}
