/*
 * Pins the two phone conversions, towards the gateway and towards the screen, including texts that
 * must come back as they are.
 */
import { describe, expect, test } from 'vitest';
import { maskPhoneNumberForServer, maskPhoneNumberForUI } from './phone_masks';

describe('maskPhoneNumberForServer', () => {
  test.each([
    ['+998 90 123 45 67', '998901234567'],
    ['+99890 123 45 67', '998901234567'],
    ['90 123 45 67', '901234567'],
    ['90\u00a0123\t45 67', '901234567'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(maskPhoneNumberForServer(text)).toBe(expected);
  });
});

// "99890123456" is one character short of twelve and stays as it is; "+998901234567" stays
// ungrouped because a leading plus ends the work early.
describe('maskPhoneNumberForUI', () => {
  test.each([
    ['998901234567', '+998 90 123 45 67'],
    ['99890123456789', '+998 90 123 45 67'],
    ['+998901234567', '+998901234567'],
    ['+998 90 123 45 67', '+998 90 123 45 67'],
    ['99890', '99890'],
    ['99890123456', '99890123456'],
    ['', ''],
  ])('%j shows %j', (text, expected) => {
    expect(maskPhoneNumberForUI(text)).toBe(expected);
  });
});
