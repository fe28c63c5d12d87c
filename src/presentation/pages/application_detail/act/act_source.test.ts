/*
 * Pins down how `actSource` decides where an act is read from. An application id leads to a
 * gateway request with the user's headers and a cache name; without one, the link and its MIME
 * type decide between an image, a PDF and an invalid source. The token lives in the shared
 * `appValues`, so it is set before each test and blanked after it.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { appValues } from '../../../../domain/core/app_values';
import { gatewayUrl } from '../../../../infrastructure/utils/app_config';
import { actSource, type ActInputs } from './act_source';

beforeEach(() => Object.assign(appValues, { tokenType: 'Bearer', accessToken: 'tok-1' }));
afterEach(() => Object.assign(appValues, { tokenType: '', accessToken: '' }));

/**
 * Id and locale are in both the address and the cache name, so the 'ru' and 'uz' contracts of
 * application 5063 get different file names.
 */
const unsigned = (id: number, locale: string) => ({
  kind: 'unsigned',
  url: gatewayUrl(`applications/applications/${id}/unsigned-contract?locale=${locale}`),
  headers: { accept: 'application/json', authorization: 'Bearer tok-1' },
  cacheName: `unsigned_contract_${id}_${locale}.pdf`,
});

// Absolute http and https links are accepted, and an empty type counts as PDF. A script, file or
// relative address is invalid even when its MIME type is a known one.
test.each<[string, ActInputs, unknown]>([
  [
    'an application id: its unsigned contract, Russian by default',
    { mimeType: '', link: '', applicationId: 5063 },
    unsigned(5063, 'ru'),
  ],
  [
    'an application id and "uz"',
    { mimeType: '', link: '', applicationId: 5063, locale: 'uz' },
    unsigned(5063, 'uz'),
  ],
  [
    'a PNG act',
    { mimeType: 'image/png', link: 'https://files.example/a.png' },
    { kind: 'image', url: 'https://files.example/a.png' },
  ],
  [
    'a JPEG act',
    { mimeType: 'image/jpeg', link: 'http://127.0.0.1:8787/a.jpg' },
    { kind: 'image', url: 'http://127.0.0.1:8787/a.jpg' },
  ],
  [
    'a PDF act',
    { mimeType: 'application/pdf', link: 'https://files.example/a.pdf' },
    { kind: 'pdf', url: 'https://files.example/a.pdf' },
  ],
  [
    'an act of no type',
    { mimeType: '', link: 'https://files.example/a' },
    { kind: 'pdf', url: 'https://files.example/a' },
  ],
  [
    'a script address',
    { mimeType: 'application/pdf', link: 'javascript:alert(1)' },
    { kind: 'invalid' },
  ],
  ['a device file', { mimeType: 'image/png', link: 'file:///data/act.png' }, { kind: 'invalid' }],
  ['a relative address', { mimeType: '', link: 'acts/1.pdf' }, { kind: 'invalid' }],
  ['no link', { mimeType: '', link: '' }, { kind: 'invalid' }],
])('%s', (_name, inputs, expected) => {
  expect(actSource(inputs)).toEqual(expected);
});

test('a stored act is asked without the user’s headers', () => {
  // A token is set at this point, so the missing headers do not come from an empty session.
  const source = actSource({ mimeType: 'application/pdf', link: 'https://files.example/a.pdf' });
  expect(source).not.toHaveProperty('headers');
});
