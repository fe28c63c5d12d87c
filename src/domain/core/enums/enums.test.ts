/*
 * Pins the member order and both text forms of the string enums, since `getName` derives the
 * gateway's name from the value.
 */
import { describe, expect, test } from 'vitest';
import { getName } from '../../../infrastructure/utils/string_utils';
import { UploadFileType } from '../../upload_file/upload_file_type';
import { AppLanguages } from './app_languages';
import { FamilyStatus } from './family_status';

describe('domain enumerations', () => {
  test.each<[string, Record<string, string>, string[]]>([
    ['AppLanguages', AppLanguages, ['ru', 'uz']],
    ['FamilyStatus', FamilyStatus, ['married', 'not_married', 'divorced', 'widow']],
    ['UploadFileType', UploadFileType, ['PASSPORT', 'PASSPORT_FACE', 'ADDRESS', 'PHOTO_FACE']],
  ])(
    '%s: members in order, text form "Enum.member", name as the gateway has it',
    (enumName, values, names) => {
      // String enums have no reverse mapping, so this yields just the member texts in declaration
      // order; reordering members breaks the comparisons below.
      const members = Object.values(values);
      expect(members.map(getName)).toEqual(names);
      expect(members.map(String)).toEqual(names.map((name) => `${enumName}.${name}`));
    },
  );
});
