/*
 * Checks how a client's raw requirement map becomes flags, how the flags give a fill status, and
 * how these with the client's status key decide the status bar and the header height. Further
 * tests cover the reject reason text, the passport office search and the avatar path.
 * Translations, reasons and the avatar number are passed in through the constructor, so results
 * are fixed; the registration type and the language are read from the shared appValues, which each
 * test sets before its call.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { appValues } from '../core/app_values';
import { ClientRequirementsStatus } from './client_status';
import { ClientUseCases } from './client_use_cases';

// appValues is one object shared by all tests here, so a type or language set by one test would
// otherwise leak into the next.
afterEach(() => Object.assign(appValues, { registrationType: '', languageCode: 'ru' }));

/**
 * The translator returns its key behind "t:", so the expected texts name keys and do not depend on
 * the translation files.
 */
const useCases = new ClientUseCases({ translate: (key) => `t:${key}` });
const v = (valid: boolean) => ({ valid });

describe('requirement flags -> status -> status bar -> header height', () => {
  test.each([
    // registration type, raw map, status key, requirement status, icon, text, height
    [
      'COMMON',
      {
        passport: v(true),
        additional_docs: v(true),
        card: v(true),
        questionnaire: v(true),
        phones: v(true),
      },
      'CREATED',
      ClientRequirementsStatus.filled,
      'assets/icons/check_circle.svg',
      't:all_requirements_all_completed',
      280,
    ],
    [
      'COMMON',
      { passport: v(true), additional_docs: v(true), card: v(true), questionnaire: v(false) },
      'IDENTIFIED',
      ClientRequirementsStatus.mainFilledIn,
      'assets/icons/arrow_circle_up.svg',
      't:the_client_can_increase_the_limit',
      280,
    ],
    [
      'COMMON',
      { passport: v(true), additional_docs: v(true), card: v(true) },
      'CREATED',
      ClientRequirementsStatus.mainFilledIn,
      'assets/icons/check_circle.svg',
      't:minimum_steps_completed',
      280,
    ],
    [
      'COMMON',
      { passport: v(true), card: v(true) },
      'IDENTIFIED',
      ClientRequirementsStatus.notFilled,
      'assets/icons/exclamation_circle_.svg',
      't:fill_in_all_requirements',
      280,
    ],
    [
      'COMMON',
      {
        passport: v(true),
        additional_docs: v(true),
        card: v(true),
        questionnaire: v(true),
        phones: v(true),
      },
      'IDENTIFIED',
      ClientRequirementsStatus.filled,
      '',
      '',
      190,
    ],
    ['COMMON', {}, 'REVIEWED', ClientRequirementsStatus.notFilled, '', '', 190],
    // MyId: the photo flag needs all three photos; the documents flag is the raw passport entry.
    [
      'MYID',
      {
        photo_face: v(true),
        passport_photo: v(true),
        address_photo: v(false),
        passport: v(true),
        card: v(true),
      },
      'CREATED',
      ClientRequirementsStatus.notFilled,
      'assets/icons/exclamation_circle_.svg',
      't:fill_in_all_requirements',
      280,
    ],
    [
      '',
      {
        photo_face: v(true),
        passport_photo: v(true),
        address_photo: v(true),
        passport: v(true),
        card: v(true),
      },
      'CREATED',
      ClientRequirementsStatus.mainFilledIn,
      'assets/icons/check_circle.svg',
      't:minimum_steps_completed',
      280,
    ],
    [
      'MYID',
      { passport: v(true), additional_docs: v(true), card: v(true) },
      'REJECTED',
      ClientRequirementsStatus.notFilled,
      '',
      '',
      190,
    ],
  ])('%s %j %s', (type, raw, key, status, icon, text, height) => {
    // Set before checkRequirements, since the type decides how the raw map is read: {passport,
    // additional_docs, card}, all valid, gives mainFilledIn under COMMON but notFilled under MYID,
    // where the photos are absent. The empty type row expects the photo reading too.
    appValues.registrationType = type;
    const flags = useCases.checkRequirements(raw);
    // The five flags come out in this order whatever the raw map holds, even for {}.
    expect(Object.keys(flags)).toEqual([
      'passport',
      'additional_docs',
      'card',
      'questionnaire',
      'phones',
    ]);
    // Passport, additional_docs and card together give mainFilledIn; questionnaire and phones must
    // be valid as well for filled.
    expect(useCases.isFilledAllRequirements(flags)).toBe(status);
    // The status key matters as much as the flags: with all five filled, CREATED still shows a bar
    // while IDENTIFIED shows none.
    const bar = useCases.getClientStatusBarInfo(flags, key);
    expect([bar.icon, bar.status, bar.show_status_bar]).toEqual([
      icon,
      text,
      icon === '' ? 'no' : 'yes',
    ]);
    // With true as the second argument, the height is 280 with a bar and 190 without one.
    expect(useCases.getDetailHeaderHeight(key, true, flags)).toBe(height);
  });

  test('MyId: the documents flag follows the raw passport entry, the photo flag the photos', () => {
    appValues.registrationType = 'MYID';
    const flags = useCases.checkRequirements({
      photo_face: v(true),
      passport_photo: v(true),
      address_photo: v(false),
      passport: v(true),
    });
    // One invalid photo of three turns the passport flag off, while additional_docs is on although
    // the raw map has no such entry.
    expect(flags).toMatchObject({ passport: false, additional_docs: true });
  });

  test('without a bar the header is 250 high when the client has fix reasons', () => {
    expect(useCases.getDetailHeaderHeight('REVIEWED', false, {})).toBe(250);
  });
});

describe('getClientReason', () => {
  const reasons = [
    { id: 2, hidden: true, body_ru: 'скрыта', body_uz: 'yashirin' },
    { id: 2, hidden: false, body_ru: 'видима', body_uz: "ko'rinadi" },
    { id: 3, hidden: true, body_ru: 'только скрытая', body_uz: 'faqat yashirin' },
  ];
  // Id 2 stands twice, hidden entry first, so a lookup that stopped at the first match would fail;
  // id 3 has just a hidden entry and gives an empty text. The id -1 is what ClientEntity passes
  // when a client has no numeric reason id.
  const withReasons = new ClientUseCases({ applicationReasons: () => reasons });

  test.each([
    [2, 'ru', 'видима'],
    [2, 'uz', "ko'rinadi"],
    [3, 'ru', ''],
    [-1, 'ru', ''],
  ] as const)('reason %i in %s', (id, language, text) => {
    appValues.languageCode = language;
    expect(withReasons.getClientReason(id)).toBe(text);
  });
});

describe('searchPassportIssuer', () => {
  const offices = [{ name: 'ИИБ г. Самарканда' }, { name: 'ииб г. бухары' }];

  test('matches regardless of case, keeps the list for an empty query', () => {
    // toBe asks for the very same array, not an equal copy.
    expect(useCases.searchPassportIssuer(offices, '')).toBe(offices);
    expect(useCases.searchPassportIssuer(offices, 'самарк')).toEqual([offices[0]]);
    // Upper case in the query against lower case in the name, the reverse of the line above, so
    // both sides have to be folded.
    expect(useCases.searchPassportIssuer(offices, 'БУХАР')).toEqual([offices[1]]);
  });
});

test('the avatar is one of the six pictures', () => {
  // The passed-in number takes the place of the random one; 1 and 6 are the two ends of the range.
  const pick = (n: number) =>
    new ClientUseCases({ randomAvatarNumber: () => n }).getClientSVGAvatar();
  expect([pick(1), pick(6)]).toEqual([
    'assets/icons/client_avatar_1.svg',
    'assets/icons/client_avatar_6.svg',
  ]);
});
