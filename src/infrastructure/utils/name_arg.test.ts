/*
 * Pins how path templates are filled: optional parts vanish for the text "null", and other values
 * go in percent-encoded.
 */
import { describe, expect, test } from 'vitest';
import { nameArg } from './name_arg';

const deliveries = 'deliveries/deliveries?page={page}&type={type}&q={q}&status_id={status_id}';

// In the last row q holds "{status_id}" and is handled before status_id; its braces are already
// encoded as %7B and %7D by then, so the later replacement finds just the template's own
// placeholder.
describe('nameArg', () => {
  test.each([
    ['a?page={page}&q={q}', { page: '2', q: 'null' }, 'a?page=2'],
    ['a?page={page}&q={q}', { page: '2', q: 'x y' }, 'a?page=2&q=x%20y'],
    ['a?page={page}&q={q}', { page: '2', q: 'x&status_id=5' }, 'a?page=2&q=x%26status_id%3D5'],
    ['a?page={page}&q={q}', { page: '2', q: 'a=b#c?d/e' }, 'a?page=2&q=a%3Db%23c%3Fd%2Fe'],
    ['a?page={page}&q={q}', { page: '1', q: 'Иван' }, 'a?page=1&q=%D0%98%D0%B2%D0%B0%D0%BD'],
    ['a?page={page}&q={q}', { page: '1', q: '' }, 'a?page=1&q='],
    ['a?page={page}&q={q}', { page: '1', q: undefined }, 'a?page=1&q='],
    ['clients/{id}/files/{id}', { id: '7' }, 'clients/7/files/7'],
    [
      deliveries,
      { page: '3', type: 'SELF_DELIVERY', q: 'null', status_id: 'null' },
      'deliveries/deliveries?page=3&type=SELF_DELIVERY',
    ],
    [
      deliveries,
      { page: '1', type: 'SELF_DELIVERY', q: '{status_id}', status_id: '4' },
      'deliveries/deliveries?page=1&type=SELF_DELIVERY&q=%7Bstatus_id%7D&status_id=4',
    ],
  ])('%s with %o gives %s', (template, values, expected) => {
    expect(nameArg(template, values)).toBe(expected);
  });

  // The page value becomes "%26q%3D" before q is handled, so removing "&q=" takes out the
  // template's part and leaves the inserted text whole.
  test('an inserted text that looks like a removable part is not removed later', () => {
    expect(nameArg('a?page={page}&q={q}', { page: '&q=', q: 'null' })).toBe('a?page=%26q%3D');
  });
});
