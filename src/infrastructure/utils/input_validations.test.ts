/*
 * Tests the static checks by their result objects and the form validators by the message a user
 * reads. The first table calls a check by its name and compares the result with one rebuilt from
 * the expected outcome. The second goes through the translation as well, so it needs Russian to be
 * the current language.
 */
import { describe, expect, test } from 'vitest';
import { accepted, InputFailure, InputFailures, refused } from '../../domain/core/input_failures';
import type { InputFailureKind } from '../../domain/core/input_failures';
import { fieldValidator, formValidators, InputValidations } from './input_validations';

/**
 * The keys of a class object include "prototype", which is no check; without it just the static
 * methods remain, so a name from the table can be called directly.
 */
type Check = Exclude<keyof typeof InputValidations, 'prototype'>;
type Outcome = InputFailureKind | 'accepted';

describe('InputValidations', () => {
  // The phone pattern has a start anchor but no end anchor: "901234567xyz" passes because nine
  // digits match without separators and the three letters bring the length to 12, while "+90 123
  // 45 67" is long enough but fails at its first character.
  test.each<[Check, string | null | undefined, Outcome]>([
    ['defaultValidation', '', 'empty'],
    ['defaultValidation', undefined, 'empty'],
    ['defaultValidation', ' ', 'accepted'],
    ['defaultValidation', 'Aziz', 'accepted'],

    ['validatePhoneNumber', '', 'empty'],
    ['validatePhoneNumber', null, 'empty'],
    ['validatePhoneNumber', '90 123 45 6', 'invalidPhoneNumber'],
    ['validatePhoneNumber', '90 123 45 67', 'accepted'],
    ['validatePhoneNumber', '90-123.45-67', 'accepted'],
    ['validatePhoneNumber', '901234567xyz', 'accepted'],
    ['validatePhoneNumber', 'ab 123 45 67', 'invalidPhoneNumber'],
    ['validatePhoneNumber', '+90 123 45 67', 'invalidPhoneNumber'],

    ['validatePassword', '', 'empty'],
    ['validatePassword', '12345', 'passwordMustBe'],
    ['validatePassword', '123456', 'accepted'],

    ['validateCardExp', '', 'empty'],
    ['validateCardExp', '12/2', 'invalidCardExp'],
    ['validateCardExp', '12/25', 'accepted'],
    ['validateCardExp', '13/99', 'accepted'],

    ['validatePassportNumbers', '', 'empty'],
    ['validatePassportNumbers', 'AA 123456', 'invalidPassportNumber'],
    ['validatePassportNumbers', 'AA 1234567', 'accepted'],

    ['validateCardNumbers', '', 'empty'],
    ['validateCardNumbers', '1234 5678 9012 345', 'invalidPhoneNumber'],
    ['validateCardNumbers', '1234 5678 9012 3456', 'accepted'],
  ])('%s of %j gives %s', (check, text, outcome) => {
    // The checks turn a missing text into an empty one before they build their result, so the
    // expected result for null or undefined must be built from the same empty text.
    const input = text ?? '';
    const expected =
      outcome === 'accepted' ? accepted(input) : refused(new InputFailure(outcome, input));
    expect(InputValidations[check](text)).toEqual(expected);
  });
});

describe('formValidators show the message of the field', () => {
  // The incomplete card number has 18 characters and fails with the kind invalidPhoneNumber; the
  // card field's own message key is what turns that into the card text instead of the phone text.
  test.each<[keyof typeof formValidators, string | undefined, string | undefined]>([
    ['required', undefined, 'Это поле не может быть пустым'],
    ['required', 'Aziz', undefined],
    ['phoneNumber', '', 'Это поле не может быть пустым'],
    ['phoneNumber', '90 123 45 6', 'Неверный номер телефона'],
    ['phoneNumber', '90 123 45 67', undefined],
    ['password', '12345', 'Пароль должен содержать не менее 6 символов'],
    ['password', '123456', undefined],
    ['cardExp', '12/2', 'Неверный срок действия карты'],
    ['passportNumber', 'AA 123456', 'Неверная серия или номер паспорта'],
    ['cardNumber', '', 'Это поле не может быть пустым'],
    ['cardNumber', '1234 5678 9012 345', 'Неверный номер карты'],
    ['cardNumber', '1234 5678 9012 3456', undefined],
  ])('%s field holding %j shows %j', (field, text, expected) => {
    expect(formValidators[field](text)).toBe(expected);
  });

  // The check refuses with passwordMustBe while the field names a message for invalidPhoneNumber
  // alone, so a refusal can leave the field without any message.
  test('a variant the field does not name shows nothing', () => {
    const validator = fieldValidator(() => refused(InputFailures.passwordMustBe('x')), {
      kind: 'invalidPhoneNumber',
      messageKey: 'invalid_phone_number',
    });
    expect(validator('x')).toBeUndefined();
  });
});
