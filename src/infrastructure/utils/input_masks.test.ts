/*
 * Runs the four field masks through Maskito's own transform, without a DOM, to pin the text a
 * field shows for a given input. One table holds, for each mask, its factory and pairs of typed
 * and shown text; the outer loop goes over the masks and the inner one over the pairs, making new
 * options for each case.
 */
import { maskitoTransform } from '@maskito/core';
import type { MaskitoOptions } from '@maskito/core';
import { describe, expect, test } from 'vitest';
import {
  maskCreditCardExpDate,
  maskCreditCardNumber,
  maskPassportNumber,
  maskPhoneNumber,
} from './input_masks';

/**
 * A character that does not fit is dropped and the next one is tried at the same position: "A1"
 * keeps the A and loses the digit, while in "aa1234567" nothing fits the first position, so the
 * field stays empty.
 */
const masks: [string, () => MaskitoOptions, [typed: string, shown: string][]][] = [
  [
    'maskPhoneNumber',
    maskPhoneNumber,
    [
      ['9', '9'],
      ['90', '90'],
      ['901', '90 1'],
      ['90123', '90 123'],
      ['901234567', '90 123 45 67'],
      ['9012345678', '90 123 45 67'],
      ['90 123 45 67', '90 123 45 67'],
      ['90a1-2', '90 12'],
    ],
  ],
  [
    'maskCreditCardNumber',
    maskCreditCardNumber,
    [
      ['8600', '8600'],
      ['86001', '8600 1'],
      ['8600123412341234', '8600 1234 1234 1234'],
      ['86001234123412345', '8600 1234 1234 1234'],
    ],
  ],
  [
    'maskCreditCardExpDate',
    maskCreditCardExpDate,
    [
      ['12', '12'],
      ['122', '12/2'],
      ['1225', '12/25'],
      ['12/25', '12/25'],
      ['12256', '12/25'],
    ],
  ],
  [
    'maskPassportNumber',
    maskPassportNumber,
    [
      ['AA', 'AA'],
      ['AA1', 'AA 1'],
      ['AA1234567', 'AA 1234567'],
      ['AA12345678', 'AA 1234567'],
      ['A1', 'A'],
      ['aa1234567', ''],
      ['АА1234567', ''], // Cyrillic А is no Latin letter
    ],
  ],
];

describe.each(masks)('%s', (_name, options, cases) => {
  test.each(cases)('typing %j shows %j', (typed, shown) => {
    expect(maskitoTransform(typed, options())).toBe(shown);
  });
});
