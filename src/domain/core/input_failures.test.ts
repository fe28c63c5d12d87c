/*
 * Covers failure values from creation to the message under a form field. The first group checks
 * equality, text form and dispatch by variant; the second feeds accepted and refused results to
 * `fieldMessageKey`, which relies on that dispatch to choose a translation key or null.
 */
import { describe, expect, test } from 'vitest';
import { accepted, fieldMessageKey, InputFailures, refused } from './input_failures';

describe('InputFailures', () => {
  test('failures are equal when variant and input are equal', () => {
    expect(InputFailures.empty('').equals(InputFailures.empty(''))).toBe(true);
    expect(InputFailures.passwordMustBe('123').equals(InputFailures.passwordMustBe('123'))).toBe(
      true,
    );
    expect(InputFailures.passwordMustBe('123').equals(InputFailures.passwordMustBe('124'))).toBe(
      false,
    );
    // Both hold "1", so only the variant tells them apart.
    expect(InputFailures.invalidPhoneNumber('1').equals(InputFailures.invalidCardExp('1'))).toBe(
      false,
    );
    // Equality also requires an `InputFailure` instance; a plain object with the same fields does
    // not match.
    expect(InputFailures.empty('').equals({ kind: 'empty', input: '' })).toBe(false);
  });

  test('text form names the variant and the input', () => {
    expect(String(InputFailures.invalidCardExp('12/2'))).toBe(
      'InputFailures.invalidCardExp(input: 12/2)',
    );
  });

  test('maybeMap runs the handler of the variant, else orElse', () => {
    const handlers = { empty: () => 'empty', passwordMustBe: () => 'short' };
    const orElse = () => 'other';
    expect(InputFailures.empty('').maybeMap(handlers, orElse)).toBe('empty');
    expect(InputFailures.passwordMustBe('1').maybeMap(handlers, orElse)).toBe('short');
    // `handlers` has no entry for this variant, which sends the failure to `orElse`.
    expect(InputFailures.invalidPassportNumber('A').maybeMap(handlers, orElse)).toBe('other');
  });
});

describe('fieldMessageKey', () => {
  const phone = { kind: 'invalidPhoneNumber', messageKey: 'invalid_phone_number' } as const;

  // `empty` has its message even without a field. Another variant needs a field of its own kind:
  // `invalidCardExp` against the phone field gives null.
  test.each([
    [accepted('90 123 45 67'), phone, null],
    [refused(InputFailures.empty('')), phone, 'this_field_can_not_be_empty'],
    [refused(InputFailures.empty('')), undefined, 'this_field_can_not_be_empty'],
    [refused(InputFailures.invalidPhoneNumber('90')), phone, 'invalid_phone_number'],
    [refused(InputFailures.invalidPhoneNumber('90')), undefined, null],
    [refused(InputFailures.invalidCardExp('1')), phone, null],
  ])('%o with %o gives %j', (result, field, expected) => {
    expect(fieldMessageKey(result, field)).toBe(expected);
  });
});
