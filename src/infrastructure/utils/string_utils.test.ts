/*
 * Table-driven checks of two pure text helpers, one for capitalising and one for reducing an
 * enumeration value to its member name. Rows also cover inputs that must come back unchanged.
 */
import { describe, expect, test } from 'vitest';
import { getName, toCapitalized } from './string_utils';

describe('toCapitalized', () => {
  test.each([
    ['', ''],
    ['hammasi', 'Hammasi'],
    ['все', 'Все'],
    ["o'zbek tili", "O'zbek tili"],
    ['Already', 'Already'],
    ['1st', '1st'],
  ])('%j gives %j', (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });
});

describe('getName', () => {
  const ApplicationStatusTypes = { NEW: 'NEW', PASSPORT_FACE: 'PASSPORT_FACE' } as const;

  // The object row has no text of its own, so it passes only because the helper converts its
  // argument with String() first.
  test.each([
    ['FamilyStatus.widow', 'widow'],
    ['FamilyStatus.not_married', 'not_married'],
    [ApplicationStatusTypes.NEW, 'NEW'],
    [ApplicationStatusTypes.PASSPORT_FACE, 'PASSPORT_FACE'],
    [{ toString: (): string => 'UploadFileType.ADDRESS' }, 'ADDRESS'],
  ])('%o gives %j', (value, expected) => {
    expect(getName(value)).toBe(expected);
  });
});
