import { tr } from '../../../../infrastructure/utils/i18n';

/** The passport series and number as the gateway takes it: every blank removed. */
export const passportWithoutBlanks = (text: string): string => text.replace(/\s+/g, '');

/**
 * The check of a corrected passport: two letters and seven digits once the blanks are removed
 * (the mask's "SS #######" and the stored "SS#######" both pass).
 */
export function correctedPassportFailure(text: string): string | undefined {
  const plain = passportWithoutBlanks(text);
  if (plain === '') return tr('this_field_can_not_be_empty');
  return /^\p{L}{2}\d{7}$/u.test(plain) ? undefined : tr('invalid_passport_serial_number');
}
