/*
 * Tests the display of amounts, their conversion to hundredths for the gateway and the regrouping
 * of typed text. The display reads its language from the shared appValues, which some cases
 * change, so a hook puts Russian back after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { appValues } from '../../domain/core/app_values';
import { inputMaskPrice, maskPrice, maskPriceForServer, NotWholeAmountError } from './price_masks';

/**
 * Looks like an ordinary blank in an editor, so the expected texts spell it by name; it stands
 * both between the groups and at the end.
 */
const nb = '\u00a0';

afterEach(() => {
  appValues.languageCode = 'ru';
});

// "150" is 150 hundredths: (300 + 100) / 200 gives 2, while "149" gives 398 / 200, cut to 1. One
// point marks units, so "1500.5" rounds to 1501; two points are grouping, so "1.500.000" is
// 1500000 hundredths, or 15000 units.
describe('maskPrice', () => {
  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['0', `0${nb}`],
    ['150', `2${nb}`],
    ['149', `1${nb}`],
    ['250', `3${nb}`],
    ['99', `1${nb}`],
    ['1234567', `12${nb}346${nb}`],
    ['15000000', `150${nb}000${nb}`],
    ['150 000 00', `150${nb}000${nb}`],
    ['150,000,00', `150${nb}000${nb}`],
    ['150000.00', `150${nb}000${nb}`],
    ['150000.0', `150${nb}000${nb}`],
    ['1500.5', `1${nb}501${nb}`],
    ['1500.49', `1${nb}500${nb}`],
    ['1500.', `1${nb}500${nb}`],
    ['1.500.000', `15${nb}000${nb}`],
    ['-150', `-2${nb}`],
    ['12a', '12a'],
    ['abc', 'abc'],
    ['.', '.'],
    ['1.5e3', '1.5e3'],
    ['NaN', 'NaN'],
    // far beyond the exact range of a double
    ['123456789012345678901250', `1${nb}234${nb}567${nb}890${nb}123${nb}456${nb}789${nb}013${nb}`],
  ])('ru: %j shows %j', (text, expected) => {
    expect(maskPrice(text)).toBe(expected);
  });

  test.each([
    ['ru', '1234567', `12${nb}346${nb}`],
    ['uz', '1234567', `12${nb}346${nb}`],
    ['uz', '100000000', `1${nb}000${nb}000${nb}`],
  ] as const)('%s groups thousands with a no-break space: %j shows %j', (code, text, expected) => {
    appValues.languageCode = code;
    expect(maskPrice(text)).toBe(expected);
  });
});

describe('maskPriceForServer', () => {
  test.each([
    ['', 0],
    ['0', 0],
    ['1', 100],
    ['1,500', 150000],
    ['1 500 000', 150000000],
    ['1,500,000', 150000000],
    ['007', 700],
    ['90071992547409', 9007199254740900],
  ])('%j gives %d hundredths', (text, expected) => {
    expect(maskPriceForServer(text)).toBe(expected);
  });

  // A single blank throws although an empty text gives 0, since the empty test runs before blanks
  // are removed. The last value is whole, but a hundred times it exceeds the largest safe integer.
  test.each(['x', '12a', '1500.5', '1.500', '-', ' ', '900719925474100'])(
    '%j is not a whole amount and throws',
    (text) => {
      expect(() => maskPriceForServer(text)).toThrow(NotWholeAmountError);
    },
  );
});

describe('inputMaskPrice', () => {
  test.each([
    ['', '0'],
    ['0', '0'],
    ['1500000', '1,500,000'],
    ['1 5,00', '1,500'],
    ['1,5000', '15,000'],
    ['999', '999'],
    ['123456789012345678901', '123,456,789,012,345,678,901'],
    ['x', 'x'],
    ['15.5', '15.5'],
  ])('%j regroups to %j', (text, expected) => {
    expect(inputMaskPrice(text)).toBe(expected);
  });
});
