/*
 * Exercises the rewriting of raw card maps into display form, through both the single-card and the
 * list path. The shared `read` copies `type` and `expire` out of the map it is handed, so the
 * expectations show what the filter wrote, not what the reply held.
 */
import { describe, expect, test } from 'vitest';
import { CardMapError, CreditCardEntity, type CardMap } from './credit_card_entity';

const entity = new CreditCardEntity();
const read = (map: CardMap) => ({ type: map['type'], expire: map['expire'] });

describe('card display fields', () => {
  test.each([
    ['a date-time of 15 January of a year ending 30', '2030-01-15T00:00:00.000000Z', '01/30'],
    ['May of a year ending 05 keeps both digits of the year', '2005-05-20', '05/05'],
    ['the end of May of a year ending 27', '2027-05-31', '05/27'],
    ['a written zone does not move the month', '2030-01-31T23:30:00-05:00', '01/30'],
    ['a compact date', '20280930', '09/28'],
    ['a month of 13 cannot be read: as received', '2030-13-01', '2030-13-01'],
    ['a text of no date: as received', 'скоро', 'скоро'],
    ['an expiry already shown as "MM/YY": as received', '05/27', '05/27'],
    ['an empty expiry stays empty', '', ''],
  ])('%s', (_, expire, shown) => {
    // Month and year are cut from the text itself; parsing only decides whether it is a date. So
    // 23:30 on 31 January at -05:00, already February in UTC, still gives "01/30".
    expect(entity.buildModel({ expire, type: 'uzcard' }, read)).toEqual({
      type: 'Uzcard',
      expire: shown,
    });
  });

  test.each([
    ['humo', 'Humo'],
    ['VISA', 'VISA'],
    ['', ''],
    [undefined, ''],
  ])('type %j shows as %j', (type, shown) => {
    expect(entity.buildModel({ type, expire: '2027-05-31' }, read).type).toBe(shown);
  });

  test('an absent expiry shows empty; an expiry of another kind fails the build', () => {
    expect(entity.buildModel({ type: 'humo' }, read).expire).toBe('');
    // 2705 is neither null nor undefined, so it is not defaulted to "" and reaches the type check.
    expect(() => entity.buildModel({ expire: 2705 }, read)).toThrow(CardMapError);
  });

  test('a list keeps its order, its items become their filtered maps; an item of no map fails', () => {
    const list: unknown[] = [
      { id: 2, type: 'humo', expire: '2030-01-15' },
      { id: 1, type: 'uzcard', expire: '2027-05-31' },
    ];
    expect(entity.buildCardsListMode(list, (map) => map['id'])).toEqual([2, 1]);
    // Filtering rewrites the caller's own maps, hence the input list is inspected after the build.
    expect(list[0]).toEqual({ id: 2, type: 'Humo', expire: '01/30' });
    expect(() => entity.buildCardsListMode([{ expire: '' }, 'card'], read)).toThrow(CardMapError);
  });
});
