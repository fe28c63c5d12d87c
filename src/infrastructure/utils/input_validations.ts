import {
  accepted,
  fieldMessageKey,
  InputFailures,
  refused,
} from '../../domain/core/input_failures';
import type { FieldMessage, InputResult } from '../../domain/core/input_failures';
import { tr } from './i18n';

// The fields are masked, so the length of a text (separators included) tells whether it is
// complete; the values themselves are not checked further (no month range for an expiry, no
// checksum for a card number): the gateway checks them.

const PHONE_PATTERN = /^[0-9]{2}[-\s.]?[0-9]{3}[-\s.]?[0-9]{2}[-\s.]?[0-9]{2}/;

/** The checks of the form fields; a missing text counts as empty. */
export class InputValidations {
  /** Any text but an empty one. */
  static defaultValidation(text?: string | null): InputResult {
    const input = text ?? '';
    return input === '' ? refused(InputFailures.empty(input)) : accepted(input);
  }

  /** The nine local digits of a phone, masked "## ### ## ##" (12 characters). */
  static validatePhoneNumber(text?: string | null): InputResult {
    const input = text ?? '';
    if (input === '') return refused(InputFailures.empty(input));
    if (input.length <= 11 || !PHONE_PATTERN.test(input)) {
      return refused(InputFailures.invalidPhoneNumber(input));
    }
    return accepted(input);
  }

  /** A password of at least 6 characters. */
  static validatePassword(text?: string | null): InputResult {
    const input = text ?? '';
    if (input === '') return refused(InputFailures.empty(input));
    if (input.length <= 5) return refused(InputFailures.passwordMustBe(input));
    return accepted(input);
  }

  /** A card expiry masked "##/##" (5 characters). */
  static validateCardExp(text?: string | null): InputResult {
    const input = text ?? '';
    if (input === '') return refused(InputFailures.empty(input));
    if (input.length <= 4) return refused(InputFailures.invalidCardExp(input));
    return accepted(input);
  }

  /** Passport series and number masked "SS #######" (10 characters). */
  static validatePassportNumbers(text?: string | null): InputResult {
    const input = text ?? '';
    if (input === '') return refused(InputFailures.empty(input));
    if (input.length <= 9) return refused(InputFailures.invalidPassportNumber(input));
    return accepted(input);
  }

  /**
   * A card number masked "#### #### #### ####" (19 characters). An incomplete one fails with
   * `invalidPhoneNumber`, which card fields show as "invalid_card_number".
   */
  static validateCardNumbers(text?: string | null): InputResult {
    const input = text ?? '';
    if (input === '') return refused(InputFailures.empty(input));
    if (input.length <= 18) return refused(InputFailures.invalidPhoneNumber(input));
    return accepted(input);
  }
}

/**
 * A form field's validator: runs the check on the field's text and gives the translated message
 * to show under the field ("this_field_can_not_be_empty", or the field's own message for its one
 * other variant), or undefined when there is none.
 */
export function fieldValidator(
  check: (text?: string | null) => InputResult,
  field?: FieldMessage,
): (text?: string | null) => string | undefined {
  return (text) => {
    const key = fieldMessageKey(check(text ?? ''), field);
    return key === null ? undefined : tr(key);
  };
}

/** The validators of the app's kinds of field, with the messages of the table of checks. */
export const formValidators = {
  required: fieldValidator(InputValidations.defaultValidation),
  phoneNumber: fieldValidator(InputValidations.validatePhoneNumber, {
    kind: 'invalidPhoneNumber',
    messageKey: 'invalid_phone_number',
  }),
  password: fieldValidator(InputValidations.validatePassword, {
    kind: 'passwordMustBe',
    messageKey: 'password_must_be',
  }),
  cardExp: fieldValidator(InputValidations.validateCardExp, {
    kind: 'invalidCardExp',
    messageKey: 'invalid_card_expire',
  }),
  passportNumber: fieldValidator(InputValidations.validatePassportNumbers, {
    kind: 'invalidPassportNumber',
    messageKey: 'invalid_passport_serial_number',
  }),
  cardNumber: fieldValidator(InputValidations.validateCardNumbers, {
    kind: 'invalidPhoneNumber',
    messageKey: 'invalid_card_number',
  }),
} as const;
